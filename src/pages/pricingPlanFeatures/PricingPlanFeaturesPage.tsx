import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { pricingPlanFeaturesForm } from './pricingPlanFeaturesScreens';

/** The add and edit form: a record id, or none to add one. */
export function PricingPlanFeaturesPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(pricingPlanFeaturesForm, id, close)} />;
}
