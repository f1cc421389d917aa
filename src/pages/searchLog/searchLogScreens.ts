// What the SearchLog screens show and ask: one search made on the
// marketplace. The filters are opaque text, shown and sent as they are.

import { SearchLogRecord, type SearchLog } from '../../models/searchLog';
import { userPicker } from '../record/accounts';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

/**
 * cardRows refers to columns by title, not by key: search_query is SearchQuery there, and the user
 * column goes by the Username title given to joinedColumn. The export names that same column after
 * its id key, so it comes out as UserId. Of the text fields only search_query is marked required;
 * results_count is edited as text too, with a number filter on what is typed.
 */
export const kind = defineKind<SearchLog>({
  record: SearchLogRecord,
  list: {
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
  },
  form: {
    fields: [
      userPicker,
      { type: 'text', key: 'search_query', required: true },
      { type: 'text', key: 'search_filters' },
      { type: 'text', key: 'results_count', number: 'filter' },
      { type: 'text', key: 'ip_address' },
      { type: 'text', key: 'user_agent' },
    ],
  },
});
