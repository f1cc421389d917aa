// The in-memory records of every kind, and what the REST calls do with them:
// lists (filter, search, sort, pages), single records, add, update, delete.
import { isSecretKey, MAX_LINES, serviceKeys, type Catalog, type Kind, type Spec } from './catalog';
import { isServiceGiven } from './businessProfile';
import { hashPassword, type SecretStore } from './secrets';
import { coerce, isoText, outsideBounds, outsideRangeWhile, type Source } from './values';

export type Row = Record<string, unknown>;

/** Who is asking: the signed-in account. */
export interface Caller {
  userId: number;
  role: number | null;
  /** The business the caller runs, when there is one. */
  businessId: number | null;
}

export type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

interface Table {
  rows: Map<number, Row>;
  nextId: number;
}

export interface ListAnswer {
  rows: Row[];
  total: number;
}

export const MAX_PER_PAGE = 100;
const DEFAULT_PER_PAGE = 10;
const listParams = new Set(['page', 'perPage', 'sortField', 'sortDirection', 'search']);
const collator = new Intl.Collator('en', { sensitivity: 'base' });

function positiveInt(text: string | null): number | null {
  if (text === null || !/^\s*\d+\s*$/.test(text)) return null;
  const n = Number(text);
  return n >= 1 ? n : null;
}

/** Orders two answered values that are not null: numbers by value, texts without regard to case. */
function compareValues(a: unknown, b: unknown): number {
  if (typeof a === 'boolean') a = a ? 1 : 0;
  if (typeof b === 'boolean') b = b ? 1 : 0;
  if (typeof a === 'number' && typeof b === 'number') return a - b;
  const as = typeof a === 'string' ? a : JSON.stringify(a);
  const bs = typeof b === 'string' ? b : JSON.stringify(b);
  return collator.compare(as, bs) || (as.toLowerCase() < bs.toLowerCase() ? -1 : as.toLowerCase() > bs.toLowerCase() ? 1 : 0);
}

/** Whether an answered value equals a query parameter's text. */
function matchesParam(value: unknown, param: string): boolean {
  if (value === null || value === undefined) return false;
  if (typeof value === 'number') return param.trim() !== '' && Number(param) === value;
  if (typeof value === 'boolean') return ['1', 'true'].includes(param.toLowerCase()) === value && ['0', '1', 'true', 'false'].includes(param.toLowerCase());
  if (typeof value === 'string') return value === param;
  return JSON.stringify(value) === param;
}

/** A last check of a record about to be stored: the record before (none for an add), after, and whether a secret is sent. Gives a refusal's message or null. */
export type Guard = (before: Row | undefined, after: Row, secretSent: boolean) => string | null;

export interface DataHooks {
  /** The name of an account, for joined names that come from "created_by" or "updated_by". */
  accountName?: (id: number) => string | null;
  /** A further check of a users record about to be stored. */
  checkUser?: (row: Row, id: number | null) => string | null;
}

export class Data {
  private readonly tables = new Map<string, Table>();
  hooks: DataHooks = {};

  constructor(
    readonly catalog: Catalog,
    readonly secrets: SecretStore,
    private readonly now: () => Date = () => new Date(),
  ) {
    for (const kind of catalog.kinds.values()) this.tables.set(kind.endpoint, { rows: new Map(), nextId: 1 });
  }

  private table(kind: Kind): Table {
    return this.tables.get(kind.endpoint)!;
  }

  rows(kind: Kind): Row[] {
    return [...this.table(kind).rows.values()].sort((a, b) => (a[kind.idKey] as number) - (b[kind.idKey] as number));
  }

  row(kind: Kind, id: number): Row | undefined {
    return this.table(kind).rows.get(id);
  }

  /** Stores a record as it is (seeding); its id is taken from the record. */
  put(kind: Kind, row: Row): void {
    const id = row[kind.idKey] as number;
    const table = this.table(kind);
    table.rows.set(id, row);
    table.nextId = Math.max(table.nextId, id + 1);
  }

