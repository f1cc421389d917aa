import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/**
 * A stored picture of the image library, labelled with the kind of record
 * that owns it ("business") and its role there ("gallery"). The owner's id is
 * not part of the record: it is only asked for, as "ref_id" of
 * "allImagesByField".
 */
export const AllImagesRecord = defineRecord({
  name: 'AllImages',
  endpoint: 'allImages',
  idKey: 'all_img_id',
  keys: {
    all_img_id: f.int(),
    all_img_url: f.text().shown(),
    img_type: f.text(),
    sub_img_type: f.textOrNull(),
    ...tail(),
  },
});

export type AllImages = RecordOf<typeof AllImagesRecord.keys>;
export type AllImagesListModel = ListModel<AllImages>;
export type AllImagesMasterModel = MasterModel<AllImages>;
export const allImagesListModelFromJson = AllImagesRecord.listModelFromJson;
export const allImagesMasterModelFromJson = AllImagesRecord.masterModelFromJson;
