/*
 * Lays out the registration screen over a RegisterPageState, which holds the texts, the error
 * flags and the actions. The screen has two steps: first the account fields with a "Register"
 * button, then, once state.showOtp is set, the code boxes below them, with the button reading
 * "Submit OTP". The button calls state.register() in both steps, while Enter in a code box calls
 * state.submitOtp. Both forms cancel the browser's own submit, which would reload the page and
 * lose what was typed.
 */
import { Box } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { pushRoute } from '../../services/navigation/navigation';
import { holdWork } from '../../services/typedText';
import { useScreenWidth } from '../../widgets/layout/useScreenWidth';
import { ButtonWidget, FooterText } from '../../widgets/displayControls';
import { CustomTextField } from '../../widgets/formControls/CustomTextField';
import { FormScope } from '../../widgets/formControls/FormScope';
import { EmailField, PasswordField } from './AuthFields';
import { AuthHeader, AuthPage } from './AuthHeader';
import { OtpInput } from './OtpInput';
import { RegisterPageState } from './registerState';

/** The registration screen on "/register". */
export const RegisterPage = observer(function RegisterPage() {
  // Made by an initializer function so that one state lasts as long as the screen is mounted; a
  // plain argument would build a new one on every render.
  const [state] = useState(() => new RegisterPageState());
  // Set in an effect rather than once at creation, so that if React runs the cleanup and then the
  // effect again, the same state becomes active again.
  useEffect(() => {
    state.setActive(true);
    return () => state.setActive(false);
  }, [state]);
  // while the screen is open, a reload asks before losing the text its fields hold
  useEffect(() => holdWork(() => state.username + state.email + state.mobile + state.password + state.otp !== ''), [state]);
  const width = useScreenWidth();
  // A width of 360 gives fields 300 wide and, further down, a button 200 wide.
  const fieldWidth = width / 1.2;
  // The code has its own error flag, so newly shown boxes are not marked wrong because the fields
  // above already show their errors. Null draws the boxes without an error.
  const otpError = state.showOtpErrors ? state.errValidateOTP(state.otp) : null;
  return (
    <AuthPage>
      <AuthHeader screenWidth={width} heading="Register Account" />
      <FormScope showErrors={state.showErrors}>
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <CustomTextField
            label="Username"
            width={fieldWidth}
            value={state.username}
            onChanged={state.setUsername}
            name="username"
            autoComplete="username"
            textCapitalization="none"
            prefixIcon={<PersonIcon />}
            validator={state.errValidateFullName}
          />
          <EmailField state={state} width={fieldWidth} autoComplete="email" />
          <CustomTextField
            label="Mobile Number"
            width={fieldWidth}
            value={state.mobile}
            onChanged={state.setMobile}
            type="phone"
            name="mobile"
            autoComplete="tel"
            prefixIcon={<PhoneIcon />}
            validator={state.errValidateMobileNo}
          />
          <PasswordField state={state} width={fieldWidth} autoComplete="new-password" />
        </Box>
      </FormScope>
      {state.showOtp ? (
        <Box component="form" noValidate onSubmit={(e) => e.preventDefault()}>
          <OtpInput value={state.otp} onChanged={state.setOtp} onSubmitted={state.submitOtp} error={otpError} />
        </Box>
      ) : null}
      <Box sx={{ mt: 2 }}>
        <ButtonWidget label={state.showOtp ? 'Submit OTP' : 'Register'} width={width / 1.8} radius={20} onPressed={() => void state.register()} />
      </Box>
      <Box sx={{ width: fieldWidth, mt: 1 }}>
        <FooterText text="Already have an account? " linkText="Login" onTap={() => pushRoute('/login')} />
      </Box>
    </AuthPage>
  );
});
