// Accounts, sign-in tokens and registration with a one-time code.
//
// When the console declares the kind served at "users", its records are the
// accounts (user_id, email_address, role_id ...); until then the accounts are
// kept here. Passwords are kept only as scrypt hashes, beside the records.
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { Catalog, Kind } from './catalog';
import type { Caller, Data, Row } from './data';
import { WindowLimit } from './limits';
import { hashPassword, verifyPassword, type SecretStore } from './secrets';
import type { Sessions } from './sessions';
import type { DemoPasswords } from './settings';

export interface Account {
  userId: number;
  email: string;
  username: string;
  fullName: string;
  mobile: string;
  /** The account's role; null for an account not set up for the console. */
  role: number | null;
}

export interface BusinessInfo {
  business_id: number;
  profile_id?: string;
  business_logo?: string;
  business_name?: string;
}

/** Roles the console knows: administrators and artists. Others sign in without one. */
export const CONSOLE_ROLES = new Set([1, 2]);
const INTERNAL = '#accounts';
const HOUR = 3_600_000;

/** Limits of the one-time codes of registration. A client is the address a request comes from. */
export const OTP_LIMITS = {
  lifetimeMs: 10 * 60_000,
  triesPerCode: 5,
  codesPerAddress: { max: 5, windowMs: HOUR },
  codesPerClient: { max: 20, windowMs: HOUR },
  wrongTriesPerClient: { max: 20, windowMs: HOUR },
} as const;

export const otpMessages = {
  addressLimit: 'Too many codes were asked for this email address. Please try again later.',
  clientLimit: 'Too many codes were asked from this device. Please try again later.',
  wrongLimit: 'Too many wrong codes. Please try again later.',
  codeUsedUp: 'Too many wrong codes for this OTP. Please ask for a new one later.',
  expired: 'The OTP has expired. Please ask for a new one.',
  invalid: 'Invalid OTP',
} as const;

export const demoAccounts = [
  { key: 'admin', email: 'admin@corvessa.test', username: 'admin', fullName: 'Corvessa Admin', role: 1 },
  { key: 'artist', email: 'artist@corvessa.test', username: 'artist', fullName: 'Aanya Sharma', role: 2 },
  { key: 'newArtist', email: 'newartist@corvessa.test', username: 'newartist', fullName: 'Meera Iyer', role: 2 },
  { key: 'user', email: 'user@corvessa.test', username: 'user', fullName: 'Rohan Nair', role: null },
] as const;

export type RegistrationFields = {
  username: string;
  email_address: string;
  full_name: string;
  mobile_number: string;
  password: string;
};

interface Pending {
  code: string;
  expires: number;
  attempts: number;
}

const norm = (email: string) => email.trim().toLowerCase();

export class Accounts {
  private readonly internal = new Map<number, Account>();
  private nextInternalId = 1;
  private readonly internalBusiness = new Map<number, BusinessInfo>();
  private readonly pending = new Map<string, Pending>();
  private readonly lastCodes = new Map<string, string>();
  private readonly codesPerAddress: WindowLimit;
  private readonly codesPerClient: WindowLimit;
  private readonly wrongPerClient: WindowLimit;

  constructor(
    private readonly catalog: Catalog,
    private readonly data: Data,
    private readonly secrets: SecretStore,
    private readonly sessions: Sessions,
    private readonly log: (line: string) => void,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.codesPerAddress = new WindowLimit(OTP_LIMITS.codesPerAddress.max, OTP_LIMITS.codesPerAddress.windowMs, now);
    this.codesPerClient = new WindowLimit(OTP_LIMITS.codesPerClient.max, OTP_LIMITS.codesPerClient.windowMs, now);
    this.wrongPerClient = new WindowLimit(OTP_LIMITS.wrongTriesPerClient.max, OTP_LIMITS.wrongTriesPerClient.windowMs, now);
    data.hooks.accountName = (id) => this.byId(id)?.fullName ?? null;
    data.hooks.checkUser = (row, id) => {
      const email = typeof row.email_address === 'string' ? norm(row.email_address) : '';
      if (email === '') return null;
      const other = this.byEmail(email);
      return other && other.userId !== id ? 'Email address is already registered' : null;
    };
  }

  private get users(): Kind | undefined {
    return this.catalog.usersKind;
  }

  private get scope(): string {
    return this.users?.endpoint ?? INTERNAL;
  }

  private fromRow(kind: Kind, row: Row): Account {
    const text = (v: unknown) => (typeof v === 'string' ? v : '');
    return {
      userId: row[kind.idKey] as number,
      email: text(row.email_address),
      username: text(row.username),
      fullName: text(row.full_name),
      mobile: text(row.mobile_number),
      role: typeof row.role_id === 'number' ? row.role_id : null,
    };
  }

