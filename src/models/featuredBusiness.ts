import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A business listed as featured for a period, at a position, paid or not, optionally under a pricing plan. */
export const FeaturedBusinessRecord = defineRecord({
  name: 'FeaturedBusiness',
  endpoint: 'featuredBusiness',
  idKey: 'featured_business_id',
  keys: {
    featured_business_id: f.int(),
    business_id: f.int(),
    business_name: f.text().joined('business_id', 'business_name'),
    start_date: f.dateTime(),
    end_date: f.dateTime(),
    position: f.int().atLeast(0),
    // 1 paid, 0 not paid
    is_paid: f.int().oneOf(yesNo),
    pricing_plan_id: f.intOrNull(),
    plan_name: f.textOrNull().joined('pricing_plan_id', 'plan_name'),
    ...tail(),
  },
});

export type FeaturedBusiness = RecordOf<typeof FeaturedBusinessRecord.keys>;
export type FeaturedBusinessListModel = ListModel<FeaturedBusiness>;
export type FeaturedBusinessMasterModel = MasterModel<FeaturedBusiness>;
export const featuredBusinessListModelFromJson = FeaturedBusinessRecord.listModelFromJson;
export const featuredBusinessMasterModelFromJson = FeaturedBusinessRecord.masterModelFromJson;
