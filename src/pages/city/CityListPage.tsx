/*
 * Gives the shared list page a factory for the city list state, whose form callback opens
 * CityPage.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { CityPage } from './CityPage';
import { cityList } from './cityScreens';

export function CityListPage() {
  return (
    <RecordListPage create={() => new RecordListState({ ...cityList, form: (id, close) => <CityPage id={id} close={close} /> })} />
  );
}
