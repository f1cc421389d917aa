/*
 * Builds the subscriptions list's state in a callback, with a `form` entry that turns a record id
 * into the form page.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { SubscriptionsPage } from './SubscriptionsPage';
import { subscriptionsList } from './subscriptionsScreens';

export function SubscriptionsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...subscriptionsList, form: (id, close) => <SubscriptionsPage id={id} close={close} /> })} />;
}
