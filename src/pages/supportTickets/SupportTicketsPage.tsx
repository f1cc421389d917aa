import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { supportTicketsForm } from './supportTicketsScreens';

/** The add and edit form: a record id, or none to add one. */
export function SupportTicketsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(supportTicketsForm, id, close)} />;
}
