/*
 * Shows the competition submissions list, joining the shared list configuration with a `form`
 * callback that renders the edit page for the given id.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { CompetitionSubmissionsPage } from './CompetitionSubmissionsPage';
import { competitionSubmissionsList } from './competitionSubmissionsScreens';

export function CompetitionSubmissionsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...competitionSubmissionsList, form: (id, close) => <CompetitionSubmissionsPage id={id} close={close} /> })} />;
}
