/*
 * Checks the typed preference store over the real `localStorage` of the test environment: values
 * are written through setters, read back by type, and cleared. Nothing resets the storage between
 * tests, so each one writes the keys it expects to find.
 */
import { describe, expect, it } from 'vitest';
import { getPreferences, PrefKeys } from './preferences';

describe('preference store', () => {
  it('gives values back with their types, and none for another type or an absent key', async () => {
    const prefs = await getPreferences();
    await prefs.setBool(PrefKeys.isLoggedin, true);
    await prefs.setInt(PrefKeys.role, 2);
    await prefs.setString(PrefKeys.token, '12|abc');
    await prefs.setString(PrefKeys.businessId, '7');

    expect(await prefs.getBool(PrefKeys.isLoggedin)).toBe(true);
    expect(await prefs.getInt(PrefKeys.role)).toBe(2);
    expect(await prefs.getString(PrefKeys.token)).toBe('12|abc');
    // Stored as the string '7', it is not converted to the number 7; a getter of another type
    // gives null.
    expect(await prefs.getInt(PrefKeys.businessId)).toBeNull();
    expect(await prefs.getString(PrefKeys.role)).toBeNull();
    expect(await prefs.getBool(PrefKeys.email)).toBeNull();
  });

  it('reads a value it cannot decode as none', async () => {
    // Written past the setters, since they would not produce broken JSON; the read must give null
    // rather than throw.
    localStorage.setItem(`corvessa.${PrefKeys.token}`, '{not json');
    expect(await (await getPreferences()).getString(PrefKeys.token)).toBeNull();
  });

  it('clears its own keys and nothing else', async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.token, 't');
    await prefs.setInt(PrefKeys.profileId, 3);
    // A key without the store's prefix, which a plain `localStorage.clear()` would wipe too.
    localStorage.setItem('other-app', 'kept');
    await prefs.clear();
    expect(await prefs.getString(PrefKeys.token)).toBeNull();
    expect(await prefs.getInt(PrefKeys.profileId)).toBeNull();
    expect(localStorage.getItem('other-app')).toBe('kept');
  });
});
