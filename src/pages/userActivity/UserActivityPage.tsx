import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { userActivityForm } from './userActivityScreens';

/** The add and edit form: a record id, or none to add one. */
export function UserActivityPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(userActivityForm, id, close)} />;
}
