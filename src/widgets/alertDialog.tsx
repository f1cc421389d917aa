import { Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { pushDialog } from '../services/navigation/screenStack';
import { AppColors } from '../constants/AppColors';
import { HeadingWidget, SubHeadingWidget } from './displayControls';

/**
 * Asks "Are you sure want to delete?". Resolves "OK" for YES and "NO" for NO;
 * closed by Back it gives neither answer (undefined).
 */
export function showAlertDialogInfo(): Promise<'OK' | 'NO' | undefined> {
  return pushDialog<'OK' | 'NO'>((close) => (
    <Dialog
      open
      onClose={(_, reason) => reason === 'escapeKeyDown' && close(undefined)}
      disableEscapeKeyDown={false}
      // the screens scroll in their own boxes, never the page: no page scroll to lock
      disableScrollLock
    >
      <DialogTitle component="div">
        <HeadingWidget text="Alert" color="red" margin={0} />
      </DialogTitle>
      <DialogContent>
        <SubHeadingWidget text="Are you sure want to delete?" margin={0} />
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={() => close('OK')} sx={{ color: '#FFFFFF' }}>
          YES
        </Button>
        <Button variant="contained" onClick={() => close('NO')} sx={{ backgroundColor: AppColors.redAccent, color: '#FFFFFF' }}>
          NO
        </Button>
      </DialogActions>
    </Dialog>
  ));
}
