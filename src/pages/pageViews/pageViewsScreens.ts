// What the PageViews screens show and ask: one visit of a page. The source is
// shown as its number in the list and chosen by name in the form; a page view
// is never sent without one.

import { PageViewsRecord, pageViewSources, type PageViews } from '../../models/pageViews';
import { userPicker } from '../record/accounts';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

export const kind = defineKind<PageViews>({
  record: PageViewsRecord,
  list: {
    columns: [
      numberColumn<PageViews>('page_view_id'),
      numberColumn<PageViews>('page_id'),
      joinedColumn<PageViews>('Username', 'user_id', 'username'),
      keyColumn<PageViews>('ip_address'),
      keyColumn<PageViews>('user_agent'),
      numberColumn<PageViews>('source'),
      keyColumn<PageViews>('imei_number'),
      numberColumn<PageViews>('duration'),
      keyColumn<PageViews>('notes'),
      ...tailColumns<PageViews>({ card: 'cell' }),
    ],
    cardRows: [
      ['PageId', 'Username'],
      ['IpAddress', 'UserAgent', 'Source'],
      ['ImeiNumber', 'Duration', 'Notes'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      userPicker,
      { type: 'text', key: 'page_id', required: true, number: 'filter' },
      { type: 'text', key: 'ip_address' },
      { type: 'text', key: 'user_agent' },
      // the record cannot be read back without a source
      { type: 'radio', key: 'source', options: pageViewSources, required: true },
      { type: 'text', key: 'imei_number' },
      { type: 'text', key: 'duration', number: 'filter' },
      { type: 'text', key: 'notes' },
    ],
  },
});
