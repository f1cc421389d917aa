// What the Category screens show and ask. Departures from the pattern: the
// type is a dropdown of four fixed choices (shown as its number everywhere
// else), and the form saves with its picture through one multipart POST for
// add and edit alike. Other forms offer the categories of one type through
// `categoryOfType`, or every category through `categoryOptions`.

import { CategoryRecord, categoryTypeOptions, type Category } from '../../models/category';
import { dateTimeColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options, type OptionSource } from '../record/RecordFormState';

/** Every category, of all four types, shown by its name. */
export const categoryOptions: OptionSource = options('category', 'category_id', 'category');

/** The categories of one type (1 Talvik, 2 Service, 3 Expense, 4 Course): GET "category?category_type=<type>". */
export const categoryOfType = (type: 1 | 2 | 3 | 4): OptionSource => options(`category?category_type=${type}`, 'category_id', 'category');

export const kind = defineKind<Category>({
  record: CategoryRecord,
  list: {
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
  },
  form: {
    upload: true,
    fields: [
      { type: 'text', key: 'category', required: true },
      { type: 'dropdown', key: 'category_type', options: categoryTypeOptions, required: true },
      { type: 'picture', key: 'category_img', label: 'Upload CategoryImg (optional)' },
    ],
  },
});
