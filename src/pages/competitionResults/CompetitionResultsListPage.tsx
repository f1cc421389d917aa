/*
 * Hands the shared list page a factory for the competition results list state, whose form callback
 * renders CompetitionResultsPage with the given id and close.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { CompetitionResultsPage } from './CompetitionResultsPage';
import { competitionResultsList } from './competitionResultsScreens';

export function CompetitionResultsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...competitionResultsList, form: (id, close) => <CompetitionResultsPage id={id} close={close} /> })} />;
}
