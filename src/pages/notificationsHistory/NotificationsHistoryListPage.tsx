/*
 * Shows the notification history list; the form callback added to the shared list config renders
 * the edit page with the row's id and close.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { NotificationsHistoryPage } from './NotificationsHistoryPage';
import { notificationsHistoryList } from './notificationsHistoryScreens';

export function NotificationsHistoryListPage() {
  return <RecordListPage create={() => new RecordListState({ ...notificationsHistoryList, form: (id, close) => <NotificationsHistoryPage id={id} close={close} /> })} />;
}
