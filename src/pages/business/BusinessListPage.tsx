import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { BusinessPage } from './BusinessPage';
import { businessList } from './businessScreens';

/** The administrators' list of businesses; the form opens with its own app bar, for add and edit alike. */
export function BusinessListPage() {
  return (
    <RecordListPage
      create={() => new RecordListState({ ...businessList, form: (id, close) => <BusinessPage businessId={id} showAppBar close={close} /> })}
    />
  );
}
