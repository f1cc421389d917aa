/*
 * Gives the shared list page a factory for its state: the tiers' list settings plus the form
 * opened with a record id and a close function.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { ReferralCommissionTiersPage } from './ReferralCommissionTiersPage';
import { referralCommissionTiersList } from './referralCommissionTiersScreens';

export function ReferralCommissionTiersListPage() {
  return <RecordListPage create={() => new RecordListState({ ...referralCommissionTiersList, form: (id, close) => <ReferralCommissionTiersPage id={id} close={close} /> })} />;
}
