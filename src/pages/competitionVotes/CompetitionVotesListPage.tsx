/*
 * Shows the competition votes list, joining the shared list configuration with a `form` callback
 * that renders the vote form for the given id.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { CompetitionVotesPage } from './CompetitionVotesPage';
import { competitionVotesList } from './competitionVotesScreens';

export function CompetitionVotesListPage() {
  return <RecordListPage create={() => new RecordListState({ ...competitionVotesList, form: (id, close) => <CompetitionVotesPage id={id} close={close} /> })} />;
}
