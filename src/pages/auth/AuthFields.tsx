// The e-mail and password fields that the sign-in and registration screens share.

import EmailIcon from '@mui/icons-material/Email';
import LockIcon from '@mui/icons-material/Lock';
import { observer } from 'mobx-react-lite';
import { CustomTextField } from '../../widgets/formControls/CustomTextField';
import { PasswordEye } from '../../widgets/PasswordEye';

/**
 * What both fields need from a screen's state, so the sign-in and the registration state can each
 * be passed as it is. The fields hand over methods such as state.setEmail as bare callbacks, so
 * these must work without being called on their object.
 */
interface Credentials {
  email: string;
  setEmail(text: string): void;
  errValidatorEmail(text: string): string | null;
  password: string;
  setPassword(text: string): void;
  obscurePassword: boolean;
  toggleObscurePassword(): void;
  errValidatePassword(text: string): string | null;
}

/**
 * As an observer the field reads state.email in its own render and follows it there. The autofill
 * hint is left to the screen: "username" on sign-in, "email" on registration.
 */
export const EmailField = observer(function EmailField({ state, width, autoComplete }: { state: Credentials; width: number; autoComplete: string }) {
  return (
    <CustomTextField
      label="Email Address"
      width={width}
      value={state.email}
      onChanged={state.setEmail}
      type="email"
      name="email"
      autoComplete={autoComplete}
      textCapitalization="none"
      prefixIcon={<EmailIcon />}
      validator={state.errValidatorEmail}
    />
  );
});

/**
 * One flag, obscurePassword, drives both the masking and the eye, so the two cannot disagree.
 */
export const PasswordField = observer(function PasswordField({ state, width, autoComplete }: { state: Credentials; width: number; autoComplete: string }) {
  return (
    <CustomTextField
      label="Password"
      width={width}
      value={state.password}
      onChanged={state.setPassword}
      obscureText={state.obscurePassword}
      name="password"
      autoComplete={autoComplete}
      textCapitalization="none"
      prefixIcon={<LockIcon />}
      suffixIcon={<PasswordEye obscure={state.obscurePassword} onToggle={state.toggleObscurePassword} />}
      validator={state.errValidatePassword}
    />
  );
});
