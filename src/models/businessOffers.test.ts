/*
 * Checks the price rule for offers and the choice of the offer that applies to a service. Fixed
 * moments are passed in as `now`, so the results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../services/dateTime';
import { businessOffersListModelFromJson, calculateOfferPrice, offerForService, offerInForce } from './businessOffers';

describe('offer rule', () => {
  it.each([
    // type, value → price of a service of 200
    [1, 10, 180],
    [1, 100, 0],
    // a percentage above 100 would go below 0: it floors at 0, as the fixed amount does
    [1, 150, 0],
    [2, 50, 150],
    [2, 250, 0],
    [3, 50, 200],
    [1, 0, 200],
    [2, 0, 200],
    // a negative value raises the price
    [1, -10, 220],
    [2, -20, 220],
  ])('type %s with value %s gives %s', (offer_type, offer_value, price) => {
    // Compared to nine decimals because the percentage goes through floating-point division and
    // multiplication. Type 1 with 150 gives 200 * (1 - 1.5) = -100, which the floor turns into 0.
    expect(calculateOfferPrice(200, { offer_type, offer_value })).toBeCloseTo(price, 9);
  });

  it('applies the first offer of the answer on the service, whatever its course', () => {
    const offer = (id: number, service_id: number | null, extra: Record<string, unknown> = {}) => ({
      business_offer_id: id,
      service_id,
      offer_title: `Offer ${id}`,
      offer_type: 1,
      offer_value: '12.5',
      start_date: '2025-01-01T00:00:00.000000Z',
      ...extra,
    });
    // Offer 4 has no service and is skipped; offer 9 stands before offer 2, so it wins for service
    // 3 by position and not by id. Its null value, read as 0, does not disqualify it.
    const list = businessOffersListModelFromJson(
      JSON.stringify({ status: 'SUCCESS', message: '', response: [offer(4, null, { course_id: 2 }), offer(9, 3, { offer_value: null }), offer(2, 3)] }),
    ).response!;
    const now = DateTime.of(2026, 12, 22, 10);
    expect(offerForService(list, 3, now)?.business_offer_id).toBe(9);
    expect(offerForService(list, 7, now)).toBeNull();
    // the value is read leniently: a numeric text, and 0 for none
    expect(list.map((o) => o.offer_value)).toEqual([12.5, 0, 12.5]);
  });

  const now = DateTime.of(2026, 12, 22, 10);
  // Both ends are inclusive: a start or end equal to `now` counts as in force, while a start one
  // second later does not.
  it.each([
    // start, end → in force at 22-12-2026 10:00
    [DateTime.of(2026, 12, 1), null, true],
    [DateTime.of(2099, 1, 1), null, false],
    [DateTime.of(2026, 12, 22, 10, 0, 1), null, false],
    [DateTime.of(2026, 12, 22, 10), null, true],
    [DateTime.of(2026, 12, 1), DateTime.of(2026, 12, 21), false],
    [DateTime.of(2026, 12, 1), DateTime.of(2026, 12, 22, 10), true],
    [DateTime.of(2026, 12, 1), DateTime.of(2027, 1, 1), true],
    [null, DateTime.of(2027, 1, 1), true],
    [null, null, true],
  ])('an offer from %s to %s is in force: %s', (start_date, end_date, inForce) => {
    expect(offerInForce({ start_date, end_date }, now)).toBe(inForce);
  });

  it('passes over offers not in force for the first one that is', () => {
    const offer = (id: number, start: DateTime, end: DateTime | null = null) => ({ business_offer_id: id, service_id: 3, start_date: start, end_date: end });
    const offers = [offer(1, DateTime.of(2099, 1, 1)), offer(2, DateTime.of(2026, 1, 1), DateTime.of(2026, 12, 21)), offer(3, DateTime.of(2026, 1, 1))];
    // Offer 1 has not started and offer 2 ended the day before, so the search goes on to offer 3.
    expect(offerForService(offers, 3, now)?.business_offer_id).toBe(3);
    // Without offer 3 nothing is in force, and the answer is null, not the nearest offer.
    expect(offerForService(offers.slice(0, 2), 3, now)).toBeNull();
  });
});
