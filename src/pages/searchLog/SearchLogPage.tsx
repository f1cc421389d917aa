import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { searchLogForm } from './searchLogScreens';

/** The add and edit form: a record id, or none to add one. */
export function SearchLogPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(searchLogForm, id, close)} />;
}
