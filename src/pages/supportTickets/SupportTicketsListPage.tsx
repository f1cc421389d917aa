/*
 * Builds the support tickets list's state in a callback, with a `form` entry that turns a record
 * id into the form page.
 */
import { RecordListPage } from '../record/RecordListPage';
import { RecordListState } from '../record/RecordListState';
import { SupportTicketsPage } from './SupportTicketsPage';
import { supportTicketsList } from './supportTicketsScreens';

export function SupportTicketsListPage() {
  return <RecordListPage create={() => new RecordListState({ ...supportTicketsList, form: (id, close) => <SupportTicketsPage id={id} close={close} /> })} />;
}
