/*
 * Pins the exact results of the shared conversions, the bars that the message functions put into
 * snackBarStore, and how the profile page is opened. The conversions run as tables of input and
 * expected output, and they fail in different ways: the date functions give back a text, while the
 * number readers throw. The console spy and the store are shared by the tests, so hooks renew the
 * one and empty the other around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeSnackBar,
  comLaunchUrl,
  curFormatWithDecimal,
  emptyToNull,
  emptyToZero,
  formatDateDMYtoYMD,
  formatDateWithSymbol,
  formatDateWithSymbol2,
  formatDateYMDtoDMY,
  FormatException,
  showInSnackBar,
  showSnackBar,
  sqlDateTimeToDMYHMS,
  stringToBoolean,
} from './comFuncService';
import { DateTime } from './dateTime';
import { snackBarStore } from './snackBarStore';
import { publicProfileUrl } from '../constants/settings';

let log: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  // The store is a module-level object, so a bar left by one test would still be current in the
  // next.
  snackBarStore.remove();
});

describe('sqlDateTimeToDMYHMS', () => {
  // Values beyond their range carry over: 2024 is a leap year, so 30 February is one day past the
  // 29th and becomes 1 March, and month 13 becomes January 2025. Reading stops after the seconds,
  // which is why ".000Z" has no effect.
  it.each([
    ['', ''],
    ['2024-03-15 10:30:00.000', '15-03-2024 10:30:00'],
    ['2024-03-15 10:30:00.000Z', '15-03-2024 10:30:00'],
    ['2024-03-15 10:30:00', '15-03-2024 10:30:00'],
    ['2024-02-30 00:00:00', '01-03-2024 00:00:00'],
    ['2023-02-29 00:00:00', '01-03-2023 00:00:00'],
    ['2024-13-01 00:00:00', '01-01-2025 00:00:00'],
    ['2024-03-15 25:00:00', '16-03-2024 01:00:00'],
    ['2024-12-31 23:59:60', '01-01-2025 00:00:00'],
    ['2024-3-5 9:5:7', '05-03-2024 09:05:07'],
    ['0099-01-01 00:00:00', '01-01-0099 00:00:00'],
  ])('reads %j as %j', (text, expected) => {
    expect(sqlDateTimeToDMYHMS(text)).toBe(expected);
    // A carried-over date counts as read, so it must not print the error line.
    expect(log).not.toHaveBeenCalled();
  });

  // The first five texts break the pattern, which needs dashes, a blank before the time and all
  // six fields. The last one fits the pattern, but its year is beyond what a date can hold.
  it.each(['2024-03-15T10:30:00', '2024-03-15', '2024-03-15 10:30', 'abc', '2024/03/15 10:30:00', '99999999999-01-01 00:00:00'])(
    'gives "" for %j and prints the error line',
    (text) => {
      expect(sqlDateTimeToDMYHMS(text)).toBe('');
      expect(log).toHaveBeenCalledTimes(1);
      expect(String(log.mock.calls[0][0])).toMatch(/^Error parsing date: FormatException: \S/);
    },
  );

  it('reads the standard text of a record date-time, as forms load it', () => {
    expect(sqlDateTimeToDMYHMS(String(DateTime.tryParse('2024-03-15T10:30:00.123456Z')))).toBe('15-03-2024 10:30:00');
  });
});

describe('formatDateWithSymbol2', () => {
  // A date without a time fails because the pattern still expects a blank after the year. Failure
  // gives a fixed text here, not the empty one.
  it.each([
    ['', ''],
    ['15-03-2024', 'Invalid date'],
    ['15-03-2024 09:05:00', '2024-03-15 09:05:00'],
    ['15-03-2024 09:05:00 and more', '2024-03-15 09:05:00'],
    ['5-3-2024 9:5:0', '2024-03-05 09:05:00'],
    ['31-04-2024 00:00:00', '2024-05-01 00:00:00'],
    ['15/03/2024 09:05:00', 'Invalid date'],
    ['Invalid date', 'Invalid date'],
  ])('turns %j into %j', (text, expected) => {
    expect(formatDateWithSymbol2(text)).toBe(expected);
  });
});

describe('formatDateYMDtoDMY', () => {
  // The trimmed text is cut to ten characters and its dash-separated parts are reversed, so any
  // time after the date drops off.
  it.each([
    ['null', ''],
    ['', ''],
    ['2024-03-15', '15-03-2024'],
    ['2024-03-15 10:30:00', '15-03-2024'],
    ['2024-03-15T00:00:00.000000Z', '15-03-2024'],
    ['  2024-03-15  ', '15-03-2024'],
  ])('turns %j into %j', (text, expected) => {
    expect(formatDateYMDtoDMY(text)).toBe(expected);
  });
});

describe('formatDateDMYtoYMD', () => {
  // Only the outer parts change places: nothing is padded, and a year-first text is turned round
  // too. Without exactly three parts the input comes back untouched, outer blanks included.
  it.each([
    ['null', ''],
    ['', ''],
    ['05-03-2024', '2024-03-05'],
    ['5-3-2024', '2024-3-5'],
    ['2024-03-15', '15-03-2024'],
    ['  05-03-2024 ', '2024-03-05'],
    ['15/03/2024', '15/03/2024'],
    [' 15/03/2024 ', ' 15/03/2024 '],
    ['1-2-3-4', '1-2-3-4'],
  ])('turns %j into %j', (text, expected) => {
    expect(formatDateDMYtoYMD(text)).toBe(expected);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('formatDateWithSymbol', () => {
  const dt = DateTime.of(2024, 3, 5, 9, 7, 3);
  // The trailing blank belongs to the format. The UTC row keeps 23:30 on the 15th, with no shift
  // to the local zone.
  it.each([
    [null, undefined, ''],
    [undefined, undefined, ''],
    [dt, undefined, '05/03/2024 09:07:03 '],
    [dt, '-', '05-03-2024 09:07:03 '],
    [dt, '.', '05.03.2024 09:07:03 '],
    [DateTime.tryParse('2024-03-15T23:30:00Z'), '-', '15-03-2024 23:30:00 '],
  ])('writes %s with the symbol %j as %j', (value, symbol, expected) => {
    expect(formatDateWithSymbol(value, symbol === undefined ? undefined : { symbol })).toBe(expected);
  });
});

describe('emptyToZero', () => {
  // Commas are removed wherever they stand, so both Indian and Western grouping read correctly.
  it.each([
    [' NaN ', 0],
    ['NaN', 0],
    ['null', 0],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['   ', 0],
    ['undefined', 0],
    [12, 12],
    [-3.5, -3.5],
    ['1,00,000', 100000],
    ['1,234.50', 1234.5],
    [' 7.25 ', 7.25],
    ['.5', 0.5],
    ['-12', -12],
    ['1e3', 1000],
  ])('reads %j as %j', (value, expected) => {
    expect(emptyToZero(value)).toBe(expected);
  });

  // Stricter than parseFloat, which would take 12 from "12abc", and than Number, which would read
  // "0x10" as 16. A lone comma is not empty when the empty check runs, and has no digits left once
  // commas are removed.
  it.each(['abc', '12abc', '1.2.3', ',', '0x10', '₹100', true, {}])('reports a format failure for %j', (value) => {
    expect(() => emptyToZero(value)).toThrow(FormatException);
  });
});

describe('texts and flags', () => {
  it.each([
    ['null', null],
    ['', ''],
    ['NULL', 'NULL'],
    ['x', 'x'],
  ])('emptyToNull(%j) is %j', (text, expected) => {
    expect(emptyToNull(text)).toBe(expected);
  });

  // Only "null", the empty text and "false" in any letter case are false. Nothing is trimmed, so "
  // false" with its blank is true.
  it.each([
    ['null', false],
    ['', false],
    ['false', false],
    ['FALSE', false],
    ['False', false],
    ['0', true],
    ['no', true],
    ['true', true],
    [' false', true],
  ])('stringToBoolean(%j) is %s', (text, expected) => {
    expect(stringToBoolean(text)).toBe(expected);
  });
});

describe('curFormatWithDecimal', () => {
  // The sign depends on the rounded digits: -0.001 rounds to 0.00 and so loses its minus.
  it.each([
    [1234567.891, undefined, '₹12,34,567.89'],
    ['', '$', '$0.00'],
    [undefined, undefined, '₹0.00'],
    [null, null, '₹0.00'],
    [-1234, undefined, '-₹1,234.00'],
    [-0.001, undefined, '₹0.00'],
    ['1,00,000', undefined, '₹1,00,000.00'],
    [12345678901.5, undefined, '₹12,34,56,78,901.50'],
    [999, undefined, '₹999.00'],
    [1234.567, 'Rs.', 'Rs.1,234.57'],
    ['NaN', undefined, '₹0.00'],
  ])('writes %j with the symbol %j as %j', (value, symbol, expected) => {
    // A null symbol is passed on, since a parameter default covers only undefined; it must still
    // end as the rupee sign.
    expect(curFormatWithDecimal(value, symbol === undefined ? undefined : { symbol })).toBe(expected);
  });

  it('lets a format failure reach the caller', () => {
    expect(() => curFormatWithDecimal('twelve')).toThrow(FormatException);
  });
});

describe('message bars', () => {
  it('showInSnackBar shows the message alone for the standard time', () => {
    showInSnackBar('Saved');
    const bar = snackBarStore.current!;
    expect(bar).toMatchObject({ message: 'Saved', open: true });
    // toMatchObject ignores extra properties, so the absence of these two needs its own check.
    expect([bar.duration, bar.action]).toEqual([undefined, undefined]);
  });

  it('showSnackBar by default shows "Processing..." with a "Close" action for 1 hour; Close hides the bar', () => {
    showSnackBar();
    const bar = snackBarStore.current!;
    expect(bar).toMatchObject({ message: 'Processing...', open: true, duration: 3_600_000 });
    expect(bar.action?.label).toBe('Close');
    bar.action!.onPressed();
    // Hiding keeps the bar's key and message and only marks it closed, whereas removing it leaves
    // null.
    expect(snackBarStore.current).toMatchObject({ key: bar.key, message: 'Processing...', open: false });
  });

  it('showSnackBar without close shows the bar for 1 second and no action', () => {
    showSnackBar({ message: 'Picture is required.', showClose: false });
    expect(snackBarStore.current).toMatchObject({ message: 'Picture is required.', duration: 1000, open: true });
    expect(snackBarStore.current!.action).toBeUndefined();
  });

  it('showSnackBar runs the given action under the given label', () => {
    const pressed = vi.fn();
    showSnackBar({ message: 'Please update your profile as an artist to proceed.', closeLabel: 'Update Now', onActionPressed: pressed });
    const bar = snackBarStore.current!;
    expect(bar.action?.label).toBe('Update Now');
    // The given action takes the place of the default one, which would hide the bar.
    bar.action!.onPressed();
    expect(pressed).toHaveBeenCalledTimes(1);
  });

  it('shows one bar at a time: a new message replaces a 1-hour bar at once', () => {
    showSnackBar({ message: 'first' });
    const first = snackBarStore.current!.key;
    showInSnackBar('second');
    expect(snackBarStore.current).toMatchObject({ message: 'second', open: true });
    // The first bar's action must not carry over to its replacement.
    expect(snackBarStore.current!.action).toBeUndefined();
    // a new key: the host drops the old bar without its exit animation
    expect(snackBarStore.current!.key).not.toBe(first);
  });

  it('closeSnackBar removes the bar at once', () => {
    showSnackBar();
    closeSnackBar();
    expect(snackBarStore.current).toBeNull();
  });
});

describe('comLaunchUrl', () => {
  it('opens the public profile page and cuts it off from this window', async () => {
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    await comLaunchUrl();
    expect(publicProfileUrl).toMatch(/\/user-profile$/);
    // The whole argument list is compared, so an added window features argument would fail here.
    expect(open).toHaveBeenCalledWith(publicProfileUrl, '_blank');
    expect(opened.opener).toBeNull();
    expect(log).not.toHaveBeenCalled();
    open.mockRestore();
  });

  it('prints "Could not launch <address>" when the page cannot be opened', async () => {
    // window.open gives null when the browser blocks the new window; the call still resolves and
    // only logs.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await comLaunchUrl();
    expect(log).toHaveBeenCalledWith(`Could not launch ${publicProfileUrl}`);
    open.mockRestore();
  });
});
