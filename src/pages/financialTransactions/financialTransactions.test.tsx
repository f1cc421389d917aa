/*
 * Tests the financial transactions form from loading to the multipart save, including the
 * subcategories that follow the picked category. Each test builds its own RecordFormState over a
 * fake service whose answers are keyed by path. Adds and edits both leave through postFormData, so
 * upload is the one spy to inspect; its calls hold the path, the fields and the files, in that
 * order. The presence of the record's id in the fields is what tells an edit from an add.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { fakeService, heldAnswer, ok } from '../record/kindTesting';
import { RecordFormState } from '../record/RecordFormState';
import { kind } from './financialTransactionsScreens';

const categories = [
  { category_id: 3, category: 'Rent', category_type: 3 },
  { category_id: 4, category: 'Travel', category_type: 3 },
];
const record = {
  financial_transaction_id: 21,
  category_id: 3,
  category: 'Rent',
  subcategory_id: 8,
  subcategory: 'Studio',
  business_id: 7,
  business_name: 'Henna House',
  transaction_date: '2024-03-15T18:45:00.000000Z',
  amount: 1500,
  tax_amount: null,
  description: 'March rent',
  transaction_type: 2,
  party_name: null,
  payment_method: 2,
  invoice_number: null,
  receipt_image: 'uploads/receipts/r 1.png',
  active: 1,
  created_at: null,
  created_by: 1,
  updated_at: null,
  updated_by: null,
};

let service: ReturnType<typeof fakeService>;
let upload: ReturnType<typeof fakeService>['postFormData'];
const paths = () => service.paths();
// The storage is cleared before the role is written, and the service is created anew, so answers
// and recorded calls start fresh in each test.
beforeEach(() => {
  resetRegistry();
  localStorage.clear();
  localStorage.setItem('corvessa.role', '1');
  service = fakeService(record);
  service.answers['category?category_type=3'] = ok(categories);
  service.answers.business = ok([{ business_id: 7, business_name: 'Henna House' }]);
  upload = service.postFormData;
});
afterEach(() => vi.restoreAllMocks());

describe('financial transactions form', () => {
  it('loads the expense categories before the businesses, then the record with its own clock time and 1500.0', async () => {
    service.answers['financialTransactions/21'] = ok(record);
    const s = new RecordFormState(kind, 21, () => {});
    await s.refresh();
    // Just the first three paths are compared, because the subcategory request follows the record
    // and is checked separately below.
    expect(paths().slice(0, 3)).toEqual(['category?category_type=3', 'business', 'financialTransactions/21']);
    // Amounts are shown as decimal text: 1500 becomes '1500.0', and a tax of null is shown as
    // '0.0'.
    expect(s.values).toMatchObject({ transaction_date: '15-03-2024 18:45:00', amount: '1500.0', tax_amount: '0.0', transaction_type: '2', payment_method: '2' });
    expect(s.selected.category_id).toEqual({ category_id: 3, category: 'Rent' });
    // the stored subcategory stays chosen; its picker shows once the category's subcategories are in
    expect(s.chosen.subcategory_id).toBe(8);
    // Polls for the request, so the check doesn't depend on refresh having waited for the
    // subcategories.
    await vi.waitFor(() => expect(paths()).toContain('subcategoryByCategory/3'));
  });

  it('sends an edit as one multipart POST, fields in order and the id last; no file unless one was picked', async () => {
    service.answers['financialTransactions/21'] = ok(record);
    const s = new RecordFormState(kind, 21, () => {});
    await s.refresh();
    await s.formSubmit();
    const [path, fields, files] = upload.mock.calls[0];
    expect(path).toBe('financialTransactions');
    // Comparing the entries as an array makes the field order count, which toEqual ignores between
    // two objects.
    expect(Object.entries(fields as object)).toEqual([
      ['category_id', 3],
      ['subcategory_id', 8],
      ['business_id', 7],
      ['transaction_date', '2024-03-15 18:45:00'],
      ['amount', '1500.0'],
      // a tax the service holds none of goes back as none, though it shows 0.0
      ['tax_amount', ''],
      ['description', 'March rent'],
      ['transaction_type', '2'],
      ['party_name', ''],
      ['payment_method', '2'],
      ['invoice_number', ''],
      ['financial_transaction_id', 21],
    ]);
    // The stored receipt path is not sent as a file, nor does it appear among the fields above.
    expect(files).toEqual([]);

    const receipt = new File(['x'], 'receipt.png', { type: 'image/png' });
    s.setFile('receipt_image', receipt);
    await s.formSubmit();
    // The second submit is call 1. The picked file travels under the field's key with _file added,
    // and its path is the file's own name.
    expect(upload.mock.calls[1][2]).toEqual([{ name: 'receipt_image_file', path: 'receipt.png', file: receipt }]);
  });

  it('a new entry needs its category, date, amount, description and type; a date without a time goes at midnight', async () => {
    const s = new RecordFormState(kind, null, () => {});
    await s.refresh();
    await s.formSubmit();
    expect(upload).not.toHaveBeenCalled();
    // The untouched form gives its errors in field order; subcategory, business, tax and payment
    // method may stay empty.
    expect(kind.form.fields.map((f) => s.errorOf(f)).filter(Boolean)).toEqual([
      'CategoryId is required.',
      'TransactionDate is required.',
      'Amount is required.',
      'Description is required.',
      'TransactionType is required.',
    ]);
    s.pick('category_id', s.options.category_id[0]);
    s.change('transaction_date', '01-04-2024');
    s.change('amount', '99.5');
    s.change('description', 'Bus');
    s.change('transaction_type', '1');
    await s.formSubmit();
    const fields = upload.mock.calls[0][1] as Record<string, unknown>;
    // nothing chosen goes as the empty text in a multipart body
    expect(fields).toMatchObject({ category_id: 3, subcategory_id: '', business_id: '', transaction_date: '2024-04-01 00:00:00', payment_method: '' });
    // Without an id the same path adds a new entry, so the key must be absent, not just empty.
    expect(fields).not.toHaveProperty('financial_transaction_id');
  });

  it('a category pick narrows the subcategories; an answer overtaken by a newer pick is dropped', async () => {
    // The answer for category 3 is held back until release, which lets the answer for category 4
    // arrive first although it was asked for second.
    const rent = heldAnswer(ok([{ subcategory_id: 8, subcategory: 'Studio' }]));
    service.answers['subcategoryByCategory/3'] = rent.answer;
    service.answers['subcategoryByCategory/4'] = ok([{ subcategory_id: 11, subcategory: 'Taxi' }]);
    const s = new RecordFormState(kind, null, () => {});
    await s.refresh();
    s.pick('category_id', s.options.category_id[0]);
    s.pick('category_id', s.options.category_id[1]);
    await vi.waitFor(() => expect(s.options.subcategory_id).toHaveLength(1));
    rent.release();
    // Gives the released answer a turn of the event loop to be handled. Without this wait the next
    // check could pass simply because the late answer hadn't been processed yet.
    await new Promise((r) => setTimeout(r, 0));
    expect(s.options.subcategory_id).toEqual([{ subcategory_id: 11, subcategory: 'Taxi' }]);
    // Field 1 is the subcategory picker, since the cascade puts the category and subcategory at
    // the head of the fields.
    expect(s.isShown(kind.form.fields[1])).toBe(true);
    s.pick('subcategory_id', s.options.subcategory_id[0]);
    // Going back to Rent must clear Taxi, which belongs to Travel; otherwise the save would pair a
    // category with a foreign subcategory.
    s.pick('category_id', s.options.category_id[0]);
    expect(s.chosen.subcategory_id).toBeNull();
  });
});
