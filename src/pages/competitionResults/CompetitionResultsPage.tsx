import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { competitionResultsForm } from './competitionResultsScreens';

/** The add and edit form of a competition result: a record id, or none to add one. */
export function CompetitionResultsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(competitionResultsForm, id, close)} />;
}
