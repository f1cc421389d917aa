/*
 * Declares the banner record and derives its row type and JSON readers from one key table. The
 * business and category ids may be null, and the names joined through them may be null as well, so
 * a banner tied to neither can still be read.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A banner picture with a title, tied to a business and a category (both optional). */
export const BusinessBannersRecord = defineRecord({
  name: 'BusinessBanners',
  endpoint: 'businessBanners',
  idKey: 'business_banner_id',
  keys: {
    business_banner_id: f.int(),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    category_id: f.intOrNull(),
    category: f.textOrNull().joined('category_id', 'category'),
    banner_title: f.text(),
    banner_image: f.text().shown(),
    banner_description: f.textOrNull(),
    display_order: f.intOrNull().atLeast(0),
    ...tail(),
  },
});

export type BusinessBanners = RecordOf<typeof BusinessBannersRecord.keys>;
export type BusinessBannersListModel = ListModel<BusinessBanners>;
export type BusinessBannersMasterModel = MasterModel<BusinessBanners>;
/**
 * The readers are handed on detached from the record, so they have to work without relying on
 * `this`.
 */
export const businessBannersListModelFromJson = BusinessBannersRecord.listModelFromJson;
export const businessBannersMasterModelFromJson = BusinessBannersRecord.masterModelFromJson;
