// Password hashes (scrypt with a salt of their own), compared in constant time.
import { randomBytes, scrypt as scryptCb, timingSafeEqual, type BinaryLike } from 'node:crypto';

const KEY_LENGTH = 32;

function scrypt(password: BinaryLike, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scryptCb(password, salt, KEY_LENGTH, (err, key) => (err ? reject(err) : resolve(key))),
  );
}

export interface PasswordHash {
  readonly salt: Buffer;
  readonly hash: Buffer;
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await scrypt(password, salt) };
}

// Checked when no account matches, so an unknown address takes as long as a wrong password.
let decoy: Promise<PasswordHash> | null = null;

/** True when `password` matches `stored`; with no stored hash, takes the same time and gives false. */
export async function verifyPassword(password: string, stored: PasswordHash | undefined): Promise<boolean> {
  const against = stored ?? (await (decoy ??= hashPassword(randomBytes(16).toString('hex'))));
  const key = await scrypt(password, against.salt);
  return timingSafeEqual(key, against.hash) && stored !== undefined;
}

/** Secrets of records (such as an account's "password"), kept beside the records, never in them. */
export class SecretStore {
  private readonly map = new Map<string, PasswordHash>();

  private static key(endpoint: string, id: number) {
    return `${endpoint}:${id}`;
  }

  get(endpoint: string, id: number): PasswordHash | undefined {
    return this.map.get(SecretStore.key(endpoint, id));
  }

  set(endpoint: string, id: number, hash: PasswordHash): void {
    this.map.set(SecretStore.key(endpoint, id), hash);
  }

  delete(endpoint: string, id: number): void {
    this.map.delete(SecretStore.key(endpoint, id));
  }
}
