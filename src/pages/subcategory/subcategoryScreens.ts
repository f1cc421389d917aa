// What the Subcategory screens show and ask. Departures from the pattern: the
// category column shows the category's name but sorts by its id, right-aligned,
// and exports it as "e.CategoryId"; the form picks the category from every
// category (all four types) and saves with its picture through one multipart
// POST for add and edit alike. Other forms narrow a subcategory picker by
// their category picker through `subcategoryLevel`.

import { SubcategoryRecord, type Subcategory } from '../../models/subcategory';
import { categoryOptions } from '../category/categoryScreens';
import type { CascadeLevel } from '../record/cascade';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

/**
 * The subcategory picker below a category picker: GET
 * "subcategoryByCategory/<category_id>"; an edit loads the loaded category's
 * subcategories and shows the record's one when it is among them.
 */
export const subcategoryLevel: CascadeLevel = {
  key: 'subcategory_id',
  kind: 'Subcategory',
  options: options('subcategory', 'subcategory_id', 'subcategory'),
  required: true,
  narrowed: 'subcategoryByCategory',
  loadOnEdit: true,
};

export const kind = defineKind<Subcategory>({
  record: SubcategoryRecord,
  list: {
    columns: [
      numberColumn<Subcategory>('subcategory_id'),
      joinedColumn<Subcategory>('Category', 'category_id', 'category'),
      keyColumn<Subcategory>('subcategory'),
      keyColumn<Subcategory>('subcategory_img', { type: 'img' }),
      keyColumn<Subcategory>('subcategory_desc'),
      // the card shows the cell's text too
      dateTimeColumn<Subcategory>('created_at', { cardValue: undefined }),
      numberColumn<Subcategory>('created_by'),
    ],
    cardRows: [
      ['Category', 'Subcategory'],
      ['SubcategoryImg', 'SubcategoryDesc', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    upload: true,
    fields: [
      { type: 'picker', key: 'category_id', kind: 'Category', options: categoryOptions, required: true },
      { type: 'text', key: 'subcategory', required: true },
      { type: 'text', key: 'subcategory_desc' },
      { type: 'picture', key: 'subcategory_img', label: 'Upload SubcategoryImg (optional)' },
    ],
  },
});
