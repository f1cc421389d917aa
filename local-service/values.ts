// Turning what a client sends into the stored value of a declared key.
import type { Choice } from '../src/models/choices';
import type { FieldSpec, NumberRange } from '../src/models/record';
import { errValidatorEmail } from '../src/pages/auth/validators';

/** How the value came: a JSON body keeps its types; form fields are all texts. */
export type Source = 'json' | 'form';

export type Coerced = { value: unknown } | { missing: true } | { error: string };

const intText = /^[+-]?\d+(?:\.0*)?$/;
const decimalText = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const dateTimeText =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

const pad = (n: number, w = 2) => String(n).padStart(w, '0');

/** The longest text value taken, in bytes of UTF-8. */
export const MAX_TEXT_BYTES = 64 * 1024;
const tooLong = (text: string) => text.length > MAX_TEXT_BYTES / 3 && Buffer.byteLength(text, 'utf8') > MAX_TEXT_BYTES;

/** A date-time as the service writes it: "2024-03-15T10:30:00.000000Z". */
export function isoText(d: Date, micro = 0): string {
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}` +
    `.${pad(d.getUTCMilliseconds(), 3)}${pad(micro, 3)}Z`
  );
}

/**
 * Reads a date or date-time text. A time without a zone is kept at its face
 * value (the clock time as written); an offset is applied. The result lies in
 * the years 1 to 9999, which every reader of the answers can take back.
 */
export function parseDateTime(text: string): string | null {
  const m = dateTimeText.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m;
  const digits = frac.padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  const month = Number(mo);
  const day = Number(d);
  const date = new Date(Date.UTC(Number(y), month - 1, day, Number(h), Number(mi), Number(s), ms));
  if (Number.isNaN(date.getTime())) return null;
  // Refuse dates that roll over, such as 2024-02-30.
  if (date.getUTCMonth() + 1 !== month || date.getUTCDate() !== day || Number(h) > 23 || Number(mi) > 59 || Number(s) > 59) return null;
  if (Number(y) < 1000) date.setUTCFullYear(Number(y));
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const z = zone.slice(1).replace(':', '');
    const hours = Number(z.slice(0, 2));
    const minutes = Number(z.slice(2, 4) || 0);
    if (hours > 23 || minutes > 59) return null;
    date.setTime(date.getTime() - sign * (hours * 60 + minutes) * 60000);
  }
  const year = date.getUTCFullYear();
  if (year < 1 || year > 9999) return null;
  return isoText(date, micro);
}

const notANumber = (raw: unknown) => (typeof raw === 'string' && /^[+-]?(nan|infinity)$/i.test(raw.trim()) ? 'a number that can be stored, not NaN or infinite' : 'a number');

/**
 * Checks and converts one sent value. An empty or null value of a nullable
 * key is null; of a required key other than a text it counts as not given.
 */
export function coerce(key: string, spec: FieldSpec<unknown>, raw: unknown, source: Source): Coerced {
  if (raw === undefined) return { missing: true };
  const empty = raw === null || (typeof raw === 'string' && (raw === '' || (source === 'form' && spec.kind !== 'text' && raw.trim() === '')));
  if (raw === null || (empty && spec.kind !== 'text') || (source === 'form' && raw === '' && spec.nullable)) {
    return spec.nullable ? { value: null } : { missing: true };
  }
  const bad = (what: string): Coerced => ({ error: `${key} must be ${what}` });
  // a number too large to hold ("1e400") is refused, never stored as null
  const finite = (n: number): Coerced => (Number.isFinite(n) ? { value: n } : bad('a number that can be stored, not infinite'));
  switch (spec.kind) {
    case 'int': {
      if (typeof raw === 'number') return Number.isSafeInteger(raw) ? { value: raw } : bad('a whole number');
      if (typeof raw === 'string' && intText.test(raw.trim())) {
        const n = Number(raw.trim());
        return Number.isSafeInteger(n) ? { value: n } : bad('a whole number');
      }
      return bad('a whole number');
    }
    case 'decimal': {
      if (typeof raw === 'number') return finite(raw);
      if (typeof raw === 'string' && decimalText.test(raw.trim())) return finite(Number(raw.trim()));
      return bad(notANumber(raw));
    }
    case 'lenient': {
      if (typeof raw === 'number') return finite(raw);
      if (typeof raw === 'string') {
        const t = raw.trim().replace(/,/g, '');
        if (t === 'null' || t === 'undefined') return { value: null };
        if (decimalText.test(t)) return finite(Number(t));
      }
      return bad(notANumber(raw));
    }
    case 'text': {
      if (typeof raw === 'string') return tooLong(raw) ? { error: `${key} is too long (at most ${MAX_TEXT_BYTES} bytes)` } : { value: raw };
      if (typeof raw === 'number' && Number.isFinite(raw)) return { value: String(raw) };
      return bad('a text');
    }
    case 'datetime': {
      const iso = typeof raw === 'string' ? parseDateTime(raw) : null;
      return iso ? { value: iso } : bad('a date-time between the years 1 and 9999, such as 2024-03-15 10:30:00');
    }
    case 'bool': {
      if (typeof raw === 'boolean') return { value: raw };
      const t = String(raw).trim().toLowerCase();
      if (t === 'true' || t === '1') return { value: true };
      if (t === 'false' || t === '0') return { value: false };
      return bad('true or false');
    }
    case 'list': {
      let list: unknown = raw;
      if (typeof raw === 'string') {
        try {
          list = JSON.parse(raw);
        } catch {
          list = raw.split(',').map((s) => s.trim()).filter((s) => s !== '');
        }
      }
      if (Array.isArray(list) && list.every((x) => typeof x === 'string' || typeof x === 'number')) {
        const texts = list.map(String);
        return tooLong(texts.join('')) ? { error: `${key} is too long (at most ${MAX_TEXT_BYTES} bytes)` } : { value: texts };
      }
      return bad('a list of texts');
    }
    case 'json': {
      if (tooLong(typeof raw === 'string' ? raw : JSON.stringify(raw))) return { error: `${key} is too long (at most ${MAX_TEXT_BYTES} bytes)` };
      if (source === 'form' && typeof raw === 'string') {
        try {
          return { value: JSON.parse(raw) };
        } catch {
          return { value: raw };
        }
      }
      return { value: raw };
    }
  }
  return bad('a known kind of value');
}

/** Keys of prices and amounts (paid and balance amounts among them): never below 0. A discount may be, when an offer raises a price. */
const moneyKey = /(^|_)(price|amount)$/;
const mayGoBelowZero = new Set(['discount_amount']);

/** Keys of e-mail addresses: `email`, `email_address`, or ending in `_email` (a sponsor's). */
const emailKey = /(^|_)email(_address)?$/;

/**
 * Why a text is not an account's e-mail address, or null: it must be one the
 * console's sign-in form takes, since the account signs in with it (so it
 * holds no NUL or line break either). Registration and every write of a
 * user's address go by it; an empty text is no address.
 */
export function emailProblem(key: string, value: string): string | null {
  return value !== '' && errValidatorEmail(value) !== null ? `${key} must be a valid e-mail address, such as name@example.com` : null;
}

/** What no address written on one line holds: the control characters (NUL, CR and LF among them) and the line and paragraph separators. */
const notOnOneLine = /[\p{Cc}\u2028\u2029]/u;

/**
 * Why a text is not a contact's e-mail address (a business's, an enquiry's,
 * a sponsor's), or null. Their forms take an address as typed, so it is
 * stored as typed; only what cannot be an address on one line is refused.
 */
function contactEmailProblem(key: string, value: string): string | null {
  return notOnOneLine.test(value) ? `${key} must be an address on one line, without control characters` : null;
}

function rangeText({ min, max }: NumberRange): string {
  if (max === Infinity) return `not be below ${min}`;
  if (min === -Infinity) return `not be above ${max}`;
  return `be from ${min} to ${max}`;
}

/** Whether a stored value is that of a choice (a number key holds the choice's value as a number). */
const isChoice = (c: Choice, value: unknown) => (typeof value === 'number' ? Number(c.value) === value : c.value === value);

/**
 * Whether a stored value lies outside what its key may hold: the fixed
 * choice list its record declares, the range of numbers it declares (a
 * review's stars, a percentage), for a price or an amount below 0, or for an
 * e-mail address, one the sign-in form would not take when it is an
 * account's (`account`: the key is a user's) and otherwise one not on one
 * line. Gives the refusal's message, or null. A null value is checked
 * elsewhere (required keys).
 */
export function outsideBounds(key: string, spec: FieldSpec<unknown>, value: unknown, { account = false } = {}): string | null {
  if (value === null || value === undefined) return null;
  if (spec.choices && !spec.choices.some((c) => isChoice(c, value))) {
    return `${key} must be one of ${spec.choices.map((c) => `${c.value} (${c.name})`).join(', ')}`;
  }
  if (typeof value === 'string') return emailKey.test(key) ? (account ? emailProblem : contactEmailProblem)(key, value) : null;
  if (typeof value !== 'number') return null;
  if (spec.range && (value < spec.range.min || value > spec.range.max)) return `${key} must ${rangeText(spec.range)}`;
  if (value < 0 && moneyKey.test(key) && !mayGoBelowZero.has(key)) return `${key} must not be below 0`;
  return null;
}

/**
 * Whether a record's value lies outside the range its key holds while
 * another key of the record holds a choice (an advance payment's value of at
 * most 100 while its type is Percentage). Gives the refusal's message, or null.
 */
export function outsideRangeWhile(key: string, spec: FieldSpec<unknown>, record: Readonly<Record<string, unknown>>): string | null {
  const rule = spec.rangeWhile;
  const value = record[key];
  if (!rule || typeof value !== 'number' || !isChoice(rule.is, record[rule.key])) return null;
  if (value >= rule.min && value <= rule.max) return null;
  return `${key} must ${rangeText(rule)} while ${rule.key} is ${rule.is.value} (${rule.is.name})`;
}
