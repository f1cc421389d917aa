import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** One logged interaction of a visitor with a business. The id key is spelt so. */
export const BusinessActivitiesRecord = defineRecord({
  name: 'BusinessActivities',
  endpoint: 'businessActivities',
  idKey: 'business_activitie_id',
  keys: {
    business_activitie_id: f.int(),
    business_id: f.int(),
    // the business's profile id; the screens show it in place of the business
    profile_id: f.text().joined('business_id', 'profile_id'),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    // what the interaction was: 1 yes, 0 no
    is_view: f.intOrNull().oneOf(yesNo),
    is_like: f.intOrNull().oneOf(yesNo),
    is_share: f.intOrNull().oneOf(yesNo),
    is_call: f.intOrNull().oneOf(yesNo),
    is_whatsapp: f.int().oneOf(yesNo),
    ip_address: f.textOrNull(),
    user_agent: f.textOrNull(),
    user_latitude: f.textOrNull(),
    user_longitude: f.textOrNull(),
    ...tail(),
  },
});

export type BusinessActivities = RecordOf<typeof BusinessActivitiesRecord.keys>;
export type BusinessActivitiesListModel = ListModel<BusinessActivities>;
export type BusinessActivitiesMasterModel = MasterModel<BusinessActivities>;
export const businessActivitiesListModelFromJson = BusinessActivitiesRecord.listModelFromJson;
export const businessActivitiesMasterModelFromJson = BusinessActivitiesRecord.masterModelFromJson;
