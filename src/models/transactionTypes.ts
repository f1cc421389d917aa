/*
 * Declares the keys of one small record once and derives everything else from them: the row type,
 * the list and single-record model types and the two JSON readers, so a key changed in the
 * declaration reaches them all.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A named kind of transaction, with an optional description. */
export const TransactionTypesRecord = defineRecord({
  name: 'TransactionTypes',
  endpoint: 'transactionTypes',
  idKey: 'transaction_type_id',
  keys: {
    transaction_type_id: f.int(),
    transaction_type: f.text(),
    transaction_type_desc: f.textOrNull(),
    ...tail(),
  },
});

export type TransactionTypes = RecordOf<typeof TransactionTypesRecord.keys>;
export type TransactionTypesListModel = ListModel<TransactionTypes>;
export type TransactionTypesMasterModel = MasterModel<TransactionTypes>;
export const transactionTypesListModelFromJson = TransactionTypesRecord.listModelFromJson;
export const transactionTypesMasterModelFromJson = TransactionTypesRecord.masterModelFromJson;
