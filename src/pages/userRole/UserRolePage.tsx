import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { userRoleForm } from './userRoleScreens';

/** The add and edit form of a user role: a record id, or none to add one. */
export function UserRolePage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(userRoleForm, id, close)} />;
}
