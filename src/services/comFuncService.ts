// Common functions used by every screen: message bars, date conversions,
// number, text and flag conversions, the money format, and launching.

import { DateTime } from './dateTime';
import { publicProfileUrl, supportPhone } from '../constants/settings';
import { snackBarStore } from './snackBarStore';
import { requestFailureOf } from './CorvessaApiService';

// ---------------------------------------------------------------- message bars

/** Shows a result message with the message bar's standard display time. */
export function showInSnackBar(message: string): void {
  snackBarStore.show({ message });
}

/** Shows a bar that lasts 1 hour with its close action, or 1 second without; `offer` as in `SnackBarRequest`. */
export function showSnackBar({
  message = 'Processing...',
  closeLabel = 'Close',
  onActionPressed,
  showClose = true,
  offer,
}: { message?: string; closeLabel?: string; onActionPressed?: () => void; showClose?: boolean; offer?: boolean } = {}): void {
  snackBarStore.show({
    message,
    duration: showClose ? 3_600_000 : 1000,
    action: showClose ? { label: closeLabel, onPressed: onActionPressed ?? (() => snackBarStore.hide()) } : undefined,
    offer,
  });
}

/** Removes the current bar at once. */
export function closeSnackBar(): void {
  snackBarStore.remove();
}

// ---------------------------------------------------------------- dates

/** A text that does not read as the number or date it should be. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Writes a date-time with a pattern of dd, MM, yyyy, HH, mm and ss. */
export function writePattern(dt: DateTime, pattern: string): string {
  return pattern.replace(/yyyy|dd|MM|HH|mm|ss/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(dt.year, 4);
      case 'dd':
        return pad(dt.day);
      case 'MM':
        return pad(dt.month);
      case 'HH':
        return pad(dt.hour);
      case 'mm':
        return pad(dt.minute);
      default:
        return pad(dt.second);
    }
  });
}

/**
 * Reads a text with a pattern, leniently: each letter group reads one or more
 * digits of any length, every other character must stand at its place, text
 * after the last field is ignored, and values beyond their range carry over.
 */
export function readPattern(text: string, pattern: string): DateTime {
  const v: Record<string, number> = { y: 1970, M: 1, d: 1, H: 0, m: 0, s: 0 };
  let ti = 0;
  let pi = 0;
  while (pi < pattern.length) {
    const c = pattern[pi];
    if ('yMdHms'.includes(c)) {
      while (pi < pattern.length && pattern[pi] === c) pi++;
      const m = /^\d+/.exec(text.slice(ti));
      if (!m) throw new FormatException(`Trying to read ${c} from ${text} at position ${ti}`);
      v[c] = Number(m[0]);
      ti += m[0].length;
    } else {
      if (text[ti] !== c) throw new FormatException(`Trying to read ${c} from ${text} at position ${ti}`);
      ti++;
      pi++;
    }
  }
  const dt = DateTime.of(v.y, v.M, v.d, v.H, v.m, v.s);
  if (Number.isNaN(dt.epochMs)) throw new FormatException(`Date out of range: ${text}`);
  return dt;
}

export function sqlDateTimeToDMYHMS(text: string): string {
  if (text === '') return '';
  try {
    return writePattern(readPattern(text, 'yyyy-MM-dd HH:mm:ss'), 'dd-MM-yyyy HH:mm:ss');
  } catch (e) {
    console.log(`Error parsing date: ${e}`);
    return '';
  }
}

export function formatDateWithSymbol2(text: string): string {
  if (text === '') return '';
  try {
    return writePattern(readPattern(text, 'dd-MM-yyyy HH:mm:ss'), 'yyyy-MM-dd HH:mm:ss');
  } catch {
    return 'Invalid date';
  }
}

export function formatDateYMDtoDMY(text: string): string {
  if (text === 'null' || text === '') return '';
  return text.trim().slice(0, 10).split('-').reverse().join('-').trim();
}

export function formatDateDMYtoYMD(text: string): string {
  if (text === 'null' || text === '') return '';
  try {
    const parts = text.trim().split('-');
    if (parts.length === 3) return `${parts[2]}-${parts[1]}-${parts[0]}`;
    return text;
  } catch (e) {
    console.log(`Error formatting date: ${e}`);
    return text;
  }
}

/** "dd<symbol>MM<symbol>yyyy HH:mm:ss " (with a trailing blank), or "" for none. */
export function formatDateWithSymbol(dt: DateTime | null | undefined, { symbol = '/' }: { symbol?: string } = {}): string {
  if (!dt) return '';
  return writePattern(dt, `dd${symbol}MM${symbol}yyyy HH:mm:ss `);
}

