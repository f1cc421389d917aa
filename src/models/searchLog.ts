/*
 * Ties the key table of a logged search to its type and to the decoders that turn answer text into
 * such records.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** One search made on the marketplace. */
export const SearchLogRecord = defineRecord({
  name: 'SearchLog',
  endpoint: 'searchLog',
  idKey: 'search_log_id',
  keys: {
    search_log_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    search_query: f.text(),
    // opaque text, never parsed
    search_filters: f.textOrNull(),
    results_count: f.intOrNull().atLeast(0),
    ip_address: f.textOrNull(),
    user_agent: f.textOrNull(),
    ...tail(),
  },
});

export type SearchLog = RecordOf<typeof SearchLogRecord.keys>;
export type SearchLogListModel = ListModel<SearchLog>;
export type SearchLogMasterModel = MasterModel<SearchLog>;
/**
 * A row without search_query throws here and fails the whole list, whereas a row without user_id
 * or username reads with null there.
 */
export const searchLogListModelFromJson = SearchLogRecord.listModelFromJson;
export const searchLogMasterModelFromJson = SearchLogRecord.masterModelFromJson;
