/*
 * Shows the sponsor events list and gives it SponsorEventsPage as the form to open, with a record
 * id or null.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { SponsorEventsPage } from './SponsorEventsPage';
import { sponsorEventsList } from './sponsorEventsScreens';

export function SponsorEventsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...sponsorEventsList, form: (id, close) => <SponsorEventsPage id={id} close={close} /> })} />;
}
