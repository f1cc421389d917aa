/*
 * Checks the offer arithmetic and its validators directly on texts, with no form state. The
 * handlers return the new text for the other field, or null to leave it as it is, and write to the
 * console as they go. The console is replaced by a spy before each test, so the exact lines and
 * their order can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  durationOfferTexts,
  offerPercentageError,
  offerPriceError,
  onBasePriceChange,
  onOfferPriceChange,
  onPercentageChange,
  planOfferTexts,
} from './planOffer';

let log: ReturnType<typeof vi.spyOn>;
/**
 * Keeps the first argument of each console call, which is the whole line, as the handlers pass one
 * string.
 */
const lines = () => log.mock.calls.map((c: unknown[]) => c[0]);
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('offer arithmetic', () => {
  // The offer is base - base * percentage / 100: 999 less 329.67 gives 669.33. An empty base or an
  // unfinished number such as '-' counts as 0, so a percentage of '-' leaves the base at 1000.00.
  it.each([
    ['1200', '10', '1080.00'],
    ['999', '33', '669.33'],
    ['200', '25', '150.00'],
    ['1000', '100', '0.00'],
    ['', '10', '0.00'],
    ['1000', '-', '1000.00'],
    ['-.', '10', '0.00'],
  ])('base %s and percentage %s give the offer price %s', (base, percentage, offer) => {
    expect(onPercentageChange(planOfferTexts, percentage, base)).toBe(offer);
  });

  // The percentage is (1 - offer / base) * 100: 1 against 3 gives 66.67. An offer above the base
  // gives a negative percentage, which is not clamped; refusing such an offer is left to the
  // validator.
  it.each([
    ['3', '1', '66.67'],
    ['100', '150', '-50.00'],
    ['1000', '850', '15.00'],
    ['2000', '850', '57.50'],
    ['1000', '.', '100.00'],
  ])('base %s and offer price %s give the percentage %s', (base, offer, percentage) => {
    // The table puts the base first, but the function takes the edited offer first.
    expect(onOfferPriceChange(planOfferTexts, offer, base)).toBe(percentage);
  });

  it('writes the typed text and the unrounded result to the console', () => {
    onOfferPriceChange(durationOfferTexts, '1', '3');
    onPercentageChange(planOfferTexts, '10', '1200');
    expect(lines()).toEqual([
      'Duration Offer Price changed to: 1',
      'Duration Offer Percentage updated to: 66.66666666666667',
      'Offer Percentage changed to: 10',
      'Offer Price updated to: 1080.0',
    ]);
  });

  // An empty text returns before anything is logged, so four calls leave two lines. A base of '-'
  // counts as 0 and is treated like an empty one.
  it('changes nothing for an empty text, or an offer against a base of 0 or none', () => {
    expect(onPercentageChange(planOfferTexts, '', '200')).toBeNull();
    expect(onOfferPriceChange(planOfferTexts, '', '200')).toBeNull();
    expect(onOfferPriceChange(planOfferTexts, '50', '')).toBeNull();
    expect(onOfferPriceChange(durationOfferTexts, '50', '-')).toBeNull();
    expect(lines()).toEqual(['Original Price is zero or not set', 'Original Duration Base Price is zero or not set']);
  });

  // With base 2000 and offer 850, (1 - 0.425) * 100 gives 57.50. The base line is logged even when
  // there is no offer to work from.
  it('a new base price recomputes the percentage from the offer as typed, and nothing without an offer', () => {
    expect(onBasePriceChange(planOfferTexts, '2000', '850')).toBe('57.50');
    expect(onBasePriceChange(planOfferTexts, '2000', '')).toBeNull();
    expect(lines()[0]).toBe('Base price changed');
  });
});

describe('offer validators', () => {
  // Only an offer strictly above the base fails. An empty base counts as 0, so even 1 is too high,
  // while '.' against '-' compares 0 with 0 and passes.
  it.each([
    ['1500', '1000', "Offer price can't exceed the original price."],
    ['1000', '1000', null],
    ['', '1000', null],
    ['1', '', "Offer price can't exceed the original price."],
    ['-', '1000', null],
    ['.', '-', null],
  ])('offer %s against base %s', (offer, base, message) => {
    expect(offerPriceError(planOfferTexts, offer, base)).toBe(message);
  });

  it('names the duration base price in the duration message', () => {
    expect(offerPriceError(durationOfferTexts, '1100', '1000')).toBe("Offer price can't exceed the original duration base price.");
  });

  // The limit is strict and has no lower bound: 100 passes, 100.01 fails and -20 passes. Empty and
  // unfinished texts count as 0.
  it.each([
    ['100', null],
    ['100.01', "Percentage can't exceed 100%"],
    ['101', "Percentage can't exceed 100%"],
    ['-20', null],
    ['-.', null],
    ['', null],
  ])('percentage %s', (percentage, message) => {
    expect(offerPercentageError(percentage)).toBe(message);
  });
});
