/*
 * Mounts the shared list page on a list state that opens the role form with the given id and close
 * callback.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { UserRolePage } from './UserRolePage';
import { userRoleList } from './userRoleScreens';

export function UserRoleListPage() {
  return (
    <RecordListPage
      create={() => new RecordListState({ ...userRoleList, form: (id, close) => <UserRolePage id={id} close={close} /> })}
    />
  );
}
