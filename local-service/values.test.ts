// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { f } from '../src/models/record';
import { coerce, parseDateTime, type Source } from './values';

// Each row runs through coerce as its own test, and the whole outcome object is compared: a value,
// the missing marker or an error. A row that expects null therefore fails if the key comes back as
// not given.
describe('coerce', () => {
  // A row holds the test's title, the key's spec, the raw value, how it came, and the outcome; the
  // word 'error' stands for a refusal. The source can change the result: an empty nullable text
  // stays '' from JSON but turns null from a form. With an offset, 10:30 at +05:30 loses 330
  // minutes and is stored as 05:00.
  const cases: [string, ReturnType<(typeof f)[keyof typeof f]>, unknown, Source, unknown][] = [
    ['int from a number', f.int(), 5, 'json', { value: 5 }],
    ['int from numeric text', f.int(), ' 91 ', 'json', { value: 91 }],
    ['int from "5.0"', f.int(), '5.0', 'form', { value: 5 }],
    ['int refuses a fraction', f.int(), 5.5, 'json', 'error'],
    ['int refuses words', f.int(), 'five', 'form', 'error'],
    ['int refuses a boolean', f.int(), true, 'json', 'error'],
    ['required int: empty is not given', f.int(), '', 'form', { missing: true }],
    ['required int: null is not given', f.int(), null, 'json', { missing: true }],
    ['nullable int: empty is null', f.intOrNull(), '', 'form', { value: null }],
    ['decimal from text', f.decimal(), '12.50', 'form', { value: 12.5 }],
    ['decimal refuses grouping', f.decimal(), '1,200', 'json', 'error'],
    ['lenient takes grouping', f.lenient(), '1,00,000.5', 'form', { value: 100000.5 }],
    ['lenient refuses "NaN"', f.lenient(), 'NaN', 'form', 'error'],
    ['lenient "null" is null', f.lenient(), 'null', 'form', { value: null }],
    ['lenient refuses a number too large to hold', f.lenient(), '1e400', 'json', 'error'],
    ['decimal refuses a number too large to hold', f.decimal(), '-1e400', 'form', 'error'],
    ['decimal refuses JSON 1e400 (infinite once parsed)', f.decimalOrNull(), JSON.parse('1e400'), 'json', 'error'],
    ['lenient refuses words', f.lenient(), 'abc', 'json', 'error'],
    ['text keeps an empty JSON text', f.textOrNull(), '', 'json', { value: '' }],
    ['nullable text: empty form field is null', f.textOrNull(), '', 'form', { value: null }],
    ['required text: empty form field stays empty', f.text(), '', 'form', { value: '' }],
    ['text from a number', f.text(), 560001, 'json', { value: '560001' }],
    ['text refuses an object', f.text(), { a: 1 }, 'json', 'error'],
    ['date-time from a date', f.dateTimeOrNull(), '2024-03-15', 'form', { value: '2024-03-15T00:00:00.000000Z' }],
    ['date-time at face value', f.dateTimeOrNull(), '2024-03-15 10:30:00', 'json', { value: '2024-03-15T10:30:00.000000Z' }],
    ['date-time with an offset', f.dateTime(), '2024-03-15T10:30:00+05:30', 'json', { value: '2024-03-15T05:00:00.000000Z' }],
    ['date-time refuses "Invalid date"', f.dateTimeOrNull(), 'Invalid date', 'json', 'error'],
    ['date-time refuses 30 February', f.dateTimeOrNull(), '2024-02-30', 'json', 'error'],
    ['bool from "1"', f.bool(), '1', 'form', { value: true }],
    ['bool from "false"', f.bool(), 'false', 'form', { value: false }],
    ['bool refuses "yes"', f.bool(), 'yes', 'form', 'error'],
    ['list from JSON text', f.textListOrNull(), '["a","b"]', 'form', { value: ['a', 'b'] }],
    ['list from commas', f.textListOrNull(), 'a, b', 'form', { value: ['a', 'b'] }],
    ['absent is not given', f.text(), undefined, 'json', { missing: true }],
  ];
  // The title fills %s, so it is what tells a failing row apart.
  it.each(cases)('%s', (_, spec, raw, source, expected) => {
    const got = coerce('some_key', spec as never, raw, source);
    // A refusal only has to name the key, so the wording of the messages can change without
    // touching the table.
    if (expected === 'error') expect(got).toEqual({ error: expect.stringContaining('some_key') });
    else expect(got).toEqual(expected);
  });

  // A Date holds no more than milliseconds, so parseDateTime splits the fraction 123456 into 123
  // for the Date and 456 carried beside it; without that second part the text would end in
  // 123000Z.
  it('writes microseconds when they are sent', () => {
    expect(parseDateTime('2024-03-15T10:30:00.123456Z')).toBe('2024-03-15T10:30:00.123456Z');
  });
});
