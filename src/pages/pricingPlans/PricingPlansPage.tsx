import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { pricingPlansForm } from './pricingPlansScreens';

/** The add and edit form: a record id, or none to add one. */
export function PricingPlansPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(pricingPlansForm, id, close)} />;
}
