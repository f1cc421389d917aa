import { RecordFormPage } from '../record/RecordFormPage';
import { RecordFormState } from '../record/RecordFormState';
import { competitionsForm } from './competitionsScreens';

/** The add and edit form of a competition: a record id, or none to add one. */
export function CompetitionsPage({ id, close }: { id: number | null; close: () => void }) {
  return <RecordFormPage create={() => new RecordFormState(competitionsForm, id, close)} />;
}