  all(): Account[] {
    const users = this.users;
    return users ? this.data.rows(users).map((r) => this.fromRow(users, r)) : [...this.internal.values()];
  }

  byId(id: number): Account | undefined {
    const users = this.users;
    if (!users) return this.internal.get(id);
    const row = this.data.row(users, id);
    return row ? this.fromRow(users, row) : undefined;
  }

  byEmail(email: string): Account | undefined {
    const wanted = norm(email);
    return wanted === '' ? undefined : this.all().find((a) => norm(a.email) === wanted);
  }

  /**
   * Sets up the four demo accounts (ids 1 to 4) after the seeding: the
   * administrator, an artist with a business, an artist without one, and a
   * user with no role.
   */
  async setupDemo(passwords: DemoPasswords, pictures: readonly string[]): Promise<Record<(typeof demoAccounts)[number]['key'], number>> {
    const ids = {} as Record<(typeof demoAccounts)[number]['key'], number>;
    const users = this.users;
    for (const [i, demo] of demoAccounts.entries()) {
      const id = i + 1;
      ids[demo.key] = id;
      if (users) {
        const row: Row = this.data.row(users, id) ?? this.blankUser(users, id);
        row.email_address = demo.email;
        if (users.spec.has('username')) row.username = demo.username;
        if (users.spec.has('full_name')) row.full_name = demo.fullName;
        if (users.spec.has('role_id')) row.role_id = demo.role ?? (users.spec.get('role_id')!.nullable ? null : 3);
        if (users.spec.has('status')) row.status = 1;
        if (users.spec.has('active')) row.active = 1;
        if (users.spec.has('created_by')) row.created_by = 1;
        this.data.put(users, row);
      } else {
        this.internal.set(id, { userId: id, email: demo.email, username: demo.username, fullName: demo.fullName, mobile: `98765432${pad2(id)}`, role: demo.role });
        this.nextInternalId = Math.max(this.nextInternalId, id + 1);
      }
      this.secrets.set(this.scope, id, await hashPassword(passwords[demo.key]));
    }
    this.assignBusinesses(ids.artist, ids.admin, [ids.newArtist, ids.user], pictures);
    return ids;
  }

  private blankUser(users: Kind, id: number): Row {
    const row: Row = { [users.idKey]: id };
    for (const [key, spec] of users.keys) if (!(key in row)) row[key] = spec.nullable ? null : spec.kind === 'text' ? '' : spec.kind === 'int' ? 0 : null;
    return row;
  }

  /**
   * The artist and the administrator each own a business (an administrator
   * without one could open no menu entry); the other two own none.
   */
  private assignBusinesses(artistId: number, adminId: number, withoutBusiness: number[], pictures: readonly string[]): void {
    const kind = this.catalog.businessKind;
    if (!kind) {
      this.internalBusiness.set(artistId, {
        business_id: 1,
        profile_id: 'CRV-000001',
        business_logo: pictures[1] ?? pictures[0],
        business_name: 'Aanya Talvik Studio',
      });
      this.internalBusiness.set(adminId, {
        business_id: 2,
        profile_id: 'CRV-000002',
        business_logo: pictures[0],
        business_name: 'Corvessa Marketplace',
      });
      return;
    }
    const owner = this.catalog.ownerKey(kind);
    const rows = this.data.rows(kind);
    for (const [i, row] of rows.entries()) {
      if (i === 0 || (i > 1 && [adminId, ...withoutBusiness].includes(row[owner] as number))) row[owner] = artistId;
      else if (i === 1) row[owner] = adminId;
    }
  }

  businessOf(userId: number): BusinessInfo | null {
    const kind = this.catalog.businessKind;
    if (!kind) return this.internalBusiness.get(userId) ?? null;
    const owner = this.catalog.ownerKey(kind);
    const row = this.data.rows(kind).find((r) => r[owner] === userId);
    if (!row) return null;
    const shown = this.data.present(kind, row);
    const info: BusinessInfo = { business_id: row[kind.idKey] as number };
    for (const key of ['profile_id', 'business_logo', 'business_name'] as const) {
      const v = shown[key];
      if (v !== null && v !== undefined) info[key] = String(v);
    }
    return info;
  }

  // ------------------------------------------------------------ sign-in

  /** The account when the e-mail address and password match; null otherwise. */
  async signIn(email: string, password: string): Promise<Account | null> {
    const account = this.byEmail(email);
    const stored = account ? this.secrets.get(this.scope, account.userId) : undefined;
    const ok = await verifyPassword(password, stored);
    return ok && account ? account : null;
  }

