import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { prizesForm } from './prizesScreens';

/** The add and edit form of a prize: a record id, or none to add one. */
export function PrizesPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(prizesForm, id, close)} />;
}
