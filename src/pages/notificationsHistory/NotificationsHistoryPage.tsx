import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { notificationsHistoryForm } from './notificationsHistoryScreens';

/** The add and edit form: a record id, or none to add one. */
export function NotificationsHistoryPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(notificationsHistoryForm, id, close)} />;
}
