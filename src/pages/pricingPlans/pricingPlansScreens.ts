// What the PricingPlans screens show and ask. Departures from the pattern: the
// country column shows the country's name but sorts by its id and exports it
// as "CountryId"; the base price, offer price and offer percentage keep one
// another in step as they are typed, and the offer fields have their own
// checks (planOffer).

import { PricingPlansRecord, type PricingPlans } from '../../models/pricingPlans';
import { planOfferTexts } from './planOffer';
import { offerFields } from './offerFields';
import { countryPicker } from '../record/places';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options, type FormField } from '../record/RecordFormState';

/** The plan picker of other forms: every plan, shown by its name. */
export const pricingPlanPicker: FormField = {
  type: 'picker',
  key: 'pricing_plan_id',
  kind: 'PricingPlans',
  options: options('pricingPlans', 'pricing_plan_id', 'plan_name'),
  required: true,
};

export const kind = defineKind<PricingPlans>({
  record: PricingPlansRecord,
  list: {
    columns: [
      numberColumn<PricingPlans>('pricing_plan_id'),
      keyColumn<PricingPlans>('plan_name'),
      keyColumn<PricingPlans>('description'),
      decimalColumn<PricingPlans>('base_price'),
      decimalColumn<PricingPlans>('offer_price'),
      decimalColumn<PricingPlans>('offer_percentage'),
      joinedColumn<PricingPlans>('Country', 'country_id', 'country'),
      numberColumn<PricingPlans>('trial_period'),
      ...tailColumns<PricingPlans>({ card: 'cell' }),
    ],
    cardRows: [
      ['PlanName', 'Description'],
      ['BasePrice', 'OfferPrice', 'OfferPercentage'],
      ['Country', 'TrialPeriod', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      countryPicker,
      { type: 'text', key: 'plan_name', required: true },
      { type: 'text', key: 'description', lines: 3 },
      ...offerFields(planOfferTexts, { base: 'base_price', offer: 'offer_price', percentage: 'offer_percentage' }),
      { type: 'text', key: 'trial_period', number: 'filter' },
    ],
  },
});
