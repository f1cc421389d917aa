// What the PaymentAuditLog screens show and ask: a status change as free
// text, the user who made it (shown by name, sorted and exported by the id)
// and notes. The user picker is always shown.

import { PaymentAuditLogRecord, type PaymentAuditLog } from '../../models/paymentAuditLog';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { usersOptions } from '../record/accounts';

type A = PaymentAuditLog;

export const kind = defineKind<A>({
  record: PaymentAuditLogRecord,
  list: {
    columns: [
      numberColumn<A>('payment_audit_log_id'),
      keyColumn<A>('status_change'),
      joinedColumn<A>('Username', 'changed_by_user_id', 'username'),
      keyColumn<A>('notes'),
      dateTimeColumn<A>('created_at', { cardValue: undefined }),
      numberColumn<A>('created_by'),
    ],
    cardRows: [['StatusChange', 'Username'], ['Notes', 'CreatedAt'], ['CreatedBy']],
    exportNames: 'plain',
  },
  form: {
    fields: [
      {
        type: 'picker',
        key: 'changed_by_user_id',
        kind: 'Users',
        options: usersOptions,
        required: true,
        message: 'ChangedByUserId is required.',
      },
      { type: 'text', key: 'status_change' },
      { type: 'text', key: 'notes' },
    ],
  },
});
