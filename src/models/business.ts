import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/**
 * A business of the directory. Only what the console reads so far: its id and
 * name (the address form's business choice) and what the artist's sign-in
 * keeps of it (profile id and logo).
 */
export const BusinessRecord = defineRecord({
  name: 'Business',
  endpoint: 'business',
  idKey: 'business_id',
  keys: {
    business_id: f.int(),
    business_name: f.text(),
    profile_id: f.textOrNull(),
    business_logo: f.textOrNull(),
    ...tail(),
  },
});

export type Business = RecordOf<typeof BusinessRecord.keys>;
export type BusinessListModel = ListModel<Business>;
export type BusinessMasterModel = MasterModel<Business>;
export const businessListModelFromJson = BusinessRecord.listModelFromJson;
export const businessMasterModelFromJson = BusinessRecord.masterModelFromJson;
