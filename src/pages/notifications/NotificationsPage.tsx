import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { notificationsForm } from './notificationsScreens';

/** The add and edit form: a record id, or none to add one. */
export function NotificationsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(notificationsForm, id, close)} />;
}
