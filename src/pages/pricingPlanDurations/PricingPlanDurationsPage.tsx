import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { pricingPlanDurationsForm } from './pricingPlanDurationsScreens';

/** The add and edit form: a record id, or none to add one. */
export function PricingPlanDurationsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(pricingPlanDurationsForm, id, close)} />;
}
