/*
 * Joins the plan duration list settings to their form, so the list state can open that form with a
 * record id and a close callback.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PricingPlanDurationsPage } from './PricingPlanDurationsPage';
import { pricingPlanDurationsList } from './pricingPlanDurationsScreens';

export function PricingPlanDurationsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...pricingPlanDurationsList, form: (id, close) => <PricingPlanDurationsPage id={id} close={close} /> })} />;
}
