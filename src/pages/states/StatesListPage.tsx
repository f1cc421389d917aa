/*
 * Shows the states list and gives it StatesPage as the form to open, with a record id or null.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { StatesPage } from './StatesPage';
import { statesList } from './statesScreens';

export function StatesListPage() {
  return (
    <RecordListPage
      create={() => new RecordListState({ ...statesList, form: (id, close) => <StatesPage id={id} close={close} /> })}
    />
  );
}
