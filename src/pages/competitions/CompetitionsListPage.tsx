/*
 * Shows the competitions list, joining the shared list configuration with a `form` callback that
 * renders the competition form for the given id.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { CompetitionsPage } from './CompetitionsPage';
import { competitionsList } from './competitionsScreens';

export function CompetitionsListPage() {
  return (
    <RecordListPage
      create={() => new RecordListState({ ...competitionsList, form: (id, close) => <CompetitionsPage id={id} close={close} /> })}
    />
  );
}