// ---------------------------------------------------------------- numbers, texts, flags

/** Text form of any value, as the console writes it. */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof DateTime) return value.toString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal from any value; "null", "", "undefined" and "NaN" give 0. Throws on other non-numbers. */
export function emptyToZero(value: unknown): number {
  const text = textOf(value).trim();
  if (text === 'null' || text === '' || text === 'undefined' || text === 'NaN') return 0;
  const plain = text.replace(/,/g, '');
  if (decimalPattern.test(plain)) return Number(plain);
  if (/^[+-]?Infinity$/.test(plain)) return Number(plain);
  throw new FormatException(`Invalid double ${text}`);
}

export function emptyToNull(text: string): string | null {
  return text === 'null' ? null : text;
}

export function stringToBoolean(text: string): boolean {
  if (text === 'null' || text === '') return false;
  return text.toLowerCase() !== 'false';
}

// Made on first use: building it loads the locale's data, which costs the
// sign-in screen's start a long while and is only needed where money shows.
let inrFormat: Intl.NumberFormat | undefined;

/** Money in the Indian English grouping with two decimals: ₹12,34,567.89, -₹1,234.00. */
export function curFormatWithDecimal(value: unknown, { symbol = '₹' }: { symbol?: string | null } = {}): string {
  const amount = emptyToZero(value);
  inrFormat ??= new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
  const digits = inrFormat.format(Math.abs(amount));
  const negative = amount < 0 && digits !== '0.00';
  return `${negative ? '-' : ''}${symbol ?? '₹'}${digits}`;
}

/** The first value read as a decimal, written with the second value's number of decimals. */
export function transformToDecimal(value: unknown, decimals: unknown): string {
  return emptyToZero(value).toFixed(Math.max(0, Math.trunc(emptyToZero(decimals))));
}

// ---------------------------------------------------------------- launching

/** Opens the marketplace's public profile page. */
export async function comLaunchUrl(): Promise<void> {
  // "noopener" would make window.open answer null even on success, so the
  // opened page is cut off from this one by hand
  const opened = window.open(publicProfileUrl, '_blank');
  if (opened === null) console.log(`Could not launch ${publicProfileUrl}`);
  else opened.opener = null;
}

/** Hands the support telephone number to the dialler. */
export async function makePhoneCall(): Promise<void> {
  try {
    window.location.href = `tel:${supportPhone}`;
  } catch {
    // the outcome is ignored
  }
}

// ---------------------------------------------------------------- failed requests

/** Shown when an answer of the service cannot be read as its envelope. */
export const unreadableAnswerMessage = "The service's answer could not be read. Please try again.";

/** Shown when the service answered that the sign-in has ended (or is unknown). */
export const signInEndedMessage = 'Your sign-in has ended. Please sign in again.';

/** Shown when a request got no answer: no connection, a dropped or cut answer, or its time ran out. */
export const unreachableMessage = 'The service could not be reached. Please check your connection and try again.';

/** Shown when a save got no answer: the service may have stored the record all the same. */
export const unansweredSaveMessage =
  'The service did not answer the save, so the record may have been saved. Please check the list before saving again.';

/** Shown when an upload could not be sent at all: a picked file could not be read, so the service stored nothing. */
export const notSentMessage = 'A picked file could not be read, so nothing was sent. Please pick it again.';

/** What the "Sign in" action of an ended sign-in does: set by the sign-in session when the signed-in area starts. */
let signOutAction: (() => void) | null = null;

export function setSignOutAction(action: () => void): void {
  signOutAction = action;
}

/** A bar with the "Sign in" action, which signs out and opens sign-in. */
export function showSignInBar(message: string): void {
  showSnackBar({ message, closeLabel: 'Sign in', onActionPressed: () => signOutAction?.() });
}

/**
 * Tells the user why a request failed: an ended sign-in (with an action that
 * signs out), a service that could not be reached, an upload that was never
 * sent, or else `otherwise` (none: nothing is shown). On the sign-in screens
 * (`signedIn` false) a 401 is a refusal like any other; `unreachable`
 * replaces the message of a request that got no answer.
 */
export function showRequestFailure(
  answer: string,
  otherwise: string | null,
  {
    signedIn = true,
    unreachable = unreachableMessage,
  }: { signedIn?: boolean; unreachable?: string } = {},
): void {
  const failure = requestFailureOf(answer);
  if (failure === 'signedOut' && signedIn) showSignInBar(signInEndedMessage);
  else if (failure === 'unreachable') showInSnackBar(unreachable);
  else if (failure === 'notSent') showInSnackBar(notSentMessage);
  else if (otherwise !== null) showInSnackBar(otherwise);
}
