// What the SearchLog screens show and ask: one search made on the
// marketplace. The filters are opaque text, shown and sent as they are.

import { SearchLogRecord, type SearchLog } from '../../models/searchLog';
import { optionalUserPicker } from '../notifications/notificationsScreens';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const searchLogList: Omit<ListScreenConfig<SearchLog>, 'form'> = {
  record: SearchLogRecord,
  tableName: 'SearchLog',
  title: 'SearchLog Master',
  addLabel: '+ New SearchLog',
  columns: [
    numberColumn<SearchLog>('search_log_id'),
    joinedColumn<SearchLog>('Username', 'user_id', 'username'),
    keyColumn<SearchLog>('search_query'),
    keyColumn<SearchLog>('search_filters'),
    numberColumn<SearchLog>('results_count'),
    keyColumn<SearchLog>('ip_address'),
    keyColumn<SearchLog>('user_agent'),
    ...tailColumns<SearchLog>({ card: 'cell' }),
  ],
  cardRows: [
    ['Username', 'SearchQuery'],
    ['SearchFilters', 'ResultsCount', 'IpAddress'],
    ['UserAgent', 'CreatedAt'],
    ['CreatedBy'],
  ],
  exportNames: 'plain',
};

export const searchLogForm: FormConfig = {
  record: SearchLogRecord,
  fields: [
    optionalUserPicker,
    { type: 'text', key: 'search_query', required: true },
    { type: 'text', key: 'search_filters' },
    { type: 'text', key: 'results_count', number: 'filter' },
    { type: 'text', key: 'ip_address' },
    { type: 'text', key: 'user_agent' },
  ],
};
