// The column declarations of list screens, and the shapes most kinds share.

import type { DateTime } from '../../services/dateTime';
import { formatDateWithSymbol } from '../../services/comFuncService';
import type { TextAlign } from '../../widgets/table/TableConfig';
import type { CellType } from '../../widgets/table/cells';

export interface ListColumn<T> {
  /** Header title, such as "CountryId"; also the card label. */
  title: string;
  /** Field name in lower camel case, such as "countryId". */
  field: string;
  /** The key sent as sortField. */
  sortKey: string;
  /** The cell's text (for "img", the stored path). */
  value: (record: T) => string;
  align: TextAlign;
  type?: CellType;
  /** The card's value where it differs from the cell. */
  cardValue?: (record: T) => string;
  /** The export row's name where it differs from the kind's rule. */
  exportName?: string;
  /** The title the export row's name is made of ("e.<Title>" or the plain title) where it differs from `title`. */
  exportTitle?: string;
  /** The export value where it differs from the cell. */
  exportValue?: (record: T) => string;
}

const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));

/** The upper camel case of a snake-case key: "country_code" gives "CountryCode". */
export function upperCamel(key: string): string {
  return key
    .split('_')
    .filter(Boolean)
    .map((p) => p[0].toUpperCase() + p.slice(1))
    .join('');
}

export function lowerCamel(key: string): string {
  const u = upperCamel(key);
  return u ? u[0].toLowerCase() + u.slice(1) : u;
}

type Row = Record<string, unknown>;

/** A column of one key: ids and numbers right-aligned, texts centred. */
export function keyColumn<T extends Row>(
  key: keyof T & string,
  opts: Partial<ListColumn<T>> & { align?: TextAlign } = {},
): ListColumn<T> {
  return {
    title: upperCamel(key),
    field: lowerCamel(key),
    sortKey: key,
    value: (r) => text(r[key]),
    align: 'center',
    ...opts,
  };
}

export const numberColumn = <T extends Row>(key: keyof T & string, opts: Partial<ListColumn<T>> = {}) =>
  keyColumn<T>(key, { align: 'right', ...opts });

/** A decimal as text with at least one decimal digit: 250 gives "250.0"; none gives "". */
export function decimalText(value: unknown): string {
  if (typeof value !== 'number') return text(value);
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** A decimal key, right-aligned, written with at least one decimal digit. */
export const decimalColumn = <T extends Row>(key: keyof T & string, opts: Partial<ListColumn<T>> = {}) =>
  numberColumn<T>(key, { value: (r) => decimalText(r[key]), ...opts });

/** A foreign id shown by the name the record carries beside it, sorted and exported by the id. */
export function joinedColumn<T extends Row>(
  title: string,
  idKey: keyof T & string,
  nameKey: keyof T & string,
  opts: Partial<ListColumn<T>> = {},
): ListColumn<T> {
  return {
    title,
    field: lowerCamel(nameKey),
    sortKey: idKey,
    value: (r) => text(r[nameKey]),
    align: 'right',
    exportTitle: upperCamel(idKey),
    ...opts,
  };
}

/** A time stamp: day first with "-" in cells and exports, the standard text on cards. */
export function dateTimeColumn<T extends Row>(key: keyof T & string, opts: Partial<ListColumn<T>> = {}): ListColumn<T> {
  return keyColumn<T>(key, {
    value: (r) => formatDateWithSymbol(r[key] as DateTime | null, { symbol: '-' }),
    cardValue: (r) => (r[key] ? String(r[key]) : ''),
    ...opts,
  });
}

/** The two tail columns every list shows last. */
export function tailColumns<T extends Row>(opts: { card: 'cell' | 'standard' } = { card: 'standard' }): ListColumn<T>[] {
  const createdAt = dateTimeColumn<T>('created_at' as keyof T & string);
  // a card that shows the cell's text, in place of the time stamp's standard text
  if (opts.card === 'cell') delete createdAt.cardValue;
  return [createdAt, numberColumn<T>('created_by' as keyof T & string)];
}
