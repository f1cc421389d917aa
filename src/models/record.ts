// One declaration per record kind gives its TypeScript type, its reader and
// writer, and the decoders of its list and single-record envelopes.
//
// Reading rules: every key has a declared kind and is required or nullable. A
// required key that is missing, or a value of the wrong JSON type, makes the
// whole answer unreadable. JSON numbers are read by value: an integer key
// accepts any whole number (5 or 5.0), a decimal key any number; a string is
// never a number, except for the lenient decimals; a text key answered with a
// number reads as that number's text.
//
// One odd row blanks no list: a key that screens only show (a name the service
// joins in, an id shown beside a name, a stored picture's path) reads as none
// when it is missing or null, even where the service is to give it
// (`.shown()`; every `.joined(...)` key is one). Keys a form sends and reads
// back stay as declared.

import { DateTime } from '../services/dateTime';
import { emptyToZero } from '../services/comFuncService';
import type { Choice } from './choices';
import { asObject, DecodeError, fail, parseObject, readText, type Reader } from './json';

export { DecodeError, parseObject };

export interface FieldSpec<T> {
  readonly kind: 'int' | 'text' | 'decimal' | 'lenient' | 'datetime' | 'bool' | 'json' | 'list';
  /** Whether the service may answer the key missing or null, and takes it empty on a save (the stand-in holds to it). */
  readonly nullable: boolean;
  readonly read: Reader<T>;
  readonly write: (value: T) => unknown;
  /** The kind (by endpoint) whose id this key holds, when not found by the id key's name. */
  readonly refTo?: string;
  /** For a name the service joins in beside an id: the id key and the referenced record's key. */
  readonly joinedFrom?: { idKey: string; nameKey: string };
  /** The fixed choice list a form offers for this key; the service takes no other value. */
  readonly choices?: readonly Choice[];
  /** The numbers the key may hold (a star rating's 1 to 5, a percentage's 0 to 100; either end may be open); the service takes no other. */
  readonly range?: NumberRange;
  /** A further range the key holds while another key of its record holds a choice (an advance's value while its type is a percentage). */
  readonly rangeWhile?: RangeWhile;
}

export interface NumberRange {
  readonly min: number;
  readonly max: number;
}

export interface RangeWhile extends NumberRange {
  /** The other key of the record, and the choice it holds while the range applies. */
  readonly key: string;
  readonly is: Choice;
}

type Traits = Pick<FieldSpec<unknown>, 'refTo' | 'joinedFrom' | 'choices' | 'range' | 'rangeWhile'>;

class Field<T> implements FieldSpec<T> {
  readonly refTo?: string;
  readonly joinedFrom?: { idKey: string; nameKey: string };
  readonly choices?: readonly Choice[];
  readonly range?: NumberRange;
  readonly rangeWhile?: RangeWhile;
  constructor(
    readonly kind: FieldSpec<T>['kind'],
    readonly nullable: boolean,
    readonly read: Reader<T>,
    readonly write: (value: T) => unknown = (v) => v,
    traits: Traits = {},
  ) {
    Object.assign(this, traits);
  }
  private get traits(): Traits {
    const { refTo, joinedFrom, choices, range, rangeWhile } = this;
    return { refTo, joinedFrom, choices, range, rangeWhile };
  }
  private with(traits: Traits): Field<T> {
    return new Field(this.kind, this.nullable, this.read, this.write, { ...this.traits, ...traits });
  }
  /** This id key refers to the kind served at `endpoint`. */
  ref(endpoint: string): Field<T> {
    return this.with({ refTo: endpoint });
  }
  /** The key holds one of the values of a fixed choice list. */
  oneOf(choices: readonly Choice[]): Field<T> {
    return this.with({ choices });
  }
  /** The key holds a number from `min` to `max`. */
  within(min: number, max: number): Field<T> {
    return this.with({ range: { min, max } });
  }
  /** The key holds a number not below `min` (a fee, a score). */
  atLeast(min: number): Field<T> {
    return this.within(min, Infinity);
  }
  /** The key holds a number not above `max`. */
  atMost(max: number): Field<T> {
    return this.within(-Infinity, max);
  }
  /** While the record's `key` holds the choice `is`, this key holds a number from `min` to `max` too (beside its own range). */
  withinWhile(key: string, is: Choice, min: number, max: number): Field<T> {
    return this.with({ rangeWhile: { key, is, min, max } });
  }
  /**
   * Screens only show this key: missing or null, it reads as none, so that
   * one record without it blanks no list, picker or form. What the service
   * is to give (`nullable`) stays as declared.
   */
  shown(): Field<T | null> {
    return new Field<T | null>(this.kind, this.nullable, nullable(this.read), this.write as (value: T | null) => unknown, this.traits);
  }
  /** The service joins this value in from the record that `idKey` refers to; screens only show it. */
  joined(idKey: string, nameKey: string): Field<T | null> {
    return this.with({ joinedFrom: { idKey, nameKey } }).shown();
  }
}

