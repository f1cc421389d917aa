import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { pincodeForm } from './pincodeScreens';

/** The add and edit form of a postal code: a record id, or none to add one. */
export function PincodePage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(pincodeForm, id, close)} />;
}
