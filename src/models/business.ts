import { DecodeError, defineRecord, f, parseObject, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/**
 * An artist's business: its owner, contact details, links, policies, flags,
 * rating figures, country and name. The "|"-joined texts (specialization,
 * tags) are kept as they come; the business form splits them.
 */
export const BusinessRecord = defineRecord({
  name: 'Business',
  endpoint: 'business',
  idKey: 'business_id',
  keys: {
    business_id: f.int(),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    profile_id: f.textOrNull(),
    business_logo: f.textOrNull(),
    email_address: f.text(),
    phone_number: f.text(),
    experience: f.lenient().atLeast(0),
    specialization: f.textOrNull(),
    is_verified: f.intOrNull().oneOf(yesNo),
    instagram_link: f.textOrNull(),
    facebook_link: f.textOrNull(),
    youtube_link: f.textOrNull(),
    x_link: f.textOrNull(),
    other_link1: f.textOrNull(),
    other_link2: f.textOrNull(),
    cancellation_policy: f.textOrNull(),
    terms_and_conditions: f.textOrNull(),
    // kept by the service; the gallery's pictures are image records
    gallery: f.textOrNull(),
    provides_home_service: f.intOrNull().oneOf(yesNo),
    featured_artist: f.intOrNull().oneOf(yesNo),
    business_rating: f.lenient().atLeast(0),
    business_review: f.intOrNull().atLeast(0),
    establishment_date: f.dateTimeOrNull(),
    tags: f.textOrNull(),
    whatsapp_number: f.textOrNull(),
    has_physical_shop: f.intOrNull().oneOf(yesNo),
    country_id: f.int(),
    country: f.text().joined('country_id', 'country'),
    currency_symbol: f.text().joined('country_id', 'currency_symbol'),
    business_slug: f.textOrNull(),
    business_name: f.text(),
    ...tail(),
  },
});

export type Business = RecordOf<typeof BusinessRecord.keys>;
export type BusinessListModel = ListModel<Business>;
export const businessListModelFromJson = BusinessRecord.listModelFromJson;

/** The single-record answer; a save may hand back a new bearer token with the business. */
export interface BusinessMasterModel extends MasterModel<Business> {
  accessToken: string | null;
}

export function businessMasterModelFromJson(text: string): BusinessMasterModel {
  const model = BusinessRecord.masterModelFromJson(text);
  const raw = parseObject(text).accessToken;
  if (raw !== undefined && raw !== null && typeof raw !== 'string') throw new DecodeError('"accessToken": expected a text');
  const accessToken = raw ?? null;
  return {
    ...model,
    accessToken,
    toJson: () => ({ ...model.toJson(), accessToken }),
  };
}

