// The course form keeps its price, offer price and offer percentage in step.
// Each rule writes the other field with two decimals; a text that holds no
// number yet ("", "-", ".") counts as 0, and an emptied offer field changes
// nothing. A written field runs no change handler, so the rules never chain.

import type { RecordFormState } from '../record/RecordFormState';

export const PRICE = 'course_price';
export const OFFER_PRICE = 'course_offer_price';
export const OFFER_PERCENTAGE = 'course_offer_percentage';

/** The offer percentage of an offer price, or null while the price is 0 or below. */
export function offerPercentageOf(price: number, offerPrice: number): number | null {
  return price > 0 ? (1 - offerPrice / price) * 100 : null;
}

/** The offer price a percentage takes off the price; never below 0. */
export function offerPriceOf(price: number, percentage: number): number {
  return Math.max(0, price - price * (percentage / 100));
}

/** Two decimals in fixed notation (25 gives "25.00"); never "-0.00". */
export const twoDecimals = (n: number) => (Object.is(Math.round(n * 100), -0) ? 0 : n).toFixed(2);

const isEmpty = (text: string | undefined) => (text ?? '') === '';

/** The offer price changed: the percentage follows, while there is a price. */
export function courseOfferPriceChange(s: RecordFormState): void {
  const text = s.values[OFFER_PRICE];
  if (isEmpty(text)) return;
  const percentage = offerPercentageOf(s.numberOf(PRICE), s.numberOf(OFFER_PRICE));
  if (percentage === null) {
    console.debug('Original Price is zero or not set');
    return;
  }
  s.setValue(OFFER_PERCENTAGE, twoDecimals(percentage));
  console.debug(`Offer Price changed to: ${text}`);
  console.debug(`Offer Percentage updated to: ${percentage}`);
}

/** The percentage changed: the offer price follows, whatever the price. */
export function courseOfferPercentageChange(s: RecordFormState): void {
  const text = s.values[OFFER_PERCENTAGE];
  if (isEmpty(text)) return;
  const offerPrice = offerPriceOf(s.numberOf(PRICE), s.numberOf(OFFER_PERCENTAGE));
  s.setValue(OFFER_PRICE, twoDecimals(offerPrice));
  console.debug(`Course Offer Percentage changed to: ${text}`);
  console.debug(`Offer Price updated to: ${offerPrice}`);
}

/** The price changed: the percentage is worked out again from the offer price; the offer price stays. */
export function coursePriceChange(s: RecordFormState): void {
  console.log('name changed');
  courseOfferPriceChange(s);
}

/** "Percentage can't exceed 100%" above 100. */
export function errValidatorCourseOfferPercentage(s: RecordFormState): string | null {
  if (isEmpty(s.values[OFFER_PERCENTAGE])) return null;
  return s.numberOf(OFFER_PERCENTAGE) > 100 ? "Percentage can't exceed 100%" : null;
}

/** The offer price may not exceed the price (with no price, any offer above 0 fails). */
export function errValidatorCourseOfferPrice(s: RecordFormState): string | null {
  if (isEmpty(s.values[OFFER_PRICE])) return null;
  return s.numberOf(OFFER_PRICE) > s.numberOf(PRICE) ? 'Offer price can\'t exceed the original course price.' : null;
}
