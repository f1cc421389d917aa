// What the TransactionTypes screens show and ask: a named kind of
// transaction with an optional description.

import { TransactionTypesRecord, type TransactionTypes } from '../../models/transactionTypes';
import { keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';

type T = TransactionTypes;

/**
 * Card rows name columns by title, such as TransactionType for the key transaction_type, while
 * form fields go by the key itself, so renaming a key touches both. The CreatedAt and CreatedBy
 * titles come from the tail columns. Only the type's name is required.
 */
export const kind = defineKind<T>({
  record: TransactionTypesRecord,
  list: {
    columns: [
      numberColumn<T>('transaction_type_id'),
      keyColumn<T>('transaction_type'),
      keyColumn<T>('transaction_type_desc'),
      ...tailColumns<T>({ card: 'cell' }),
    ],
    cardRows: [
      ['TransactionType', 'TransactionTypeDesc'],
      ['CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'text', key: 'transaction_type', required: true },
      { type: 'text', key: 'transaction_type_desc' },
    ],
  },
});
