/*
 * Shows the postal code list; its added form callback renders the edit page with the chosen id and
 * close function.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PincodePage } from './PincodePage';
import { pincodeList } from './pincodeScreens';

export function PincodeListPage() {
  return (
    <RecordListPage
      create={() => new RecordListState({ ...pincodeList, form: (id, close) => <PincodePage id={id} close={close} /> })}
    />
  );
}