function nullable<T>(read: Reader<T>): Reader<T | null> {
  return (v, k) => (v === undefined || v === null ? null : read(v, k));
}

const readInt: Reader<number> = (v, k) =>
  typeof v === 'number' && Number.isInteger(v) ? v : fail(k, `expected an integer, got ${JSON.stringify(v)}`);
const readDecimal: Reader<number> = (v, k) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fail(k, `expected a decimal, got ${JSON.stringify(v)}`);
const readBool: Reader<boolean> = (v, k) => (typeof v === 'boolean' ? v : fail(k, `expected a boolean, got ${JSON.stringify(v)}`));
const readLenient: Reader<number> = (v, k) => {
  try {
    return emptyToZero(v);
  } catch (e) {
    return fail(k, String(e));
  }
};
const readDateTime: Reader<DateTime> = (v, k) => {
  if (typeof v !== 'string') return fail(k, `expected a date-time text, got ${JSON.stringify(v)}`);
  return DateTime.tryParse(v) ?? fail(k, `unreadable date-time ${JSON.stringify(v)}`);
};
const writeDateTime = (v: DateTime | null) => (v ? v.toIso() : null);

/** The declared kinds of record keys. */
export const f = {
  int: () => new Field<number>('int', false, readInt),
  intOrNull: () => new Field<number | null>('int', true, nullable(readInt)),
  text: () => new Field<string>('text', false, readText),
  textOrNull: () => new Field<string | null>('text', true, nullable(readText)),
  decimal: () => new Field<number>('decimal', false, readDecimal),
  decimalOrNull: () => new Field<number | null>('decimal', true, nullable(readDecimal)),
  /** A decimal read through `emptyToZero`: numbers, numeric texts, and 0 for absent or empty. */
  lenient: () => new Field<number>('lenient', true, readLenient),
  bool: () => new Field<boolean>('bool', false, readBool),
  boolOrNull: () => new Field<boolean | null>('bool', true, nullable(readBool)),
  dateTime: () => new Field<DateTime>('datetime', false, readDateTime, (v) => v.toIso()),
  dateTimeOrNull: () => new Field<DateTime | null>('datetime', true, nullable(readDateTime), writeDateTime),
  /** Any JSON value, kept as it is. */
  json: () => new Field<unknown>('json', true, (v) => (v === undefined ? null : v)),
  /** A list of records of another declaration; the key must be present and hold a list. */
  records: <K extends Keys>(decl: { fromJson(json: unknown): RecordOf<K>; toJson(record: RecordOf<K>): Record<string, unknown> }) =>
    new Field<RecordOf<K>[]>(
      'json',
      false,
      (v, k) => (Array.isArray(v) ? v.map((x) => decl.fromJson(x)) : fail(k, 'expected a list of records')),
      (v) => v.map((x) => decl.toJson(x)),
    ),
  /** A list of texts, or none. */
  textListOrNull: () =>
    new Field<string[] | null>('list', true, (v, k) => {
      if (v === undefined || v === null) return null;
      if (!Array.isArray(v)) return fail(k, 'expected a list');
      return v.map((x, i) => readText(x, `${k}[${i}]`));
    }),
};

/** The five keys every record ends with. */
export const tail = () => ({
  active: f.intOrNull(),
  created_at: f.dateTimeOrNull(),
  created_by: f.intOrNull(),
  updated_at: f.dateTimeOrNull(),
  updated_by: f.intOrNull(),
});

export type Keys = Record<string, FieldSpec<any>>;
export type RecordOf<K extends Keys> = { [P in keyof K]: K[P] extends FieldSpec<infer T> ? T : never };

export interface ListModel<T> {
  status: string;
  response: T[] | null;
  message: string;
  total: number | null;
  toJson(): Record<string, unknown>;
}

export interface MasterModel<T> {
  status: string;
  response: T | null;
  message: string;
  toJson(): Record<string, unknown>;
}

