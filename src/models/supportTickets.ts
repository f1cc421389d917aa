import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

export const priorityOptions: Choice[] = [
  { name: 'Low', value: '1' },
  { name: 'Medium', value: '2' },
  { name: 'High', value: '3' },
];

export const ticketTypeOptions: Choice[] = [
  { name: 'General', value: '1' },
  { name: 'Technical', value: '2' },
  { name: 'Billing', value: '3' },
  { name: 'Others', value: '4' },
];

export const ticketStatusOptions: Choice[] = [
  { name: 'New', value: '1' },
  { name: 'Open', value: '2' },
  { name: 'In Progress', value: '3' },
  { name: 'Closed', value: '4' },
];

/** A user's request for help, optionally tied to a business, with one picture. */
export const SupportTicketsRecord = defineRecord({
  name: 'SupportTickets',
  endpoint: 'supportTickets',
  idKey: 'support_ticket_id',
  keys: {
    support_ticket_id: f.int(),
    // the service takes a new ticket's user from the caller when none is sent; a ticket
    // saved without one, or whose user was deleted, has none
    user_id: f.intOrNull(),
    username: f.text().joined('user_id', 'username'),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    subject: f.text(),
    message: f.text(),
    // codes of the form's choices
    priority: f.intOrNull().oneOf(priorityOptions),
    // a plain number, typed
    assigned_to: f.intOrNull(),
    ticket_type: f.intOrNull().oneOf(ticketTypeOptions),
    ticket_status: f.int().oneOf(ticketStatusOptions),
    resolution_message: f.textOrNull(),
    // the stored picture's path
    ticket_image: f.textOrNull(),
    ...tail(),
  },
});

export type SupportTickets = RecordOf<typeof SupportTicketsRecord.keys>;
export type SupportTicketsListModel = ListModel<SupportTickets>;
export type SupportTicketsMasterModel = MasterModel<SupportTickets>;
export const supportTicketsListModelFromJson = SupportTicketsRecord.listModelFromJson;
export const supportTicketsMasterModelFromJson = SupportTicketsRecord.masterModelFromJson;
