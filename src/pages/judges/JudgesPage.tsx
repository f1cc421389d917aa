import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { judgesForm } from './judgesScreens';

/** The add and edit form of a judge: a record id, or none to add one. */
export function JudgesPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(judgesForm, id, close)} />;
}
