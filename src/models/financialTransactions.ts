/*
 * Declares an entry of the finance book, with the choice lists its type and method keys refer to,
 * and derives its types and readers. The lists stand above the record because they are read while
 * the module loads. The category is required, but the subcategory, the business and the payment
 * method may be null.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/**
 * The direction of an entry is held here and not in its amount: 500 with type 2 is a debit of 500,
 * so a balance has to look at both keys.
 */
export const transactionTypes: Choice[] = [
  { name: 'Credit', value: '1' },
  { name: 'Debit', value: '2' },
];

/** The methods of the finance book (payment transactions and split details have lists of their own). */
export const financePaymentMethods: Choice[] = [
  { name: 'Cash', value: '1' },
  { name: 'Mobile Paymentt', value: '2' },
  { name: 'Debit Card', value: '3' },
  { name: 'Credit Card', value: '4' },
  { name: 'Bank Transfer', value: '5' },
  { name: 'UPI', value: '6' },
  { name: 'EMI', value: '7' },
];

/** One entry of the finance book: a credit or a debit, filed under an expense category. */
export const FinancialTransactionsRecord = defineRecord({
  name: 'FinancialTransactions',
  endpoint: 'financialTransactions',
  idKey: 'financial_transaction_id',
  keys: {
    financial_transaction_id: f.int(),
    category_id: f.int(),
    category: f.text().joined('category_id', 'category'),
    subcategory_id: f.intOrNull(),
    subcategory: f.textOrNull().joined('subcategory_id', 'subcategory'),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    transaction_date: f.dateTime(),
    amount: f.lenient(),
    tax_amount: f.lenient(),
    description: f.text(),
    // 1 credit, 2 debit
    transaction_type: f.int().oneOf(transactionTypes),
    party_name: f.textOrNull(),
    // 1 cash ... 7 EMI
    payment_method: f.intOrNull().oneOf(financePaymentMethods),
    invoice_number: f.textOrNull(),
    receipt_image: f.textOrNull(),
    ...tail(),
  },
});

/**
 * In this type payment_method is only a number or null, so it must be named through
 * financePaymentMethods: 1 is Cash here but Credit Card for a payment transaction, and 6 is UPI
 * here but Gift Card there.
 */
export type FinancialTransactions = RecordOf<typeof FinancialTransactionsRecord.keys>;
export type FinancialTransactionsListModel = ListModel<FinancialTransactions>;
export type FinancialTransactionsMasterModel = MasterModel<FinancialTransactions>;
export const financialTransactionsListModelFromJson = FinancialTransactionsRecord.listModelFromJson;
export const financialTransactionsMasterModelFromJson = FinancialTransactionsRecord.masterModelFromJson;
