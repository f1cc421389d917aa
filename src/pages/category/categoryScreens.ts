// What the Category screens show and ask. Departures from the pattern: the
// type is a dropdown of four fixed choices (shown as its number everywhere
// else), and the form saves with its picture through one multipart POST for
// add and edit alike. Other forms read the categories of one type through
// `categoryOfType`.

import { CategoryRecord, categoryListModelFromJson, type Category } from '../../models/category';
import { dateTimeColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, OptionSource } from '../record/RecordFormState';

/** The category types, as the form offers them. */
export const categoryTypeOptions = [
  { name: 'Talvik', value: '1' },
  { name: 'Service', value: '2' },
  { name: 'Expense', value: '3' },
  { name: 'Course', value: '4' },
];

/** Every category, of all four types, for the pickers of other forms. */
export const categoryOptions: OptionSource = { endpoint: 'category', decode: categoryListModelFromJson };

/** The categories of one type: GET "category?category_type=<type>". */
export const categoryOfType = (type: 1 | 2 | 3 | 4): OptionSource => ({ endpoint: `category?category_type=${type}`, decode: categoryListModelFromJson });

export const categoryList: Omit<ListScreenConfig<Category>, 'form'> = {
  record: CategoryRecord,
  tableName: 'Category',
  title: 'Category Master',
  addLabel: '+ New Category',
  columns: [
    numberColumn<Category>('category_id'),
    keyColumn<Category>('category'),
    keyColumn<Category>('category_img', { type: 'img' }),
    numberColumn<Category>('category_type'),
    // the card shows the cell's text too
    dateTimeColumn<Category>('created_at', { cardValue: undefined }),
    numberColumn<Category>('created_by'),
  ],
  cardRows: [['Category', 'CategoryImg'], ['CategoryType', 'CreatedAt'], ['CreatedBy']],
  exportNames: 'e.',
};

export const categoryForm: FormConfig = {
  record: CategoryRecord,
  upload: true,
  fields: [
    { type: 'text', key: 'category', required: true },
    { type: 'dropdown', key: 'category_type', options: categoryTypeOptions, required: true },
    { type: 'picture', key: 'category_img', label: 'Upload CategoryImg (optional)' },
  ],
};