  // ------------------------------------------------------------ answers

  /** A record as answered: every declared key in order, joined names worked out, secrets left out. */
  present(kind: Kind, row: Row, depth = 0): Row {
    const out: Row = {};
    for (const [key, spec] of kind.keys) {
      if (isSecretKey(key)) out[key] = spec.nullable ? null : '';
      else if (kind.joined.has(key)) out[key] = this.joinedValue(kind, row, key, spec, depth);
      else out[key] = row[key] ?? null;
    }
    return out;
  }

  private joinedValue(kind: Kind, row: Row, key: string, spec: Spec, depth: number): unknown {
    const { idKey, nameKey } = kind.joined.get(key)!;
    const id = row[idKey];
    let value: unknown = null;
    if (typeof id === 'number') {
      const target = this.catalog.target(kind, idKey);
      if (target) {
        const other = this.row(target, id);
        if (other && depth < 3) value = target.joined.has(nameKey) ? this.present(target, other, depth + 1)[nameKey] : other[nameKey];
      } else if (idKey === 'created_by' || idKey === 'updated_by') {
        value = this.hooks.accountName?.(id) ?? null;
      }
    }
    if ((value === null || value === undefined) && !spec.nullable && spec.kind === 'text') return '';
    return value ?? null;
  }

  /** A list answer; `visible` keeps only the records the caller may read. */
  list(kind: Kind, query: URLSearchParams, caller: Caller, visible: (row: Row) => boolean = () => true): ListAnswer {
    let rows = this.rows(kind)
      .filter(visible)
      .map((r) => this.present(kind, r));
    for (const [name, value] of query) {
      if (listParams.has(name) || !kind.spec.has(name)) continue;
      if (name === 'created_by' && value === '') {
        // The caller's own records; an administrator sees everyone's.
        if (caller.role !== 1) rows = rows.filter((r) => r.created_by === caller.userId);
        continue;
      }
      if (value === '') continue;
      rows = rows.filter((r) => matchesParam(r[name], value));
    }
    const search = query.get('search');
    if (search) {
      const needle = search.toLowerCase();
      rows = rows.filter((r) => kind.searchKeys.some((k) => typeof r[k] === 'string' && (r[k] as string).toLowerCase().includes(needle)));
    }
    const requested = query.get('sortField');
    const sortKey = requested && kind.spec.has(requested) && !isSecretKey(requested) ? requested : kind.idKey;
    const direction = (query.get('sortDirection') ?? '').toLowerCase() === 'desc' ? -1 : 1;
    rows.sort((a, b) => {
      const av = a[sortKey];
      const bv = b[sortKey];
      const an = av === null || av === undefined;
      const bn = bv === null || bv === undefined;
      if (an !== bn) return an ? 1 : -1;
      const c = an ? 0 : compareValues(av, bv) * direction;
      return c || ((a[kind.idKey] as number) - (b[kind.idKey] as number)) * direction;
    });
    const total = rows.length;
    if (query.has('page') || query.has('perPage')) {
      const page = positiveInt(query.get('page')) ?? 1;
      const perPage = Math.min(MAX_PER_PAGE, positiveInt(query.get('perPage')) ?? DEFAULT_PER_PAGE);
      rows = rows.slice((page - 1) * perPage, page * perPage);
    }
    return { rows, total };
  }

  /** Every record whose `key` equals the id, unpaged, by id. */
  narrowed(kind: Kind, key: string, value: string, visible: (row: Row) => boolean = () => true): Row[] {
    return this.rows(kind)
      .filter(visible)
      .map((r) => this.present(kind, r))
      .filter((r) => matchesParam(r[key], value));
  }

  // ------------------------------------------------------------ changes

