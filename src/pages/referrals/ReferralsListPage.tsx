/*
 * Gives the shared list page a factory for its state: the referrals' list settings plus the form
 * that edits them.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { ReferralsPage } from './ReferralsPage';
import { referralsList } from './referralsScreens';

export function ReferralsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...referralsList, form: (id, close) => <ReferralsPage id={id} close={close} /> })} />;
}