/**
 * A kind whose records carry their lines: an add sends them under `bodyKey`,
 * the service stores each as a record of the kind at `endpoint` with
 * `parentKey` set to the new record's id, and a single record is answered
 * with its lines under `answerKey`.
 */
export interface RecordLines {
  endpoint: string;
  parentKey: string;
  bodyKey: string;
  answerKey: string;
}

export interface RecordDeclaration<K extends Keys> {
  /** The record kind's name in upper camel case, such as "Country". */
  readonly name: string;
  /** The kind's endpoint, such as "country". */
  readonly endpoint: string;
  /** The record's id key, such as "country_id". */
  readonly idKey: string;
  readonly keys: K;
  /** Narrowed lists the service offers: endpoint prefix to the key it filters on. */
  readonly narrowedLists: Record<string, string>;
  /** Further paths the service answers the kind's paged list on (such as "talvikDesign-artist"). */
  readonly listPaths: readonly string[];
  /** Lines of another kind that a record is added with and answered with (a booking's lines). */
  readonly lines?: RecordLines;
  fromJson(json: unknown): RecordOf<K>;
  toJson(record: RecordOf<K>): Record<string, unknown>;
  listModelFromJson(text: string): ListModel<RecordOf<K>>;
  masterModelFromJson(text: string): MasterModel<RecordOf<K>>;
}

/** The envelope's "status" or "message": a text, strictly. */
export function readEnvelopeText(obj: Record<string, unknown>, key: 'status' | 'message'): string {
  const v = obj[key];
  return typeof v === 'string' ? v : fail(key, `expected a text, got ${JSON.stringify(v)}`);
}

export function defineRecord<K extends Keys>(decl: {
  name: string;
  endpoint: string;
  idKey: string;
  keys: K;
  narrowedLists?: Record<string, string>;
  listPaths?: string[];
  lines?: RecordLines;
}): RecordDeclaration<K> {
  const entries = Object.entries(decl.keys);
  const fromJson = (json: unknown): RecordOf<K> => {
    const obj = asObject(json, decl.name);
    const out: Record<string, unknown> = {};
    for (const [key, field] of entries) out[key] = field.read(Object.hasOwn(obj, key) ? obj[key] : undefined, key);
    return out as RecordOf<K>;
  };
  const toJson = (record: RecordOf<K>): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    for (const [key, field] of entries) {
      const v = (record as Record<string, unknown>)[key];
      out[key] = v === undefined || v === null ? null : field.write(v);
    }
    return out;
  };
  const listModelFromJson = (text: string): ListModel<RecordOf<K>> => {
    const obj = parseObject(text);
    const status = readEnvelopeText(obj, 'status');
    const message = readEnvelopeText(obj, 'message');
    const raw = obj.response;
    let response: RecordOf<K>[] | null = null;
    if (raw !== undefined && raw !== null) {
      if (!Array.isArray(raw)) throw new DecodeError('"response": expected a list');
      response = raw.map(fromJson);
    }
    const total = nullable(readInt)(obj.total, 'total');
    return {
      status,
      response,
      message,
      total,
      toJson: () => ({ status, response: response ? response.map(toJson) : null, message, total }),
    };
  };
  const masterModelFromJson = (text: string): MasterModel<RecordOf<K>> => {
    const obj = parseObject(text);
    const status = readEnvelopeText(obj, 'status');
    const message = readEnvelopeText(obj, 'message');
    const raw = obj.response;
    const response = raw === undefined || raw === null ? null : fromJson(raw);
    return { status, response, message, toJson: () => ({ status, response: response ? toJson(response) : null, message }) };
  };
  return {
    name: decl.name,
    endpoint: decl.endpoint,
    idKey: decl.idKey,
    keys: decl.keys,
    narrowedLists: decl.narrowedLists ?? {},
    listPaths: decl.listPaths ?? [],
    ...(decl.lines ? { lines: decl.lines } : {}),
    fromJson,
    toJson,
    listModelFromJson,
    masterModelFromJson,
  };
}

/** The status and message of an answer, whatever its "response" holds (save and delete answers). */
export function statusFromJson(text: string): { status: string; message: string } {
  const obj = parseObject(text);
  return { status: readEnvelopeText(obj, 'status'), message: readEnvelopeText(obj, 'message') };
}

/** Reads an answer with a decoder; gives null when it cannot be read as its envelope. */
export function tryDecode<M>(decode: (text: string) => M, body: string): M | null {
  try {
    return decode(body);
  } catch {
    return null;
  }
}
