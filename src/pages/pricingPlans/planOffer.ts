// The offer arithmetic of pricing plans and their durations: a base price, an
// offer price and an offer percentage (the discount on the base price). Each
// edit recomputes exactly one other field: the percentage sets the offer
// price; the offer price, or a new base price, sets the percentage.

import { emptyToZero } from '../../services/comFuncService';
import { decimalText } from '../record/listColumns';

/** A field's text as a number; a text that is no number yet ("-", ".", "-.") counts as 0. */
export function offerNumber(text: string): number {
  try {
    return emptyToZero(text);
  } catch {
    return 0;
  }
}

/** A result as the field shows it: exactly two decimals, rounded to the nearest. */
const twoDecimals = (value: number) => (Math.round((value + Number.EPSILON) * 100) / 100).toFixed(2);

/** The console lines of one kind's offer fields. */
export interface OfferTexts {
  percentageChanged: string;
  offerPriceUpdated: string;
  offerPriceChanged: string;
  percentageUpdated: string;
  baseZero: string;
  baseChanged: string;
  /** The offer validator's message. */
  offerTooHigh: string;
}

export const planOfferTexts: OfferTexts = {
  percentageChanged: 'Offer Percentage changed to: ',
  offerPriceUpdated: 'Offer Price updated to: ',
  offerPriceChanged: 'Offer Price changed to: ',
  percentageUpdated: 'Offer Percentage updated to: ',
  baseZero: 'Original Price is zero or not set',
  baseChanged: 'Base price changed',
  offerTooHigh: "Offer price can't exceed the original price.",
};

export const durationOfferTexts: OfferTexts = {
  percentageChanged: 'Duration Offer Percentage changed to: ',
  offerPriceUpdated: 'Duration Offer Price updated to: ',
  offerPriceChanged: 'Duration Offer Price changed to: ',
  percentageUpdated: 'Duration Offer Percentage updated to: ',
  baseZero: 'Original Duration Base Price is zero or not set',
  baseChanged: 'Duration Base Price changed',
  offerTooHigh: "Offer price can't exceed the original duration base price.",
};

export const percentageTooHigh = "Percentage can't exceed 100%";

/** The percentage was edited: the new offer price text, or null when nothing changes. */
export function onPercentageChange(texts: OfferTexts, percentage: string, base: string): string | null {
  if (percentage === '') return null;
  const q = offerNumber(percentage);
  const b = offerNumber(base);
  const offer = b - b * (q / 100);
  console.log(`${texts.percentageChanged}${percentage}`);
  console.log(`${texts.offerPriceUpdated}${decimalText(offer)}`);
  return twoDecimals(offer);
}

/** The offer price was edited: the new percentage text, or null when nothing changes. */
export function onOfferPriceChange(texts: OfferTexts, offerPrice: string, base: string): string | null {
  if (offerPrice === '') return null;
  const o = offerNumber(offerPrice);
  const b = offerNumber(base);
  if (!(b > 0)) {
    console.log(texts.baseZero);
    return null;
  }
  const percentage = (1 - o / b) * 100;
  console.log(`${texts.offerPriceChanged}${offerPrice}`);
  console.log(`${texts.percentageUpdated}${decimalText(percentage)}`);
  return twoDecimals(percentage);
}

/** The base price was edited: the percentage follows it, the offer price stays as typed. */
export function onBasePriceChange(texts: OfferTexts, base: string, offerPrice: string): string | null {
  console.log(texts.baseChanged);
  return onOfferPriceChange(texts, offerPrice, base);
}

/** An offer above the base price; an empty offer counts as 0, an offer equal to the base passes. */
export function offerPriceError(texts: OfferTexts, offerPrice: string, base: string): string | null {
  return offerNumber(offerPrice) > offerNumber(base) ? texts.offerTooHigh : null;
}

/** A percentage above 100; 100 and negative values pass. */
export function offerPercentageError(percentage: string): string | null {
  return offerNumber(percentage) > 100 ? percentageTooHigh : null;
}
