import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { referralCommissionTiersForm } from './referralCommissionTiersScreens';

/** The add and edit form: a record id, or none to add one. */
export function ReferralCommissionTiersPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(referralCommissionTiersForm, id, close)} />;
}
