/*
 * Declares a subcategory with its parent category and a list narrowed by category_id, then derives
 * the types and decoders.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A subcategory under one category. */
export const SubcategoryRecord = defineRecord({
  name: 'Subcategory',
  endpoint: 'subcategory',
  idKey: 'subcategory_id',
  keys: {
    subcategory_id: f.int(),
    category_id: f.int(),
    category: f.text().joined('category_id', 'category'),
    subcategory: f.text(),
    subcategory_img: f.textOrNull(),
    subcategory_desc: f.textOrNull(),
    ...tail(),
  },
  // GET "subcategoryByCategory/<category_id>"
  narrowedLists: { subcategoryByCategory: 'category_id' },
});

export type Subcategory = RecordOf<typeof SubcategoryRecord.keys>;
export type SubcategoryListModel = ListModel<Subcategory>;
export type SubcategoryMasterModel = MasterModel<Subcategory>;
export const subcategoryListModelFromJson = SubcategoryRecord.listModelFromJson;
/**
 * Both "status" and "message" must be texts or this throws; a null "response" is accepted and
 * gives a null record, so callers need to test it.
 */
export const subcategoryMasterModelFromJson = SubcategoryRecord.masterModelFromJson;
