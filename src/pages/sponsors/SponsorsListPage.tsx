/*
 * Shows the sponsors list and gives it SponsorsPage as the form to open, with a record id or null.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { SponsorsPage } from './SponsorsPage';
import { sponsorsList } from './sponsorsScreens';

export function SponsorsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...sponsorsList, form: (id, close) => <SponsorsPage id={id} close={close} /> })} />;
}