  issueToken(userId: number): string {
    return this.sessions.issue(userId, norm(this.byId(userId)?.email ?? ''));
  }

  /** The signed-in caller of an "Authorization: Bearer <token>" header, or null. */
  caller(authorization: string | undefined): Caller | null {
    const m = /^Bearer\s+(\S+)\s*$/i.exec(authorization ?? '');
    if (!m) return null;
    const session = this.sessions.find(m[1]);
    if (!session) return null;
    const account = this.byId(session.userId);
    if (!account || norm(account.email) !== session.email) {
      this.sessions.end(m[1]);
      return null;
    }
    return { userId: account.userId, role: account.role, businessId: this.businessOf(account.userId)?.business_id ?? null };
  }

  /** Ends an account's sessions and drops its password (the account was deleted). */
  forget(userId: number): void {
    this.sessions.endAll(userId);
    this.secrets.delete(this.scope, userId);
  }

  /** What a successful sign-in answers beside the envelope. */
  signInAnswer(account: Account): Record<string, unknown> {
    const out: Record<string, unknown> = { accessToken: this.issueToken(account.userId) };
    if (account.role !== null && CONSOLE_ROLES.has(account.role)) out.role = account.role;
    const business = this.businessOf(account.userId);
    if (business) Object.assign(out, business);
    return out;
  }

  // ------------------------------------------------------------ registration

  /**
   * First step: keeps a fresh one-time code for the address and logs it here
   * only. Gives the refusal's message when the address or the client `from`
   * has asked for too many codes lately.
   */
  startRegistration(email: string, from: string): string | null {
    const key = norm(email);
    if (!this.codesPerAddress.allows(key)) return otpMessages.addressLimit;
    if (!this.codesPerClient.allows(from)) return otpMessages.clientLimit;
    this.codesPerAddress.record(key);
    this.codesPerClient.record(from);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.pending.set(key, { code, expires: this.now() + OTP_LIMITS.lifetimeMs, attempts: 0 });
    this.lastCodes.set(key, code);
    this.log(`[register-user] one-time code for ${email.trim()}: ${code}`);
    return null;
  }

  /**
   * Second step: null when the code is the address's pending one (which it
   * then uses up), else the refusal's message. A code lasts a few minutes and
   * a few wrong tries; a client that sends many wrong codes is held off.
   */
  checkCode(email: string, otp: string, from: string): string | null {
    if (!this.wrongPerClient.allows(from)) return otpMessages.wrongLimit;
    const key = norm(email);
    const p = this.pending.get(key);
    if (p && p.expires <= this.now()) {
      this.pending.delete(key);
      return otpMessages.expired;
    }
    const sent = Buffer.from(otp.trim());
    const expected = Buffer.from(p?.code ?? '');
    if (p && sent.length === expected.length && timingSafeEqual(sent, expected)) {
      this.pending.delete(key);
      return null;
    }
    this.wrongPerClient.record(from);
    if (!p) return otpMessages.invalid;
    if (++p.attempts >= OTP_LIMITS.triesPerCode) {
      this.pending.delete(key);
      return otpMessages.codeUsedUp;
    }
    return otpMessages.invalid;
  }

  /** The code last sent to an address (for browser tests only). */
  lastCode(email: string): string | null {
    return this.lastCodes.get(norm(email)) ?? null;
  }

  /** Creates the account of a completed registration: it has no role. */
  async register(fields: RegistrationFields): Promise<{ account: Account } | { message: string }> {
    const users = this.users;
    if (users) {
      const input: Row = {
        username: fields.username,
        email_address: fields.email_address,
        full_name: fields.full_name,
        mobile_number: fields.mobile_number,
        password: fields.password,
      };
      if (users.spec.has('role_id')) input.role_id = users.spec.get('role_id')!.nullable ? null : 3;
      const added = await this.data.add(users, input, 'json', null, {}, { fillRequired: true });
      if (!added.ok) return { message: added.message };
      const id = added.value[users.idKey] as number;
      if (!this.secrets.get(this.scope, id)) this.secrets.set(this.scope, id, await hashPassword(fields.password));
      return { account: this.byId(id)! };
    }
    const hash = await hashPassword(fields.password);
    // Checked again after the wait, with nothing awaited until the account is kept.
    if (this.byEmail(fields.email_address)) return { message: 'Email address is already registered' };
    const id = this.nextInternalId++;
    const account: Account = {
      userId: id,
      email: fields.email_address.trim(),
      username: fields.username,
      fullName: fields.full_name,
      mobile: fields.mobile_number,
      role: null,
    };
    this.internal.set(id, account);
    this.secrets.set(this.scope, id, hash);
    return { account };
  }
}

function pad2(n: number) {
  return String(n).padStart(2, '0');
}
