// Who may read and change which records.
//
// An administrator (role 1) may do everything. An artist (role 2) reads and
// writes the records of its own business and its own customers, and reads the
// shared reference lists. Any other account may only sign in and register.
//
// What an artist owns follows from each kind's declaration:
//   - the kind served at "users": the artist's own account and the accounts it
//     created (its customers);
//   - the kind of the businesses (id key "business_id"): the business it runs;
//   - a kind with a "business_id" key: the records of its business;
//   - a kind without one whose required reference leads to an owned record
//     (a quiz question of a quiz, a booking line of a booking): the records
//     whose parent it owns;
//   - any other kind: nothing, unless it is a shared reference list.
// The tables below hold the exceptions.
import { CONSOLE_ROLES } from './accounts';
import type { Catalog, Kind } from './catalog';
import type { Caller, Data, Row } from './data';

/** The shared reference lists, by endpoint: every artist may read them; only an administrator changes them. */
export const sharedLists: readonly string[] = [
  'country',
  'states',
  'city',
  'pincode',
  'userRole',
  'category',
  'subcategory',
  'pricingPlans',
];

/** Kinds whose records an artist may read for its own business but only an administrator may change, by endpoint. */
export const adminWrittenLists: readonly string[] = [
  'featuredBusiness',
  'businessActivities',
  'subscriptions',
  'paymentTransactions',
  'paymentSplitDetails',
  'paymentAuditLog',
];

/** Values of an artist's own records that only an administrator may set, by endpoint. */
export const adminOnlyKeys: Readonly<Record<string, readonly string[]>> = {
  business: ['is_verified', 'featured_artist'],
};

/**
 * Kinds owned by a business through another key than "business_id", by
 * endpoint: `key` holds the business id on the records that match `where`.
 */
export const businessKeyOverrides: Readonly<Record<string, { key: string; where?: Readonly<Record<string, unknown>> }>> = {
  allImages: { key: 'ref_id', where: { img_type: 'business' } },
};

type Scope =
  | { type: 'shared' }
  | { type: 'accounts' }
  | { type: 'businesses'; ownerKey: string }
  | { type: 'business'; key: string; where: Readonly<Record<string, unknown>> }
  | { type: 'parent'; key: string; parent: Kind }
  | { type: 'none' };

export const accessMessages = {
  noRole: 'Your account may only sign in and register. Please ask an administrator for access.',
  adminOnly: (name: string) => `Only an administrator may change ${name} records`,
  adminOnlyRead: (name: string) => `Only an administrator may open ${name} records`,
  notOwn: 'You may only change the records of your own business and your own customers',
  noBusiness: 'Please create a business profile to continue.',
  oneBusiness: 'Your account already has a business profile',
  role: 'Only an administrator may change a role',
  password: 'Only an administrator may change the password of another account',
  adminValue: (key: string) => `Only an administrator may change ${key}`,
  reference: (key: string) => `${key} refers to a record you may not use`,
  deleteSelf: 'You may not delete your own account',
  deleteBusiness: 'Only an administrator may delete a business',
} as const;

const isAdmin = (caller: Caller) => caller.role === 1;
const isArtist = (caller: Caller) => caller.role === 2;

/** Whether an account's role may use the console's records at all. */
export const hasConsoleRole = (caller: Caller) => caller.role !== null && CONSOLE_ROLES.has(caller.role);

export class Access {
  private readonly scopes = new Map<Kind, Scope>();

  constructor(
    private readonly catalog: Catalog,
    private readonly data: Data,
  ) {
    for (const kind of catalog.kinds.values()) this.scopeOf(kind, new Set());
  }

  private scopeOf(kind: Kind, seen: Set<Kind>): Scope {
    const known = this.scopes.get(kind);
    if (known) return known;
    seen.add(kind);
    const scope = this.derive(kind, seen);
    this.scopes.set(kind, scope);
    return scope;
  }

  private derive(kind: Kind, seen: Set<Kind>): Scope {
    if (sharedLists.includes(kind.endpoint)) return { type: 'shared' };
    if (kind === this.catalog.usersKind) return { type: 'accounts' };
    if (kind === this.catalog.businessKind) return { type: 'businesses', ownerKey: this.catalog.ownerKey(kind) };
    const override = businessKeyOverrides[kind.endpoint];
    if (override) return { type: 'business', key: override.key, where: override.where ?? {} };
    if (kind.spec.has('business_id')) return { type: 'business', key: 'business_id', where: {} };
    for (const [key, spec] of kind.keys) {
      const parent = spec.nullable ? undefined : this.catalog.target(kind, key);
      if (!parent || parent === kind || seen.has(parent)) continue;
      const s = this.scopeOf(parent, seen);
      if (s.type === 'business' || s.type === 'businesses' || s.type === 'parent') return { type: 'parent', key, parent };
    }
    return { type: 'none' };
  }

  private scope(kind: Kind): Scope {
    return this.scopes.get(kind) ?? { type: 'none' };
  }

