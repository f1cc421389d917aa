import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { statesForm } from './statesScreens';

/** The add and edit form of a state: a record id, or none to add one. */
export function StatesPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(statesForm, id, close)} />;
}
