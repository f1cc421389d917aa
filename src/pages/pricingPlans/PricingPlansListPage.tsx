/*
 * Joins the pricing plan list settings to their form, opened with a record id and a close
 * callback.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PricingPlansPage } from './PricingPlansPage';
import { pricingPlansList } from './pricingPlansScreens';

export function PricingPlansListPage() {
  return <RecordListPage create={() => new RecordListState({ ...pricingPlansList, form: (id, close) => <PricingPlansPage id={id} close={close} /> })} />;
}