  /** Whether the caller may read the record. */
  sees(caller: Caller, kind: Kind, row: Row): boolean {
    if (isAdmin(caller)) return true;
    if (!isArtist(caller)) return false;
    const scope = this.scope(kind);
    switch (scope.type) {
      case 'shared':
        return true;
      case 'accounts':
        return row[kind.idKey] === caller.userId || row.created_by === caller.userId;
      case 'businesses':
        return row[kind.idKey] === caller.businessId;
      case 'business':
        return (
          caller.businessId !== null &&
          row[scope.key] === caller.businessId &&
          Object.entries(scope.where).every(([k, v]) => row[k] === v)
        );
      case 'parent': {
        const id = row[scope.key];
        const parent = typeof id === 'number' ? this.data.row(scope.parent, id) : undefined;
        return parent !== undefined && this.sees(caller, scope.parent, parent);
      }
      case 'none':
        return false;
    }
  }

  /** Null when the caller may read records of the kind at all; else the refusal's message. */
  checkRead(caller: Caller, kind: Kind): string | null {
    if (isAdmin(caller)) return null;
    if (!isArtist(caller)) return accessMessages.noRole;
    return this.scope(kind).type === 'none' ? accessMessages.adminOnlyRead(kind.name) : null;
  }

  /**
   * The sent fields with an artist's business filled in where a record of a
   * business's kind is sent without one (null or empty), as the console's
   * forms do when they offer no business picker.
   */
  withOwnBusiness(caller: Caller, kind: Kind, fields: Row): Row {
    const scope = this.scope(kind);
    if (!isArtist(caller) || caller.businessId === null || scope.type !== 'business' || Object.keys(scope.where).length > 0) return fields;
    const sent = fields[scope.key];
    const empty = sent === undefined || sent === null || (typeof sent === 'string' && sent.trim() === '');
    return empty ? { ...fields, [scope.key]: caller.businessId } : fields;
  }

  /** Null when the caller may change records of the kind at all; else the refusal's message. */
  checkChange(caller: Caller, kind: Kind): string | null {
    if (isAdmin(caller)) return null;
    if (!isArtist(caller)) return accessMessages.noRole;
    const scope = this.scope(kind);
    if (scope.type === 'none' || scope.type === 'shared' || adminWrittenLists.includes(kind.endpoint)) return accessMessages.adminOnly(kind.name);
    if (scope.type === 'business' && caller.businessId === null) return accessMessages.noBusiness;
    return null;
  }

  /**
   * Null when the caller may store `after` (a new record when `before` is
   * undefined, else the edit of `before`); else the refusal's message.
   * `passwordSent` tells whether the write changes the record's password.
   */
  checkWrite(caller: Caller, kind: Kind, before: Row | undefined, after: Row, passwordSent: boolean): string | null {
    if (isAdmin(caller)) return null;
    const refused = this.checkChange(caller, kind);
    if (refused) return refused;
    const scope = this.scope(kind);
    if (scope.type === 'businesses' && before === undefined && caller.businessId !== null) return accessMessages.oneBusiness;
    if (before !== undefined && !this.sees(caller, kind, before)) return accessMessages.notOwn;
    if (scope.type === 'accounts') {
      const role = after.role_id;
      if (before === undefined ? typeof role === 'number' && CONSOLE_ROLES.has(role) : role !== before.role_id) return accessMessages.role;
      if (passwordSent && before !== undefined && before[kind.idKey] !== caller.userId) return accessMessages.password;
    }
    for (const key of adminOnlyKeys[kind.endpoint] ?? []) {
      const value = after[key] ?? null;
      if (before === undefined ? value !== null && value !== 0 : value !== (before[key] ?? null)) return accessMessages.adminValue(key);
    }
    for (const key of kind.refs.keys()) {
      const target = this.catalog.target(kind, key);
      const id = after[key];
      if (!target || target === kind || typeof id !== 'number' || (before !== undefined && before[key] === id)) continue;
      const other = this.data.row(target, id);
      if (other && !this.sees(caller, target, other)) return accessMessages.reference(key);
    }
    // An artist's first business is its own when the artist is named its owner.
    if (scope.type === 'businesses' && before === undefined) return after[scope.ownerKey] === caller.userId ? null : accessMessages.notOwn;
    return this.sees(caller, kind, after) ? null : accessMessages.notOwn;
  }

  /** Null when the caller may delete the record; else the refusal's message. */
  checkDelete(caller: Caller, kind: Kind, row: Row): string | null {
    if (isAdmin(caller)) return null;
    const refused = this.checkChange(caller, kind);
    if (refused) return refused;
    const scope = this.scope(kind);
    if (scope.type === 'businesses') return accessMessages.deleteBusiness;
    if (scope.type === 'accounts' && row[kind.idKey] === caller.userId) return accessMessages.deleteSelf;
    return this.sees(caller, kind, row) ? null : accessMessages.notOwn;
  }
}
