// What the PricingPlans screens show and ask. Departures from the pattern: the
// country column shows the country's name but sorts by its id and exports it
// as "CountryId"; the base price, offer price and offer percentage keep one
// another in step as they are typed, and the offer fields have their own
// checks (planOffer).

import { PricingPlansRecord, pricingPlansListModelFromJson, type PricingPlans } from '../../models/pricingPlans';
import { planOfferTexts } from '../../models/planOffer';
import { offerFields } from './offerFields';
import { countryPicker } from '../states/statesScreens';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, FormField } from '../record/RecordFormState';

/** Every plan, for the plan pickers of other forms, shown by its name. */
export const pricingPlansOptions = { endpoint: 'pricingPlans', decode: pricingPlansListModelFromJson } as const;

export const pricingPlansList: Omit<ListScreenConfig<PricingPlans>, 'form'> = {
  record: PricingPlansRecord,
  tableName: 'PricingPlans',
  title: 'PricingPlans Master',
  addLabel: '+ New PricingPlans',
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
};

export const pricingPlansForm: FormConfig = {
  record: PricingPlansRecord,
  fields: [
    countryPicker,
    { type: 'text', key: 'plan_name', required: true },
    { type: 'text', key: 'description', lines: 3 },
    ...offerFields(planOfferTexts, { base: 'base_price', offer: 'offer_price', percentage: 'offer_percentage' }),
    { type: 'text', key: 'trial_period', number: 'filter' },
  ],
};

/** The plan picker of other forms: every plan, shown by its name. */
export const pricingPlanPicker: FormField = {
  type: 'picker',
  key: 'pricing_plan_id',
  kind: 'PricingPlans',
  options: pricingPlansOptions,
  nameKey: 'plan_name',
  idKey: 'pricing_plan_id',
  required: true,
};
