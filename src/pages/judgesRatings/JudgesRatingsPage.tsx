import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { judgesRatingsForm } from './judgesRatingsScreens';

/** The add and edit form of a judge's rating: a record id, or none to add one. */
export function JudgesRatingsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(judgesRatingsForm, id, close)} />;
}
