import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { addressesForm } from './addressesScreens';

/** The add and edit form of an address: a record id, or none to add one. */
export function AddressesPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(addressesForm, id, close)} />;
}
