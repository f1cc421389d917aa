import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { countryForm } from './countryScreens';

/** The add and edit form of a country: a record id, or none to add one. */
export function CountryPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(countryForm, id, close)} />;
}
