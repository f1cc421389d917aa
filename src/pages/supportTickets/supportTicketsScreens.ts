// What the SupportTickets screens show and ask. Departures from the pattern:
// the user and business columns show the names the service joins in, sort by
// the ids and export under the id keys; the form's user and business pickers
// follow the registry's selection flags (an artist sees neither, and the
// service takes a new ticket's user from the caller); the ticket and its one
// picture go in one multipart POST for add and edit alike, the id last.

import { SupportTicketsRecord, priorityOptions, ticketTypeOptions, ticketStatusOptions, type SupportTickets } from '../../models/supportTickets';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker, flaggedUserPicker } from '../record/accounts';

export const kind = defineKind<SupportTickets>({
  record: SupportTicketsRecord,
  list: {
    columns: [
      numberColumn<SupportTickets>('support_ticket_id'),
      joinedColumn<SupportTickets>('Username', 'user_id', 'username'),
      joinedColumn<SupportTickets>('BusinessName', 'business_id', 'business_name'),
      keyColumn<SupportTickets>('subject'),
      keyColumn<SupportTickets>('message'),
      numberColumn<SupportTickets>('priority'),
      numberColumn<SupportTickets>('assigned_to'),
      numberColumn<SupportTickets>('ticket_type'),
      numberColumn<SupportTickets>('ticket_status'),
      keyColumn<SupportTickets>('resolution_message'),
      keyColumn<SupportTickets>('ticket_image', { type: 'img' }),
      ...tailColumns<SupportTickets>({ card: 'cell' }),
    ],
    cardRows: [
      ['Username', 'BusinessName'],
      ['Subject', 'Message', 'Priority'],
      ['AssignedTo', 'TicketType', 'TicketStatus'],
      ['ResolutionMessage', 'TicketImage', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    upload: true,
    fields: [
      flaggedUserPicker,
      flaggedBusinessPicker,
      { type: 'text', key: 'subject', required: true },
      { type: 'text', key: 'message', required: true },
      { type: 'dropdown', key: 'priority', options: priorityOptions, label: 'Select Priority (optional)' },
      { type: 'text', key: 'assigned_to', number: 'filter' },
      { type: 'dropdown', key: 'ticket_type', options: ticketTypeOptions, label: 'Select TicketType (optional)' },
      { type: 'dropdown', key: 'ticket_status', options: ticketStatusOptions, required: true },
      { type: 'text', key: 'resolution_message' },
      { type: 'picture', key: 'ticket_image', label: 'Upload TicketImage (optional)' },
    ],
    // the businesses load before the users
    loadOrder: ['business_id', 'user_id'],
  },
});
