// What the Services screens show and ask. Departures from the pattern:
// - the business, category and subcategory columns show names but sort and
//   export by the ids;
// - the list is also the service picker (`pickServices`): pushed, a tap on a
//   ServiceId cell (wide window) or a card (narrow window) closes it with that
//   service, in every role; everything else stays as in the menu's list;
// - the form picks a service category (type 2) with its subcategories below
//   it, sends the loaded record's business back (none on add: the service
//   decides) and saves with its picture through one multipart POST for add
//   and edit alike. ShowPrice must be chosen, and so must a subcategory even
//   when its picker is hidden, since a stored service without them could not
//   be read back.

import { ServicesRecord, type Services } from '../../models/services';
import { categoryOfType } from '../category/categoryScreens';
import { cascade } from '../record/cascade';
import { yesNoRadio } from '../record/choices';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind, type ScreenParams } from '../record/kind';
import { businessOptions } from '../record/accounts';
import { subcategoryLevel } from '../subcategory/subcategoryScreens';

export const kind = defineKind<Services>({
  record: ServicesRecord,
  list: {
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
    picker: { cells: ['ServiceId'], heading: 'Tap to select Service', headingMargin: 2 },
  },
  form: {
    upload: true,
    fields: [
      // never offered here: an edit sends the loaded business back, an add none
      { type: 'picker', key: 'business_id', kind: 'Business', options: businessOptions, manual: true, shown: () => false },
      ...cascade([{ key: 'category_id', kind: 'Category', options: categoryOfType(2), required: true }, subcategoryLevel]),
      { type: 'text', key: 'service_name', required: true },
      { type: 'text', key: 'service_description', required: true },
      { type: 'text', key: 'duration', number: 'filter' },
      { type: 'text', key: 'price', number: 'filter', required: true },
      { type: 'text', key: 'max_price', number: 'filter' },
      yesNoRadio('show_price', { required: true }),
      { type: 'picture', key: 'service_img', label: 'Upload ServiceImg (optional)' },
    ],
  },
});

/** Pushes the service list as the service picker and waits for the service tapped there (none when left with Back). */
export function pickServices(params: ScreenParams = {}): Promise<Services | undefined> {
  return kind.pick(params);
}
