/*
 * Shows the page views list; its added form callback renders the edit page with the chosen id and
 * close function.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { PageViewsPage } from './PageViewsPage';
import { pageViewsList } from './pageViewsScreens';

export function PageViewsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...pageViewsList, form: (id, close) => <PageViewsPage id={id} close={close} /> })} />;
}
