import { Button, Snackbar } from '@mui/material';
import { snackBarStore, standardSnackBarDuration, type ShownSnackBar } from '../services/snackBarStore';

/** The message bar itself, loaded with the first message the console shows. */
export default function MessageBar({ bar }: { bar: ShownSnackBar }) {
  return (
    <Snackbar
      key={bar.key}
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
          <Button
            sx={{ color: '#FFFFFF', textTransform: 'none' }}
            size="small"
            onClick={() => {
              // like any bar action, pressing it dismisses the bar; the action may then show a bar of its own
              snackBarStore.hide();
              bar.action?.onPressed();
            }}
          >
            {bar.action.label}
          </Button>
        ) : undefined
      }
    />
  );
}
