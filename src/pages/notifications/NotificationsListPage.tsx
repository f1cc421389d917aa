/*
 * Opens the shared record list with the notifications settings, supplying NotificationsPage as the
 * form for a given record id.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { NotificationsPage } from './NotificationsPage';
import { notificationsList } from './notificationsScreens';

export function NotificationsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...notificationsList, form: (id, close) => <NotificationsPage id={id} close={close} /> })} />;
}
