// What the service knows of each record kind, worked out from the console's
// own record declarations: the keys in order, which integer keys refer to
// another kind, the joined names, the narrowed lists and the order to seed in.
import type { FieldSpec, Keys, RecordDeclaration } from '../src/models/record';

export type Spec = FieldSpec<unknown>;

/** Keys the service fills itself: never taken from a client. */
export const serviceKeys = new Set(['created_at', 'created_by', 'updated_at', 'updated_by']);

/** The most lines one record takes (a booking's services): more than a person books at once, far fewer than would make its answer heavy. */
export const MAX_LINES = 200;

/** Keys whose values are secrets: stored hashed aside, never answered. */
export const isSecretKey = (key: string) => key === 'password';

export interface Kind {
  readonly decl: RecordDeclaration<Keys>;
  readonly name: string;
  readonly endpoint: string;
  readonly idKey: string;
  /** Keys in declared order. */
  readonly keys: readonly (readonly [string, Spec])[];
  readonly spec: ReadonlyMap<string, Spec>;
  /** Integer keys holding the id of a record of another kind (or of this one): key to that kind's endpoint. */
  readonly refs: ReadonlyMap<string, string>;
  /** Keys the service joins in from another record. */
  readonly joined: ReadonlyMap<string, { idKey: string; nameKey: string }>;
  /** Keys searched by the list's search text. */
  readonly searchKeys: readonly string[];
}

export class Catalog {
  readonly kinds: ReadonlyMap<string, Kind>;
  /** Narrowed list prefix to the kind and the key it filters on. */
  readonly narrowed: ReadonlyMap<string, { kind: Kind; key: string }>;
  /** Further paths of kinds' paged lists, to the kind. */
  readonly listPaths: ReadonlyMap<string, Kind>;
  /** Kinds in an order where each comes after the kinds it refers to (as far as cycles allow). */
  readonly seedOrder: readonly Kind[];

  constructor(decls: readonly RecordDeclaration<Keys>[]) {
    const byIdKey = new Map<string, string>();
    for (const d of decls) if (!byIdKey.has(d.idKey)) byIdKey.set(d.idKey, d.endpoint);
    const endpoints = new Set(decls.map((d) => d.endpoint));

    const kinds = new Map<string, Kind>();
    for (const decl of decls) {
      if (kinds.has(decl.endpoint)) throw new Error(`two record kinds share the endpoint "${decl.endpoint}"`);
      const keys = Object.entries(decl.keys) as [string, Spec][];
      const refs = new Map<string, string>();
      const joined = new Map<string, { idKey: string; nameKey: string }>();
      for (const [key, spec] of keys) {
        if (spec.joinedFrom) joined.set(key, spec.joinedFrom);
        if (spec.kind !== 'int' || key === decl.idKey || serviceKeys.has(key)) continue;
        if (spec.refTo) refs.set(key, spec.refTo);
        else if (byIdKey.has(key)) refs.set(key, byIdKey.get(key)!);
      }
      const searchKeys = keys.filter(([, s]) => s.kind === 'text').map(([k]) => k).filter((k) => !isSecretKey(k));
      kinds.set(decl.endpoint, {
        decl,
        name: decl.name,
        endpoint: decl.endpoint,
        idKey: decl.idKey,
        keys,
        spec: new Map(keys),
        refs,
        joined,
        searchKeys,
      });
    }
    this.kinds = kinds;

    const narrowed = new Map<string, { kind: Kind; key: string }>();
    for (const kind of kinds.values()) {
      for (const [prefix, key] of Object.entries(kind.decl.narrowedLists)) {
        if (endpoints.has(prefix)) throw new Error(`narrowed list "${prefix}" has the name of an endpoint`);
        narrowed.set(prefix, { kind, key });
      }
    }
    this.narrowed = narrowed;

    const listPaths = new Map<string, Kind>();
    for (const kind of kinds.values()) {
      for (const path of kind.decl.listPaths) {
        if (endpoints.has(path) || narrowed.has(path)) throw new Error(`list path "${path}" has the name of an endpoint`);
        listPaths.set(path, kind);
      }
    }
    this.listPaths = listPaths;

    // Kahn's order; the declared order breaks ties, and a cycle is cut where it is met.
    const order: Kind[] = [];
    const placed = new Set<string>();
    const pending = [...kinds.values()];
    while (pending.length) {
      const i = pending.findIndex((k) =>
        [...k.refs.values()].every((to) => to === k.endpoint || placed.has(to) || !kinds.has(to)),
      );
      const next = pending.splice(i < 0 ? 0 : i, 1)[0];
      order.push(next);
      placed.add(next.endpoint);
    }
    this.seedOrder = order;
  }

  get(endpoint: string): Kind | undefined {
    return this.kinds.get(endpoint);
  }

  /** The kind of a record's lines (a booking's) and the key of a line that names its record. */
  linesOf(kind: Kind): { kind: Kind; parentKey: string } | undefined {
    const lines = kind.decl.lines;
    const lineKind = lines ? this.kinds.get(lines.endpoint) : undefined;
    return lines && lineKind ? { kind: lineKind, parentKey: lines.parentKey } : undefined;
  }

  /** For a kind that holds the lines of another (booking lines): the key that names their record. */
  lineParentKey(lineKind: Kind): string | undefined {
    for (const kind of this.kinds.values()) {
      const lines = this.linesOf(kind);
      if (lines?.kind === lineKind) return lines.parentKey;
    }
    return undefined;
  }

  /** The kind an id key of `kind` refers to. */
  target(kind: Kind, key: string): Kind | undefined {
    const to = kind.refs.get(key);
    return to ? this.kinds.get(to) : undefined;
  }

  /** The kind whose records are the accounts, when the console declares one. */
  get usersKind(): Kind | undefined {
    return this.kinds.get('users');
  }

  /** The kind of the artists' business profiles, when the console declares one. */
  get businessKind(): Kind | undefined {
    return [...this.kinds.values()].find((k) => k.idKey === 'business_id');
  }

  /** The key of a business record that names the account running it: `user_id`, or else `created_by`. */
  ownerKey(business: Kind): string {
    return business.spec.has('user_id') && business.idKey !== 'user_id' ? 'user_id' : 'created_by';
  }
}
