// Turning what a client sends into the stored value of a declared key.
import type { FieldSpec } from '../src/models/record';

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
      if (typeof raw === 'number') return Number.isFinite(raw) ? { value: raw } : bad('a number');
      if (typeof raw === 'string' && decimalText.test(raw.trim())) return { value: Number(raw.trim()) };
      return bad('a number');
    }
    case 'lenient': {
      if (typeof raw === 'number') return Number.isFinite(raw) ? { value: raw } : bad('a number');
      if (typeof raw === 'string') {
        const t = raw.trim().replace(/,/g, '');
        if (t === 'null' || t === 'undefined' || t === 'NaN') return { value: null };
        if (decimalText.test(t)) return { value: Number(t) };
      }
      return bad('a number');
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
