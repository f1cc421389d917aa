/*
 * Opens the shared record list with the judges' ratings settings, supplying JudgesRatingsPage as
 * the form for a given record id.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { JudgesRatingsPage } from './JudgesRatingsPage';
import { judgesRatingsList } from './judgesRatingsScreens';

export function JudgesRatingsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...judgesRatingsList, form: (id, close) => <JudgesRatingsPage id={id} close={close} /> })} />;
}
