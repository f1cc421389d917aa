import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { sponsorEventsForm } from './sponsorEventsScreens';

/** The add and edit form of a sponsor event: a record id, or none to add one. */
export function SponsorEventsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(sponsorEventsForm, id, close)} />;
}
