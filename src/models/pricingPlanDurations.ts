/*
 * Declares the keys of a plan's duration once and derives its types and JSON decoders from them.
 * The prices and the percentage are lenient numbers: a text such as '1,234.50' reads as 1234.5,
 * and a blank or missing one as 0.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** One term a pricing plan is offered for, with its own prices. */
export const PricingPlanDurationsRecord = defineRecord({
  name: 'PricingPlanDurations',
  endpoint: 'pricingPlanDurations',
  idKey: 'pricing_plan_duration_id',
  keys: {
    pricing_plan_duration_id: f.int(),
    duration_name: f.text(),
    duration_days: f.int().atLeast(0),
    pricing_plan_id: f.int(),
    plan_name: f.text().joined('pricing_plan_id', 'plan_name'),
    duration_base_price: f.lenient(),
    duration_offer_price: f.lenient(),
    duration_offer_percentage: f.lenient().within(0, 100),
    ...tail(),
  },
});

export type PricingPlanDurations = RecordOf<typeof PricingPlanDurationsRecord.keys>;
export type PricingPlanDurationsListModel = ListModel<PricingPlanDurations>;
export type PricingPlanDurationsMasterModel = MasterModel<PricingPlanDurations>;
/**
 * Exported as bare functions, so the decoders must work without the record as `this`.
 */
export const pricingPlanDurationsListModelFromJson = PricingPlanDurationsRecord.listModelFromJson;
export const pricingPlanDurationsMasterModelFromJson = PricingPlanDurationsRecord.masterModelFromJson;
