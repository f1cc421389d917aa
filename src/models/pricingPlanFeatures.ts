/*
 * Describes a plan feature with its optional limit and derives the types and decoders from the
 * same keys. Because `limit_value` is a text key, a JSON number 5 arrives as '5'. `is_limited` may
 * be null, a third case beside 1 and 0 that callers have to handle.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A capability pricing plans can include, optionally with a named limit. */
export const PricingPlanFeaturesRecord = defineRecord({
  name: 'PricingPlanFeatures',
  endpoint: 'pricingPlanFeatures',
  idKey: 'pricing_plan_feature_id',
  keys: {
    pricing_plan_feature_id: f.int(),
    feature_name: f.text(),
    feature_description: f.textOrNull(),
    limit_name: f.textOrNull(),
    // the limit travels as text
    limit_value: f.textOrNull(),
    // 1 Yes, 0 No
    is_limited: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type PricingPlanFeatures = RecordOf<typeof PricingPlanFeaturesRecord.keys>;
export type PricingPlanFeaturesListModel = ListModel<PricingPlanFeatures>;
export type PricingPlanFeaturesMasterModel = MasterModel<PricingPlanFeatures>;
export const pricingPlanFeaturesListModelFromJson = PricingPlanFeaturesRecord.listModelFromJson;
export const pricingPlanFeaturesMasterModelFromJson = PricingPlanFeaturesRecord.masterModelFromJson;
