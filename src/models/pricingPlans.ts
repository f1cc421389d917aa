import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A priced plan of the marketplace for one country, with an optional offer and trial period. */
export const PricingPlansRecord = defineRecord({
  name: 'PricingPlans',
  endpoint: 'pricingPlans',
  idKey: 'pricing_plan_id',
  keys: {
    pricing_plan_id: f.int(),
    plan_name: f.text(),
    description: f.textOrNull(),
    base_price: f.lenient(),
    offer_price: f.lenient(),
    offer_percentage: f.lenient().within(0, 100),
    country_id: f.int(),
    // the country's name, joined in by the service; a plan without one reads with an empty name
    country: f.textOrNull().joined('country_id', 'country'),
    // a bare number of days, shown and sent without a unit
    trial_period: f.intOrNull().atLeast(0),
    ...tail(),
  },
});

export type PricingPlans = RecordOf<typeof PricingPlansRecord.keys>;
export type PricingPlansListModel = ListModel<PricingPlans>;
export type PricingPlansMasterModel = MasterModel<PricingPlans>;
export const pricingPlansListModelFromJson = PricingPlansRecord.listModelFromJson;
export const pricingPlansMasterModelFromJson = PricingPlansRecord.masterModelFromJson;
