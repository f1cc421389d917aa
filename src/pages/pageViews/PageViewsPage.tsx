import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { pageViewsForm } from './pageViewsScreens';

/** The add and edit form: a record id, or none to add one. */
export function PageViewsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(pageViewsForm, id, close)} />;
}
