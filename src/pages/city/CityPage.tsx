import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { cityForm } from './cityScreens';

/** The add and edit form of a city: a record id, or none to add one. */
export function CityPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(cityForm, id, close)} />;
}
