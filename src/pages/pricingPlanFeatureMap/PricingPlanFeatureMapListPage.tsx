/*
 * Joins the plan and feature link list settings to their form, which the list state opens with a
 * record id and a close callback.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PricingPlanFeatureMapPage } from './PricingPlanFeatureMapPage';
import { pricingPlanFeatureMapList } from './pricingPlanFeatureMapScreens';

export function PricingPlanFeatureMapListPage() {
  return <RecordListPage create={() => new RecordListState({ ...pricingPlanFeatureMapList, form: (id, close) => <PricingPlanFeatureMapPage id={id} close={close} /> })} />;
}
