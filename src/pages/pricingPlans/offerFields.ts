// The base price, offer price and offer percentage fields of the plan and
// duration forms: each edit recomputes one other field (planOffer), and the
// offer fields are checked against the base price and 100%.

import {
  offerPercentageError,
  offerPriceError,
  onBasePriceChange,
  onOfferPriceChange,
  onPercentageChange,
  type OfferTexts,
} from './planOffer';
import type { FormField, RecordFormState } from '../record/RecordFormState';

export function offerFields(texts: OfferTexts, keys: { base: string; offer: string; percentage: string }): FormField[] {
  const { base, offer, percentage } = keys;
  /** Writes a computed text; it runs no change handler of its own field. */
  const put = (state: RecordFormState, key: string, text: string | null) => {
    if (text !== null) state.setValue(key, text);
  };
  return [
    {
      type: 'text',
      key: base,
      required: true,
      number: 'filter',
      onChanged: (s) => put(s, percentage, onBasePriceChange(texts, s.values[base], s.values[offer])),
    },
    {
      type: 'text',
      key: offer,
      number: 'filter',
      onChanged: (s) => put(s, percentage, onOfferPriceChange(texts, s.values[offer], s.values[base])),
      validate: (s) => offerPriceError(texts, s.values[offer], s.values[base]),
    },
    {
      type: 'text',
      key: percentage,
      number: 'filter',
      onChanged: (s) => put(s, offer, onPercentageChange(texts, s.values[percentage], s.values[base])),
      validate: (s) => offerPercentageError(s.values[percentage]),
    },
  ];
}
