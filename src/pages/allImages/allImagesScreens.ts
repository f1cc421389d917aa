// What the AllImages screens show and ask: the image library, every stored
// picture labelled with its owner's kind and its role there. Departures from
// the pattern: no CreatedBy column, card field or export row; the card's
// CreatedAt is formatted as in the table; add and edit save alike through one
// multipart POST (the id as "all_img_id" on an edit), and only with a newly
// picked picture, an edit included.

import { AllImagesRecord, type AllImages } from '../../models/allImages';
import { defineKind } from '../record/kind';
import { dateTimeColumn, keyColumn, numberColumn } from '../record/listColumns';

export const kind = defineKind<AllImages>({
  record: AllImagesRecord,
  list: {
    columns: [
      numberColumn<AllImages>('all_img_id'),
      keyColumn<AllImages>('all_img_url', { type: 'img' }),
      keyColumn<AllImages>('img_type'),
      keyColumn<AllImages>('sub_img_type'),
      // the card shows the cell's text too
      dateTimeColumn<AllImages>('created_at', { cardValue: undefined }),
    ],
    cardRows: [
      ['AllImgUrl', 'ImgType'],
      ['SubImgType', 'CreatedAt'],
    ],
    exportNames: 'e.',
  },
  form: {
    upload: true,
    fields: [
      { type: 'text', key: 'img_type', required: true },
      { type: 'text', key: 'sub_img_type' },
      { type: 'picture', key: 'all_img_url', label: 'Upload AllImgUrl', required: true },
    ],
  },
});
