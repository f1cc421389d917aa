import { IconButton } from '@mui/material';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';

/** The password's eye button: an open eye while the text is hidden. */
export function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={obscure ? 'Show password' : 'Hide password'} onClick={onToggle} edge="end">
      {obscure ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}
