// Option lists of pickers and loaded dropdowns. A form reads another kind's
// list only for the two keys it shows and sends, so it needs nothing of that
// kind's record declaration, and a key of the other kind that this form does
// not use can never make the list unreadable.

import { DecodeError, parseObject, readEnvelopeText } from './record';

/** One option: the key it sends and the key it shows, nothing else. */
export type OptionItem = Record<string, unknown>;

export interface OptionList {
  status: string;
  message: string;
  response: OptionItem[] | null;
}

/** The text an option shows: texts as they are, numbers as their text, nothing for none. */
function labelText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Reads a list envelope for the keys `labelKey` and `valueKey` of its records.
 * A record without a value to send cannot be chosen and is left out.
 */
export function optionListFromJson(text: string, labelKey: string, valueKey: string): OptionList {
  const obj = parseObject(text);
  const status = readEnvelopeText(obj, 'status');
  const message = readEnvelopeText(obj, 'message');
  const raw = obj.response;
  if (raw === undefined || raw === null) return { status, message, response: null };
  if (!Array.isArray(raw)) throw new DecodeError('"response": expected a list');
  const response: OptionItem[] = [];
  for (const item of raw) {
    if (typeof item !== 'object' || item === null) continue;
    const value = (item as Record<string, unknown>)[valueKey];
    if (typeof value !== 'number' && typeof value !== 'string') continue;
    const label = labelText((item as Record<string, unknown>)[labelKey]);
    response.push(labelKey === valueKey ? { [valueKey]: value } : { [valueKey]: value, [labelKey]: label });
  }
  return { status, message, response };
}
