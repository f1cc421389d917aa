// Sign-in sessions: random bearer tokens, kept only as SHA-256 hashes in the
// data folder (so a restart of the service does not end them), each with an
// expiry time.
import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

interface Session {
  /** SHA-256 of the token, hex. */
  hash: string;
  userId: number;
  /** The account's e-mail address when the session began: a session never passes to another account that later gets the same id. */
  email: string;
  /** Milliseconds since the epoch. */
  expires: number;
}

const hashOf = (token: string) => createHash('sha256').update(token, 'utf8').digest('hex');

function readSessions(file: string): Session[] {
  try {
    const parsed: unknown = JSON.parse(fs.readFileSync(file, 'utf8'));
    const list = (parsed as { sessions?: unknown })?.sessions;
    if (!Array.isArray(list)) return [];
    return list.filter(
      (s): s is Session =>
        typeof s === 'object' &&
        s !== null &&
        typeof s.hash === 'string' &&
        Number.isSafeInteger(s.userId) &&
        typeof s.email === 'string' &&
        typeof s.expires === 'number',
    );
  } catch {
    return [];
  }
}

export class Sessions {
  private readonly byHash = new Map<string, Session>();

  /**
   * `file` is where the sessions are kept (none: in memory only);
   * `lifetimeMs` how long a session lasts from its sign-in.
   */
  constructor(
    private readonly file: string | null,
    private readonly lifetimeMs: number,
    private readonly now: () => number = () => Date.now(),
  ) {
    if (file) for (const s of readSessions(file)) if (s.expires > this.now()) this.byHash.set(s.hash, s);
  }

  /** Starts a session; gives its token (which is kept nowhere). */
  issue(userId: number, email: string): string {
    const token = randomBytes(32).toString('base64url');
    this.byHash.set(hashOf(token), { hash: hashOf(token), userId, email, expires: this.now() + this.lifetimeMs });
    this.save();
    return token;
  }

  /** The session of a token, or null when the token is unknown or its session has ended. */
  find(token: string): { userId: number; email: string } | null {
    const hash = hashOf(token);
    const s = this.byHash.get(hash);
    if (!s) return null;
    if (s.expires <= this.now()) {
      this.byHash.delete(hash);
      this.save();
      return null;
    }
    return { userId: s.userId, email: s.email };
  }

  end(token: string): void {
    if (this.byHash.delete(hashOf(token))) this.save();
  }

  /** Ends every session of an account. */
  endAll(userId: number): void {
    let changed = false;
    for (const [hash, s] of this.byHash) {
      if (s.userId === userId) {
        this.byHash.delete(hash);
        changed = true;
      }
    }
    if (changed) this.save();
  }

  private save(): void {
    if (!this.file) return;
    const now = this.now();
    const sessions = [...this.byHash.values()].filter((s) => s.expires > now);
    const tmp = `${this.file}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    fs.mkdirSync(path.dirname(this.file), { recursive: true });
    fs.writeFileSync(tmp, JSON.stringify({ sessions }), { mode: 0o600 });
    fs.renameSync(tmp, this.file);
  }
}
