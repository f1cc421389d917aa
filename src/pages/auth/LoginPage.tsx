import { Box, IconButton } from '@mui/material';
import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useScreenWidth } from '../../app/useScreenWidth';
import { ButtonWidget } from '../../widgets/displayControls';
import { CustomTextField } from '../../widgets/formControls/CustomTextField';
import { FormScope } from '../../widgets/formControls/FormScope';
import { AuthHeader, AuthPage } from './AuthHeader';
import { LoginPageState } from './loginState';

/** The password's eye button: an open eye while the text is hidden. */
export function PasswordEye({ obscure, onToggle }: { obscure: boolean; onToggle: () => void }) {
  return (
    <IconButton aria-label={obscure ? 'Show password' : 'Hide password'} onClick={onToggle} edge="end">
      {obscure ? <VisibilityIcon /> : <VisibilityOffIcon />}
    </IconButton>
  );
}

/** The sign-in screen on "/login". */
export const LoginPage = observer(function LoginPage() {
  const [state] = useState(() => new LoginPageState());
  useEffect(() => {
    state.setActive(true);
    return () => state.setActive(false);
  }, [state]);
  const width = useScreenWidth();
  const fieldWidth = width / 1.2;
  return (
    <AuthPage>
      <AuthHeader screenWidth={width} heading="Artist Login" />
      <FormScope showErrors={state.showErrors}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CustomTextField
            label="Email Address"
            width={fieldWidth}
            value={state.email}
            onChanged={state.setEmail}
            type="email"
            name="email"
            autoComplete="username"
            textCapitalization="none"
            prefixIcon={<EmailIcon />}
            validator={state.errValidatorEmail}
          />
          <CustomTextField
            label="Password"
            width={fieldWidth}
            value={state.password}
            onChanged={state.setPassword}
            obscureText={state.obscurePassword}
            name="password"
            autoComplete="current-password"
            textCapitalization="none"
            prefixIcon={<LockIcon />}
            suffixIcon={<PasswordEye obscure={state.obscurePassword} onToggle={state.toggleObscurePassword} />}
            validator={state.errValidatePassword}
          />
        </Box>
      </FormScope>
      <Box sx={{ mt: 2 }}>
        <ButtonWidget label="Click to Sign In" width={width / 1.8} radius={20} onPressed={() => void state.userLogin()} />
      </Box>
    </AuthPage>
  );
});