  /**
   * Adds a record from what a client sent. `files` gives stored paths by key
   * (uploads). With `fillRequired`, required keys not sent get a neutral value.
   */
  async add(
    kind: Kind,
    input: Row,
    source: Source,
    caller: Caller | null,
    files: Record<string, string> = {},
    { fillRequired = false, guard }: { fillRequired?: boolean; guard?: Guard } = {},
  ): Promise<Outcome<Row>> {
    const row: Row = {};
    const applied = this.apply(kind, row, input, source, 'add', caller, files, fillRequired);
    if (typeof applied === 'string') return { ok: false, message: applied };
    const hash = applied.secret ? await hashPassword(applied.secret) : null;
    // From here to the insert nothing is awaited, so no other request can
    // store a record between the checks and this one (a second account with
    // the same e-mail address, say).
    const table = this.table(kind);
    const stamp = isoText(this.now());
    row[kind.idKey] = table.nextId;
    if (kind.spec.has('created_at')) row.created_at = stamp;
    if (kind.spec.has('updated_at')) row.updated_at = stamp;
    if (kind.spec.has('created_by')) row.created_by = caller?.userId ?? null;
    if (kind.spec.has('updated_by')) row.updated_by = caller?.userId ?? null;
    const problem = this.check(kind, undefined, row, applied.secret !== null, guard);
    if (problem) return { ok: false, message: problem };
    const id = table.nextId++;
    table.rows.set(id, row);
    if (hash) this.secrets.set(kind.endpoint, id, hash);
    return { ok: true, value: row };
  }

  async update(
    kind: Kind,
    id: number,
    input: Row,
    source: Source,
    caller: Caller | null,
    files: Record<string, string> = {},
    { guard }: { guard?: Guard } = {},
  ): Promise<Outcome<Row>> {
    if (!this.row(kind, id)) return { ok: false, message: 'Record not found' };
    const scratch: Row = {};
    const applied = this.apply(kind, scratch, input, source, 'update', caller, files, false);
    if (typeof applied === 'string') return { ok: false, message: applied };
    const hash = applied.secret ? await hashPassword(applied.secret) : null;
    // The sent values go over the record as it is now, after the wait; from
    // here to the store nothing is awaited.
    const current = this.row(kind, id);
    if (!current) return { ok: false, message: 'Record not found' };
    const row: Row = { ...current, ...scratch };
    if (kind.spec.has('updated_at')) row.updated_at = isoText(this.now());
    if (kind.spec.has('updated_by')) row.updated_by = caller?.userId ?? null;
    const problem = this.check(kind, current, row, applied.secret !== null, guard);
    if (problem) return { ok: false, message: problem };
    this.table(kind).rows.set(id, row);
    if (hash) this.secrets.set(kind.endpoint, id, hash);
    return { ok: true, value: row };
  }

  /**
   * The checks of a record about to be stored, run with nothing awaited
   * before the store: its references lead to records that exist, the
   * accounts' check (a unique e-mail address), the caller's rights, and the
   * record as answered can be read back by the kind's own decoder.
   */
  private check(kind: Kind, before: Row | undefined, row: Row, secretSent: boolean, guard: Guard | undefined): string | null {
    const account = kind === this.catalog.usersKind;
    // a value kept as it was stored is not checked again, nor a range across two keys that both kept theirs
    const changed = (key: string) => before === undefined || before[key] !== row[key];
    for (const [key, spec] of kind.keys) {
      const outside =
        (changed(key) ? outsideBounds(key, spec, row[key], { account }) : null) ??
        (spec.rangeWhile && (changed(key) || changed(spec.rangeWhile.key)) ? outsideRangeWhile(key, spec, row) : null);
      if (outside) return outside;
    }
    for (const key of kind.refs.keys()) {
      const target = this.catalog.target(kind, key);
      const id = row[key];
      if (!target || typeof id !== 'number' || (before !== undefined && before[key] === id)) continue;
      if (target === kind && id === row[kind.idKey]) continue;
      if (!this.row(target, id)) return `${key} refers to a ${target.name} record that does not exist`;
    }
    const parentKey = this.catalog.lineParentKey(kind);
    if (parentKey !== undefined && row[parentKey] !== null && (before === undefined || before[parentKey] !== row[parentKey])) {
      const held = this.rows(kind).filter((r) => r[parentKey] === row[parentKey]).length;
      if (held >= MAX_LINES) return `${parentKey} ${String(row[parentKey])} already has ${MAX_LINES} lines, the most one record takes`;
    }
    const problem = kind === this.catalog.usersKind ? (this.hooks.checkUser?.(row, before ? (row[kind.idKey] as number) : null) ?? null) : null;
    if (problem) return problem;
    const refused = guard?.(before, row, secretSent) ?? null;
    if (refused) return refused;
    try {
      kind.decl.fromJson(this.present(kind, row));
    } catch (e) {
      return `The record could not be stored as it would not read back: ${(e as Error).message}`;
    }
    return null;
  }

