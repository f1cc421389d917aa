import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { holdWork } from '../../services/typedText';
import { takeOverBootFields } from '../../widgets/layout/bootScreen';
import { DrawnLater } from '../../widgets/layout/DrawnLater';
import { useScreenWidth } from '../../widgets/layout/useScreenWidth';
import { ButtonWidget } from '../../widgets/displayControls';
import { FormScope } from '../../widgets/formControls/FormScope';
import { EmailField, PasswordField } from './AuthFields';
import { AuthHeader, AuthPage } from './AuthHeader';
import { LoginPageState } from './loginState';

/** The sign-in screen on "/login". */
export const LoginPage = observer(function LoginPage() {
  const [state] = useState(() => new LoginPageState());
  useEffect(() => {
    state.setActive(true);
    return () => state.setActive(false);
  }, [state]);
  // while the screen is open, a reload asks before losing the text its fields hold
  useEffect(() => holdWork(() => state.email + state.password !== ''), [state]);
  const width = useScreenWidth();
  const fieldWidth = width / 1.2;
  const form = useRef<HTMLFormElement>(null);
  // what was typed in the page's own drawing of this screen, before the console had loaded, stays typed
  useLayoutEffect(() => takeOverBootFields(form.current!, { email: state.setEmail, password: state.setPassword }), [state]);
  return (
    <AuthPage>
      {/* the header and the fields first, as the page drew them, then the button */}
      <AuthHeader screenWidth={width} heading="Artist Login" />
      <FormScope showErrors={state.showErrors}>
        <Box ref={form} component="form" noValidate onSubmit={(e) => e.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <EmailField state={state} width={fieldWidth} autoComplete="username" />
          <PasswordField state={state} width={fieldWidth} autoComplete="current-password" />
        </Box>
      </FormScope>
      <DrawnLater>
        <Box sx={{ mt: 2 }}>
          <ButtonWidget label="Click to Sign In" width={width / 1.8} radius={20} onPressed={() => void state.userLogin()} />
        </Box>
      </DrawnLater>
    </AuthPage>
  );
});
