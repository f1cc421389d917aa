import { Box, CircularProgress } from '@mui/material';
import { useEffect } from 'react';
import { replaceStack } from '../../services/navigation/navigation';
import { getPreferences, PrefKeys } from '../../services/preferences';

/** Decides where the console opens: "/home" when signed in, else "/login". */
export async function getLoginStatus(): Promise<void> {
  const prefs = await getPreferences();
  const loggedIn = await prefs.getBool(PrefKeys.isLoggedin);
  await prefs.getInt(PrefKeys.role); // read, plays no part in the decision
  await replaceStack(loggedIn === true ? '/home' : '/login');
}

export function LandingPage() {
  useEffect(() => {
    void getLoginStatus();
  }, []);
  return (
    <Box sx={{ height: '100vh', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress />
    </Box>
  );
}
