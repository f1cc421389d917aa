/*
 * Joins the plan feature list settings to their form, which the list state opens with a record id
 * and a close callback.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PricingPlanFeaturesPage } from './PricingPlanFeaturesPage';
import { pricingPlanFeaturesList } from './pricingPlanFeaturesScreens';

export function PricingPlanFeaturesListPage() {
  return <RecordListPage create={() => new RecordListState({ ...pricingPlanFeaturesList, form: (id, close) => <PricingPlanFeaturesPage id={id} close={close} /> })} />;
}
