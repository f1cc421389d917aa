import { Button, IconButton, Snackbar } from '@mui/material';
import { snackBarStore, standardSnackBarDuration, type ShownSnackBar } from '../services/snackBarStore';
import { keepRoom, onBottomBar } from '../widgets/layout/messageBarRoom';
import { closeIcon, pressAction } from './SnackBarHost';

/** The message bar itself, loaded with the first message the console shows. */
export default function MessageBar({ bar }: { bar: ShownSnackBar }) {
  return (
    <Snackbar
      key={bar.key}
      ref={bar.offer ? keepRoom : undefined}
      // on the narrow frame's bottom bar, where it shows under an offer
      style={{ translate: onBottomBar }}
      open={bar.open}
      message={bar.message}
      autoHideDuration={bar.duration ?? standardSnackBarDuration}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_, reason) => {
        if (reason !== 'clickaway') snackBarStore.hide();
      }}
      TransitionProps={{ onExited: () => snackBarStore.current?.key === bar.key && snackBarStore.remove() }}
      action={
        bar.action ? (
          <>
            <Button sx={{ color: '#FFFFFF', textTransform: 'none' }} size="small" onClick={() => pressAction(bar)}>
              {bar.action.label}
            </Button>
            {bar.offer && (
              <IconButton aria-label="Close" size="small" sx={{ color: '#FFFFFF', font: '22px/20px Roboto, Helvetica, Arial, sans-serif' }} onClick={() => snackBarStore.hide()}>
                {closeIcon}
              </IconButton>
            )}
          </>
        ) : undefined
      }
    />
  );
}
