/*
 * Ties a plan to a feature by two required ids and builds the row's types and decoders from that
 * one declaration. The two names are joined in, so a null or absent name reads as null, while a
 * null id makes the row unreadable.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A pricing plan includes a feature. */
export const PricingPlanFeatureMapRecord = defineRecord({
  name: 'PricingPlanFeatureMap',
  endpoint: 'pricingPlanFeatureMap',
  idKey: 'pricing_plan_feature_map_id',
  keys: {
    pricing_plan_feature_map_id: f.int(),
    pricing_plan_id: f.int(),
    plan_name: f.text().joined('pricing_plan_id', 'plan_name'),
    pricing_plan_feature_id: f.int(),
    feature_name: f.text().joined('pricing_plan_feature_id', 'feature_name'),
    ...tail(),
  },
});

export type PricingPlanFeatureMap = RecordOf<typeof PricingPlanFeatureMapRecord.keys>;
export type PricingPlanFeatureMapListModel = ListModel<PricingPlanFeatureMap>;
export type PricingPlanFeatureMapMasterModel = MasterModel<PricingPlanFeatureMap>;
export const pricingPlanFeatureMapListModelFromJson = PricingPlanFeatureMapRecord.listModelFromJson;
export const pricingPlanFeatureMapMasterModelFromJson = PricingPlanFeatureMapRecord.masterModelFromJson;
