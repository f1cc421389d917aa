/*
 * Checks that getLoginStatus opens "/home" only for a stored sign-in flag of true, whatever the
 * role.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { getLoginStatus } from './LandingPage';

const navigation = vi.hoisted(() => ({ replaceStack: vi.fn(async () => {}), pushRoute: vi.fn(), loadRoute: vi.fn(async () => {}) }));
vi.mock('../../services/navigation/navigation', () => navigation);

beforeEach(() => navigation.replaceStack.mockClear());

it.each([
  [{}, '/login'],
  [{ isLoggedinCorvessaAdmin: false, role: 1 }, '/login'],
  [{ role: 2 }, '/login'],
  [{ isLoggedinCorvessaAdmin: true }, '/home'],
  [{ isLoggedinCorvessaAdmin: true, role: 2 }, '/home'],
])('store %j goes to %s', async (store, route) => {
  // Preferences are not mocked, so the values must be stored as they are read: JSON text under the
  // "corvessa." prefix.
  for (const [k, v] of Object.entries(store)) localStorage.setItem(`corvessa.${k}`, JSON.stringify(v));
  await getLoginStatus();
  expect(navigation.replaceStack).toHaveBeenCalledExactlyOnceWith(route);
});
