import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { referralsForm } from './referralsScreens';

/** The add and edit form: a record id, or none to add one. */
export function ReferralsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(referralsForm, id, close)} />;
}
