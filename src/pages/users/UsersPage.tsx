import { RecordFormPage } from '../record/RecordFormPage';
import { UsersFormState } from './UsersFormState';
import { usersForm } from './usersScreens';

/** The add and edit form of an account: a record id, or none to add one, and the opening list's mode. */
export function UsersPage({ id, artistMode, close }: { id: number | null; artistMode: boolean; close: () => void }) {
  return <RecordFormPage create={() => new UsersFormState(usersForm, id, close, artistMode)} />;
}
