// What the Services screens show and ask. Departures from the pattern: the
// business, category and subcategory columns show names but sort and export
// by the ids; the list is also the service picker (ServicesListPage). The
// form picks a service category (type 2) with its subcategories below it,
// sends the business of the loaded record back (none on add: the service
// decides), and saves with its picture through one multipart POST for add and
// edit alike.

import { ServicesRecord, servicesListModelFromJson, type Services } from '../../models/services';
import { categoryOfType } from '../category/categoryScreens';
import { cascade } from '../record/cascade';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';
import { subcategoryLevel } from '../subcategory/subcategoryScreens';
import { yesNo } from '../users/usersScreens';

/** Every service, for the pickers of other forms. */
export const servicesOptions = { endpoint: 'services', decode: servicesListModelFromJson } as const;

export const servicesList: Omit<ListScreenConfig<Services>, 'form'> = {
  record: ServicesRecord,
  tableName: 'Services',
  title: 'Services Master',
  addLabel: '+ New Services',
  columns: [
    numberColumn<Services>('service_id'),
    joinedColumn<Services>('BusinessName', 'business_id', 'business_name'),
    joinedColumn<Services>('Category', 'category_id', 'category'),
    joinedColumn<Services>('Subcategory', 'subcategory_id', 'subcategory'),
    keyColumn<Services>('service_name'),
    keyColumn<Services>('service_description'),
    keyColumn<Services>('service_img', { type: 'img' }),
    decimalColumn<Services>('duration'),
    decimalColumn<Services>('price'),
    decimalColumn<Services>('max_price'),
    numberColumn<Services>('show_price'),
    // the card shows the cell's text too
    dateTimeColumn<Services>('created_at', { cardValue: undefined }),
    numberColumn<Services>('created_by'),
  ],
  cardRows: [
    ['BusinessName', 'Category'],
    ['Subcategory', 'ServiceName', 'ServiceDescription'],
    ['ServiceImg', 'Duration', 'Price'],
    ['MaxPrice', 'ShowPrice', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};

export const servicesForm: FormConfig = {
  record: ServicesRecord,
  upload: true,
  fields: [
    ...cascade([
      { key: 'category_id', kind: 'Category', options: categoryOfType(2), nameKey: 'category', idKey: 'category_id', required: true },
      subcategoryLevel,
    ]),
    { type: 'text', key: 'service_name', required: true },
    { type: 'text', key: 'service_description', required: true },
    { type: 'text', key: 'duration', number: 'filter' },
    { type: 'text', key: 'price', number: 'filter', required: true },
    { type: 'text', key: 'max_price', number: 'filter' },
    // a stored service cannot be read back without it
    { type: 'radio', key: 'show_price', options: yesNo, required: true },
    { type: 'picture', key: 'service_img', label: 'Upload ServiceImg (optional)' },
  ],
};
