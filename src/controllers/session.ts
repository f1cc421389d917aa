// Leaving the signed-in area: by sign-out here, or because another tab of
// the console signed out or signed in as another account.

import { baseController } from './BaseController';
import { CorvessaApiService } from '../services/CorvessaApiService';
import { getPreferences, PrefKeys, storedKey } from '../services/preferences';
import { replaceStack } from '../services/navigation/navigation';
import { setSignOutAction } from '../services/comFuncService';

/** Forgets the token and the role and returns to sign-in, with nothing behind that Back could return to. */
export async function leaveSignedInArea(): Promise<void> {
  CorvessaApiService.dropToken();
  baseController().setSignedInRole(null);
  await replaceStack('/login');
}

/** Empties the whole store, forgets the token and returns to sign-in. */
export async function signOut(): Promise<void> {
  const prefs = await getPreferences();
  await prefs.clear();
  await leaveSignedInArea();
}

interface Account {
  loggedIn: boolean;
  token: string | null;
  email: string | null;
  username: string | null;
}

async function storedAccount(): Promise<Account> {
  const prefs = await getPreferences();
  return {
    loggedIn: (await prefs.getBool(PrefKeys.isLoggedin)) === true,
    token: await prefs.getString(PrefKeys.token),
    email: await prefs.getString(PrefKeys.email),
    username: await prefs.getString(PrefKeys.username),
  };
}

const watchedKeys = new Set([PrefKeys.isLoggedin, PrefKeys.token, PrefKeys.email, PrefKeys.username].map(storedKey));

/**
 * While this tab is signed in, follows the sign-in state that other tabs
 * write to the shared store: a sign-out there, or a sign-in as another
 * account, makes this tab leave the signed-in area at once. A new token of
 * the same account (signed in again, or handed out by a business save) is
 * taken up. Gives the function that stops watching.
 */
export function watchSignInElsewhere(): () => void {
  let stopped = false;
  let known: Promise<Account> = storedAccount();
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== localStorage || (event.key !== null && !watchedKeys.has(event.key))) return;
    known = known.then(async (before) => {
      const now = await storedAccount();
      if (stopped) return now;
      if (!now.loggedIn || now.email !== before.email || now.username !== before.username) {
        stopped = true;
        await leaveSignedInArea();
      } else if (now.token !== before.token) {
        await new CorvessaApiService().getBearerToken();
      }
      return now;
    });
  };
  window.addEventListener('storage', onStorage);
  return () => {
    stopped = true;
    window.removeEventListener('storage', onStorage);
  };
}

// the "Sign in" action of a message saying the sign-in has ended
setSignOutAction(() => void signOut());
