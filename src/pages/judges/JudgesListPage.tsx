/*
 * Renders the judges list from judgesList, adding a form function that opens JudgesPage for the id
 * it gets.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { JudgesPage } from './JudgesPage';
import { judgesList } from './judgesScreens';

export function JudgesListPage() {
  return <RecordListPage create={() => new RecordListState({ ...judgesList, form: (id, close) => <JudgesPage id={id} close={close} /> })} />;
}
