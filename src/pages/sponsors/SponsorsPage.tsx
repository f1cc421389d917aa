import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { sponsorsForm } from './sponsorsScreens';

/** The add and edit form of a sponsor: a record id, or none to add one. */
export function SponsorsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(sponsorsForm, id, close)} />;
}
