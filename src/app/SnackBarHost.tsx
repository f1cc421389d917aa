import { Button, Snackbar } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { snackBarStore, standardSnackBarDuration } from '../services/snackBarStore';

/** The one app-wide message bar. */
export const SnackBarHost = observer(function SnackBarHost() {
  const bar = snackBarStore.current;
  if (!bar) return null;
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
});
