// The device's key-value preference store, kept in localStorage. Values are
// stored as JSON so that booleans, integers and texts come back typed.

const PREFIX = 'corvessa.';

/** The localStorage key a preference is kept under (what another tab's storage event names). */
export const storedKey = (key: string): string => PREFIX + key;

function read(key: string): unknown {
  try {
    const raw = localStorage.getItem(PREFIX + key);
    return raw === null ? undefined : JSON.parse(raw);
  } catch {
    return undefined;
  }
}

function write(key: string, value: unknown): void {
  localStorage.setItem(PREFIX + key, JSON.stringify(value));
}

export class Preferences {
  async getBool(key: string): Promise<boolean | null> {
    const v = read(key);
    return typeof v === 'boolean' ? v : null;
  }
  async getInt(key: string): Promise<number | null> {
    const v = read(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }
  async getString(key: string): Promise<string | null> {
    const v = read(key);
    return typeof v === 'string' ? v : null;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    write(key, value);
  }
  async setInt(key: string, value: number): Promise<void> {
    write(key, Math.trunc(value));
  }
  async setString(key: string, value: string): Promise<void> {
    write(key, value);
  }
  async remove(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  }
  /** Removes every key of the store. */
  async clear(): Promise<void> {
    for (const k of Object.keys(localStorage)) if (k.startsWith(PREFIX)) localStorage.removeItem(k);
  }
}

const shared = new Preferences();

/** Waits for the preference store. */
export async function getPreferences(): Promise<Preferences> {
  return shared;
}

/** The keys of the sign-in state. */
export const PrefKeys = {
  isLoggedin: 'isLoggedinCorvessaAdmin',
  token: 'pgQuorinAcToken',
  email: 'email',
  username: 'username',
  role: 'role',
  businessId: 'businessId',
  profileId: 'profileId',
  businessName: 'businessName',
  businessLogo: 'businessLogo',
} as const;

/** The signed-in role as stored at sign-in, or null when none is stored or the store cannot be read. */
export async function storedRole(): Promise<number | null> {
  try {
    return await (await getPreferences()).getInt(PrefKeys.role);
  } catch {
    return null;
  }
}

/** The signed-in artist's business as stored at sign-in or by the business form, or null. */
export async function storedBusinessId(): Promise<number | null> {
  try {
    return await (await getPreferences()).getInt(PrefKeys.businessId);
  } catch {
    return null;
  }
}
