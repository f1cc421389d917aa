import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { competitionVotesForm } from './competitionVotesScreens';

/** The add and edit form of a competition vote: a record id, or none to add one. */
export function CompetitionVotesPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(competitionVotesForm, id, close)} />;
}
