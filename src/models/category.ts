import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/** The category types, as the form offers them. */
export const categoryTypeOptions: Choice[] = [
  { name: 'Talvik', value: '1' },
  { name: 'Service', value: '2' },
  { name: 'Expense', value: '3' },
  { name: 'Course', value: '4' },
];

/**
 * A category of the marketplace. Its type says what is filed under it:
 * 1 Talvik designs, 2 services, 3 expenses, 4 courses.
 */
export const CategoryRecord = defineRecord({
  name: 'Category',
  endpoint: 'category',
  idKey: 'category_id',
  keys: {
    category_id: f.int(),
    category: f.text(),
    category_img: f.textOrNull(),
    category_type: f.int().oneOf(categoryTypeOptions),
    ...tail(),
  },
});

export type Category = RecordOf<typeof CategoryRecord.keys>;
export type CategoryListModel = ListModel<Category>;
export type CategoryMasterModel = MasterModel<Category>;
export const categoryListModelFromJson = CategoryRecord.listModelFromJson;
export const categoryMasterModelFromJson = CategoryRecord.masterModelFromJson;
