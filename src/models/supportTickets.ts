import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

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
    priority: f.intOrNull(),
    // a plain number, typed
    assigned_to: f.intOrNull(),
    ticket_type: f.intOrNull(),
    ticket_status: f.int(),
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
