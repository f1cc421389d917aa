import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { pricingPlanFeatureMapForm } from './pricingPlanFeatureMapScreens';

/** The add and edit form: a record id, or none to add one. */
export function PricingPlanFeatureMapPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(pricingPlanFeatureMapForm, id, close)} />;
}
