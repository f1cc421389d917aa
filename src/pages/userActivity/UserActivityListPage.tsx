/*
 * Mounts the shared list page on a list state whose form entry renders the record form with the
 * given id and close callback.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { UserActivityPage } from './UserActivityPage';
import { userActivityList } from './userActivityScreens';

export function UserActivityListPage() {
  return <RecordListPage create={() => new RecordListState({ ...userActivityList, form: (id, close) => <UserActivityPage id={id} close={close} /> })} />;
}
