/*
 * Declares an audit entry for a payment status change, and derives its types and readers from the
 * keys. The user's id key is not named user_id, so the declaration points it at the users kind
 * explicitly, and the username is joined through that same key; rename both together.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A change of a payment's status, as free text, with who made it. */
export const PaymentAuditLogRecord = defineRecord({
  name: 'PaymentAuditLog',
  endpoint: 'paymentAuditLog',
  idKey: 'payment_audit_log_id',
  keys: {
    payment_audit_log_id: f.int(),
    status_change: f.textOrNull(),
    changed_by_user_id: f.int().ref('users'),
    username: f.text().joined('changed_by_user_id', 'username'),
    notes: f.textOrNull(),
    ...tail(),
  },
});

export type PaymentAuditLog = RecordOf<typeof PaymentAuditLogRecord.keys>;
export type PaymentAuditLogListModel = ListModel<PaymentAuditLog>;
export type PaymentAuditLogMasterModel = MasterModel<PaymentAuditLog>;
export const paymentAuditLogListModelFromJson = PaymentAuditLogRecord.listModelFromJson;
export const paymentAuditLogMasterModelFromJson = PaymentAuditLogRecord.masterModelFromJson;
