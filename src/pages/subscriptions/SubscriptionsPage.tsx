import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { subscriptionsForm } from './subscriptionsScreens';

/** The add and edit form: a record id, or none to add one. */
export function SubscriptionsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(subscriptionsForm, id, close)} />;
}
