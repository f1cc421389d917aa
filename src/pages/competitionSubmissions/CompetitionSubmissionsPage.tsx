import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { competitionSubmissionsForm } from './competitionSubmissionsScreens';

/** The add and edit form of a competition submission: a record id, or none to add one. */
export function CompetitionSubmissionsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(competitionSubmissionsForm, id, close)} />;
}
