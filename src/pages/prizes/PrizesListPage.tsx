/*
 * Shows the prizes list and supplies the add and edit form that the list opens, passing on id and
 * close.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PrizesPage } from './PrizesPage';
import { prizesList } from './prizesScreens';

export function PrizesListPage() {
  return <RecordListPage create={() => new RecordListState({ ...prizesList, form: (id, close) => <PrizesPage id={id} close={close} /> })} />;
}
