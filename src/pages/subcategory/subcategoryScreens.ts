// What the Subcategory screens show and ask. Departures from the pattern: the
// category column shows the category's name but sorts by its id, right-aligned,
// and exports it as "e.CategoryId"; the form picks the category from every
// category (all four types) and saves with its picture through one multipart
// POST for add and edit alike. Other forms narrow their subcategory picker by
// category through `subcategoryLevel`.

import { SubcategoryRecord, subcategoryListModelFromJson, type Subcategory } from '../../models/subcategory';
import { categoryOptions } from '../category/categoryScreens';
import type { CascadeLevel } from '../record/cascade';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const subcategoryOptions = { endpoint: 'subcategory', decode: subcategoryListModelFromJson } as const;

/** The subcategory picker under a category picker: GET "subcategoryByCategory/<category_id>". */
export const subcategoryLevel: CascadeLevel = {
  key: 'subcategory_id',
  kind: 'Subcategory',
  options: subcategoryOptions,
  nameKey: 'subcategory',
  idKey: 'subcategory_id',
  required: true,
  narrowed: 'subcategoryByCategory',
};

export const subcategoryList: Omit<ListScreenConfig<Subcategory>, 'form'> = {
  record: SubcategoryRecord,
  tableName: 'Subcategory',
  title: 'Subcategory Master',
  addLabel: '+ New Subcategory',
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
};

export const subcategoryForm: FormConfig = {
  record: SubcategoryRecord,
  upload: true,
  fields: [
    {
      type: 'picker',
      key: 'category_id',
      kind: 'Category',
      options: categoryOptions,
      nameKey: 'category',
      idKey: 'category_id',
      required: true,
    },
    { type: 'text', key: 'subcategory', required: true },
    { type: 'text', key: 'subcategory_desc' },
    { type: 'picture', key: 'subcategory_img', label: 'Upload SubcategoryImg (optional)' },
  ],
};
