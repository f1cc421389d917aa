/*
 * Exercises watchSignInElsewhere against the preferences store, with only navigation stubbed. Each
 * test starts signed in with token "first", changes the store, then dispatches a storage event by
 * hand, because browsers don't send that event to the page that made the change. Outcomes are
 * awaited by polling, since the watcher works asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../services/CorvessaApiService';
import { getPreferences, PrefKeys, storedKey } from '../services/preferences';

const replaceStack = vi.fn(async () => {});
// vi.mock is hoisted above the const, so the arrow function puts off reading replaceStack until a
// call.
vi.mock('../services/navigation/navigation', () => ({ replaceStack: (...args: unknown[]) => replaceStack(...(args as [])) }));

const { watchSignInElsewhere } = await import('./session');

/** What another tab's write looks like here: the store changed, then a storage event. */
async function elsewhere(change: () => Promise<void>, key: string | null) {
  // The write must finish first, because the watcher rereads the store when the event arrives.
  await change();
  window.dispatchEvent(new StorageEvent('storage', { key, storageArea: localStorage }));
}

let stop: () => void;
beforeEach(async () => {
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isLoggedin, true);
  await prefs.setString(PrefKeys.token, 'first');
  await prefs.setString(PrefKeys.email, 'admin@corvessa.test');
  // Comes last, since the watcher takes its starting account from the store.
  stop = watchSignInElsewhere();
});
afterEach(() => {
  // Removes the listener, so this watcher can't react to the next test's events.
  stop();
  replaceStack.mockClear();
});

describe('sign-in in other tabs', () => {
  it('leaves at once when another tab signs out', async () => {
    // Clearing a whole storage area reports a null key, which the watcher lets through.
    await elsewhere(async () => (await getPreferences()).clear(), null);
    await vi.waitFor(() => expect(replaceStack).toHaveBeenCalledWith('/login'));
  });

  it('leaves when another tab signs in as another account', async () => {
    const prefs = await getPreferences();
    await elsewhere(() => prefs.setString(PrefKeys.token, 'second'), storedKey(PrefKeys.token));
    await elsewhere(() => prefs.setString(PrefKeys.email, 'artist@corvessa.test'), storedKey(PrefKeys.email));
    await vi.waitFor(() => expect(replaceStack).toHaveBeenCalledWith('/login'));
    // The token is dropped before navigation, so no further waiting is needed.
    expect(CorvessaApiService.headerData.Authorization).toBeUndefined();
  });

  it('takes up a new token of the same account and stays; other keys change nothing', async () => {
    const prefs = await getPreferences();
    await elsewhere(() => prefs.setString(PrefKeys.token, 'renewed'), storedKey(PrefKeys.token));
    await vi.waitFor(() => expect(CorvessaApiService.headerData.Authorization).toBe('Bearer renewed'));
    await elsewhere(() => prefs.setString(PrefKeys.businessName, 'New name'), storedKey(PrefKeys.businessName));
    // the checks run in order: once this one is through, every earlier one is
    await elsewhere(() => prefs.setString(PrefKeys.token, 'again'), storedKey(PrefKeys.token));
    await vi.waitFor(() => expect(CorvessaApiService.headerData.Authorization).toBe('Bearer again'));
    expect(replaceStack).not.toHaveBeenCalled();
  });
});
