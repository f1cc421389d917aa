/*
 * Shows the country list and gives its state a form callback, which renders CountryPage for the id
 * it receives.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { CountryPage } from './CountryPage';
import { countryList } from './countryScreens';

export function CountryListPage() {
  return (
    <RecordListPage
      create={() => new RecordListState({ ...countryList, form: (id, close) => <CountryPage id={id} close={close} /> })}
    />
  );
}
