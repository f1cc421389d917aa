// The base price, offer price and offer percentage fields of the plan and
// duration forms: each edit recomputes one other field (planOffer), and the
// offer fields are checked against the base price and 100%.

import { runInAction } from 'mobx';
import {
  offerPercentageError,
  offerPriceError,
  onBasePriceChange,
  onOfferPriceChange,
  onPercentageChange,
  type OfferTexts,
} from '../../models/planOffer';
import type { FormField, RecordFormState } from '../record/RecordFormState';

export function offerFields(texts: OfferTexts, keys: { base: string; offer: string; percentage: string }): FormField[] {
  const { base, offer, percentage } = keys;
  /** Writes a computed text; it runs no change handler of its own field. */
  const put = (state: RecordFormState, key: string, text: string | null) => {
    if (text !== null) runInAction(() => (state.values[key] = text));
  };
  return [
    {
      type: 'text',
      key: base,
      required: true,
      number: 'filter',
      onEdited: (s, t) => put(s, percentage, onBasePriceChange(texts, t, s.values[offer])),
    },
    {
      type: 'text',
      key: offer,
      number: 'filter',
      onEdited: (s, t) => put(s, percentage, onOfferPriceChange(texts, t, s.values[base])),
      check: (s) => offerPriceError(texts, s.values[offer], s.values[base]),
    },
    {
      type: 'text',
      key: percentage,
      number: 'filter',
      onEdited: (s, t) => put(s, offer, onPercentageChange(texts, t, s.values[base])),
      check: (s) => offerPercentageError(s.values[percentage]),
    },
  ];
}
