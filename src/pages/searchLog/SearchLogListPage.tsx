/*
 * Gives the shared list page a factory for its state: the search log's list settings plus the form
 * opened from it.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { SearchLogPage } from './SearchLogPage';
import { searchLogList } from './searchLogScreens';

export function SearchLogListPage() {
  return <RecordListPage create={() => new RecordListState({ ...searchLogList, form: (id, close) => <SearchLogPage id={id} close={close} /> })} />;
}
