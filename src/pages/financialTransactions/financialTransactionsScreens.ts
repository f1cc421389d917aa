// What the FinancialTransactions screens show and ask: the finance book's
// credits and debits. Category, subcategory and business show their names
// (right-aligned) but sort and export under their ids; amounts show as their
// decimal text, codes as their numbers, the receipt as a picture. The form
// narrows the subcategories by the expense category picked, offers the
// business picker only under the registry's flag, and saves with the receipt
// picture through one multipart POST for add and edit alike.

import { FinancialTransactionsRecord, transactionTypes, financePaymentMethods, type FinancialTransactions } from '../../models/financialTransactions';
import { cascade } from '../record/cascade';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker } from '../record/accounts';
import { categoryOfType } from '../category/categoryScreens';
import { subcategoryLevel } from '../subcategory/subcategoryScreens';

type F = FinancialTransactions;

export const kind = defineKind<F>({
  record: FinancialTransactionsRecord,
  list: {
    columns: [
      numberColumn<F>('financial_transaction_id'),
      joinedColumn<F>('Category', 'category_id', 'category'),
      joinedColumn<F>('Subcategory', 'subcategory_id', 'subcategory'),
      joinedColumn<F>('BusinessName', 'business_id', 'business_name'),
      dateTimeColumn<F>('transaction_date', { cardValue: undefined }),
      decimalColumn<F>('amount'),
      decimalColumn<F>('tax_amount'),
      keyColumn<F>('description'),
      numberColumn<F>('transaction_type'),
      keyColumn<F>('party_name'),
      numberColumn<F>('payment_method'),
      keyColumn<F>('invoice_number'),
      keyColumn<F>('receipt_image', { type: 'img' }),
      dateTimeColumn<F>('created_at', { cardValue: undefined }),
      numberColumn<F>('created_by'),
    ],
    cardRows: [
      ['Category', 'Subcategory'],
      ['BusinessName', 'TransactionDate', 'Amount'],
      ['TaxAmount', 'Description', 'TransactionType'],
      ['PartyName', 'PaymentMethod', 'InvoiceNumber'],
      ['ReceiptImage', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    upload: true,
    fields: [
      // expense categories only; each pick narrows the subcategories
      ...cascade([
        { key: 'category_id', kind: 'Category', options: categoryOfType(3), required: true },
        { ...subcategoryLevel, required: false },
      ]),
      flaggedBusinessPicker,
      { type: 'date', key: 'transaction_date', includeTime: true, required: true },
      { type: 'text', key: 'amount', required: true, number: 'mode', align: 'start' },
      { type: 'text', key: 'tax_amount', number: 'mode', align: 'start' },
      { type: 'text', key: 'description', required: true },
      // a record cannot be read back without its type
      { type: 'radio', key: 'transaction_type', options: transactionTypes, required: true },
      { type: 'text', key: 'party_name' },
      { type: 'dropdown', key: 'payment_method', options: financePaymentMethods, label: 'Select PaymentMethod (optional)' },
      { type: 'text', key: 'invoice_number' },
      { type: 'picture', key: 'receipt_image', label: 'Upload ReceiptImage (optional)' },
    ],
    bodyOrder: [
      'category_id',
      'subcategory_id',
      'business_id',
      'transaction_date',
      'amount',
      'tax_amount',
      'description',
      'transaction_type',
      'party_name',
      'payment_method',
      'invoice_number',
    ],
  },
});