  /** Deletes a record; a record with lines (a booking) goes with its lines. */
  delete(kind: Kind, id: number): boolean {
    const gone = this.table(kind).rows.delete(id);
    if (gone) this.secrets.delete(kind.endpoint, id);
    const lines = this.catalog.linesOf(kind);
    if (gone && lines) for (const line of this.rows(lines.kind)) if (line[lines.parentKey] === id) this.delete(lines.kind, line[lines.kind.idKey] as number);
    return gone;
  }

  /** Copies the sent keys into `row`; gives an error text, or the secret to store. */
  private apply(
    kind: Kind,
    row: Row,
    input: Row,
    source: Source,
    mode: 'add' | 'update',
    caller: Caller | null,
    files: Record<string, string>,
    fillRequired: boolean,
  ): string | { secret: string | null } {
    let secret: string | null = null;
    for (const [key, spec] of kind.keys) {
      if (key === kind.idKey || serviceKeys.has(key) || kind.joined.has(key) || isServiceGiven(this.catalog, kind, key)) continue;
      const raw = input[key];
      if (isSecretKey(key)) {
        // A secret is changed only when one is sent; it is stored hashed, aside.
        if (raw !== undefined && raw !== null && typeof raw !== 'string') return `${key} must be a text`;
        if (typeof raw === 'string' && raw !== '') secret = raw;
        else if (mode === 'add' && !spec.nullable && !fillRequired) return `${key} is required`;
        continue;
      }
      if (files[key] !== undefined && spec.kind === 'text') {
        row[key] = files[key];
        continue;
      }
      const c = coerce(key, spec, raw, source);
      if ('error' in c) return c.error;
      // a new record whose form sent an empty owner (a picker left hidden) belongs to the caller, as one sent without
      const owner = mode === 'add' && source === 'form' && raw === '' && (key === 'user_id' || key === 'business_id');
      if ('value' in c && !owner) {
        row[key] = c.value;
        continue;
      }
      if (owner) {
        row[key] = this.defaultFor(key, spec, caller, fillRequired) ?? null;
        continue;
      }
      // Not given.
      if (mode === 'update') {
        if (raw !== undefined) return `${key} is required`;
        continue;
      }
      const fallback = this.defaultFor(key, spec, caller, fillRequired);
      if (fallback !== undefined) row[key] = fallback;
      else if (spec.nullable) row[key] = null;
      else return `${key} is required`;
    }
    return { secret };
  }

  /** The value of a key a new record was sent without, when the service can tell it. */
  private defaultFor(key: string, spec: Spec, caller: Caller | null, fillRequired: boolean): unknown {
    if (key === 'active') return 1;
    if (spec.kind === 'int') {
      if (key === 'user_id' && caller) return caller.userId;
      if (key === 'business_id' && caller?.businessId) return caller.businessId;
      if (key === 'status' && !spec.nullable) return 1;
    }
    if (!fillRequired || spec.nullable) return undefined;
    switch (spec.kind) {
      case 'text':
        return '';
      case 'int':
      case 'decimal':
        return 0;
      case 'bool':
        return false;
      case 'datetime':
        return isoText(this.now());
      case 'list':
        return [];
      default:
        return null;
    }
  }
}
