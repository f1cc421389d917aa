// The payment kinds: payment settings, payment transactions, split details,
// the audit log and transaction types (the finance book has its own tests).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { fakeService, ok } from '../record/kindTesting';
import { RecordFormState } from '../record/RecordFormState';
import type { Kind } from '../record/kind';
import { kind as paymentSettings } from '../paymentSettings/paymentSettingsScreens';
import { kind as paymentTransactions } from './paymentTransactionsScreens';
import { kind as splitDetails } from '../paymentSplitDetails/paymentSplitDetailsScreens';
import { kind as auditLog } from '../paymentAuditLog/paymentAuditLogScreens';
import { kind as transactionTypes } from '../transactionTypes/transactionTypesScreens';

/**
 * Common trailing fields for the list rows. The timestamp exports as '01-05-2024 10:20:30 ', day
 * first and with a trailing space that the expected rows must keep.
 */
const tail = { active: 1, created_at: '2024-05-01T10:20:30.000000Z', created_by: 1, updated_at: null, updated_by: null };
/**
 * Tests pick users by position: index 0 is asha with id 3, index 1 is ravi with id 4. Reordering
 * them changes the ids expected in the sent bodies.
 */
const users = [
  { user_id: 3, username: 'asha', email_address: 'a@x.in' },
  { user_id: 4, username: 'ravi', email_address: 'r@x.in' },
];
const businesses = [{ business_id: 7, business_name: 'Henna House' }];

let service: ReturnType<typeof fakeService>;
/**
 * The same object as the fake's own answers, so an entry assigned here is what the service replies
 * with. An entry may also be a function returning a promise.
 */
let answers: Record<string, string | (() => Promise<string>)>;
const paths = () => service.paths();
// The role and business id live in localStorage, and the registry is reset with them, so a sign-in
// from one test cannot decide which pickers the next one shows.
beforeEach(() => {
  resetRegistry();
  localStorage.clear();
  service = fakeService({});
  answers = service.answers;
});
afterEach(() => vi.restoreAllMocks());

/**
 * Call this before openForm, since the role settles whether the business picker is shown and its
 * list fetched. In these tests role 1 is the administrator and role 2 the artist. Without a
 * business id, none is stored.
 */
const signedInAs = (role: number, businessId?: number) => {
  localStorage.setItem('corvessa.role', String(role));
  if (businessId !== undefined) localStorage.setItem('corvessa.businessId', String(businessId));
};

/**
 * Builds the form state directly, rather than through the kind, so that the test holds the close
 * spy. It awaits refresh, which loads the picker options and, for an edit, the record; tests can
 * then read s.options and s.values at once.
 */
async function openForm(kind: Kind<any>, id: number | null = null) {
  const close = vi.fn();
  const s = new RecordFormState(kind, id, close);
  await s.refresh();
  return { s, close };
}

/**
 * Returns the body of the first call as JSON text, so comparing it also checks key order and the
 * difference between 5 and "5". Later calls are ignored, and it throws if the spy was never
 * called.
 */
const sent = (spy: { mock: { calls: unknown[][] } }) => JSON.stringify(spy.mock.calls[0][1]);

describe('payment lists', () => {
  // Each case gives a kind, its endpoint, one stored record and the expected export as ordered
  // pairs. The records leave out some fields on purpose: those must export as empty strings, not
  // vanish. Decimals are normalised, so '1,250.50' becomes '1250.5' and 1500 becomes '1500.0'.
  // Joined columns put the name under the id's key, as in UserId: 'asha'.
  it.each([
    [
      paymentSettings,
      'paymentSettings',
      { payment_setting_id: 2, business_id: 7, business_name: 'Henna House', payment_type: 3, advance_payment_value: '1,250.50', ...tail },
      [
        ['PaymentSettingId', '2'],
        ['BusinessId', 'Henna House'],
        ['PaymentType', '3'],
        ['AdvancePaymentType', ''],
        ['AdvancePaymentValue', '1250.5'],
        ['RequireFullPayment', ''],
        ['CreatedAt', '01-05-2024 10:20:30 '],
        ['CreatedBy', '1'],
      ],
    ],
    [
      paymentTransactions,
      'paymentTransactions',
      {
        payment_transaction_id: 5,
        user_id: 3,
        username: 'asha',
        payment_for: 2,
        parent_id: 11,
        transaction_id: 'TX-1',
        total_amount: 1500,
        payment_status: 1,
        payment_method: 1,
        ...tail,
      },
      [
        ['PaymentTransactionId', '5'],
        ['UserId', 'asha'],
        ['BusinessId', ''],
        ['PaymentFor', '2'],
        ['ParentId', '11'],
        ['TransactionId', 'TX-1'],
        ['TotalAmount', '1500.0'],
        ['PaidAmount', ''],
        ['CountryId', ''],
        ['PaymentStatus', '1'],
        ['PaymentMethod', '1'],
        ['BalanceAmount', ''],
        ['CreatedAt', '01-05-2024 10:20:30 '],
        ['CreatedBy', '1'],
      ],
    ],
    [
      splitDetails,
      'paymentSplitDetails',
      { payment_split_detail_id: 8, payment_transaction_id: 5, payment_method: 1, amount: 250, ...tail },
      [
        ['PaymentSplitDetailId', '8'],
        ['PaymentTransactionId', '5'],
        ['PaymentMethod', '1'],
        ['Amount', '250.0'],
        ['ReferenceNo', ''],
        ['CreatedAt', '01-05-2024 10:20:30 '],
        ['CreatedBy', '1'],
      ],
    ],
    [
      auditLog,
      'paymentAuditLog',
      { payment_audit_log_id: 4, status_change: 'Pending → Paid', changed_by_user_id: 3, username: 'asha', notes: null, ...tail },
      [
        ['PaymentAuditLogId', '4'],
        ['StatusChange', 'Pending → Paid'],
        ['ChangedByUserId', 'asha'],
        ['Notes', ''],
        ['CreatedAt', '01-05-2024 10:20:30 '],
        ['CreatedBy', '1'],
      ],
    ],
    [
      transactionTypes,
      'transactionTypes',
      { transaction_type_id: 1, transaction_type: 'Refund', ...tail },
      [
        ['TransactionTypeId', '1'],
        ['TransactionType', 'Refund'],
        ['TransactionTypeDesc', ''],
        ['CreatedAt', '01-05-2024 10:20:30 '],
        ['CreatedBy', '1'],
      ],
    ],
  ])('%#: %s lists its newest records first and exports plain keys, names under the ids', async (kind, endpoint, record, row) => {
    answers[endpoint] = ok([record], 1);
    const s = kind.listState();
    await s.refresh();
    // Comparing the whole list of paths also proves that loading the list takes exactly one
    // request, sorted by the kind's own id key.
    expect(paths()).toEqual([`${endpoint}?page=1&perPage=10&sortField=${kind.record.idKey}&sortDirection=desc`]);
    expect(s.titleText).toBe(`${kind.record.name} Master`);
    // Entries are compared instead of objects because toEqual ignores key order, and the order of
    // the export columns matters here.
    expect(s.exportData.map((r) => Object.entries(r))).toEqual([row]);
  });

  it('sorts joined names by their ids and right-aligns them', () => {
    // 'Username' needs its own alternative, because Name$ is case-sensitive and the title ends in
    // a lowercase 'name'. Right alignment is what id columns have, and the joined columns keep it
    // although they show text.
    const cols = (k: Kind<any>) => k.list.columns.filter((c) => /Name$|^Username$|^Country$/.test(c.title)).map((c) => [c.title, c.sortKey, c.align]);
    expect(cols(paymentTransactions)).toEqual([
      ['Username', 'user_id', 'right'],
      ['BusinessName', 'business_id', 'right'],
      ['Country', 'country_id', 'right'],
    ]);
    expect(cols(auditLog)).toEqual([['Username', 'changed_by_user_id', 'right']]);
    expect(cols(paymentSettings)).toEqual([['BusinessName', 'business_id', 'right']]);
  });
});

describe('payment settings form', () => {
  // Has no advance_payment_value at all, and null for both optional choices, to cover a missing
  // field as well as null ones.
  const record = {
    payment_setting_id: 2,
    business_id: 7,
    business_name: 'Henna House',
    payment_type: 2,
    advance_payment_type: null,
    require_full_payment: null,
    ...tail,
  };

  // The missing advance value is displayed as '0.0', but an untouched field must not turn into a
  // stored zero: the body carries null. The two null choices read as '' in the form and likewise
  // go back as null. Business 7 is found in the fetched list, which is requested before the
  // record.
  it('an administrator picks the business; a stored record without value and choices reads 0.0 and sends nulls', async () => {
    signedInAs(1);
    answers.business = ok(businesses);
    answers['paymentSettings/2'] = ok(record);
    const put = service.put;
    const { s, close } = await openForm(paymentSettings, 2);
    expect(paths()).toEqual(['business', 'paymentSettings/2']);
    expect(s.values).toMatchObject({ payment_type: '2', advance_payment_type: '', advance_payment_value: '0.0', require_full_payment: '' });
    expect(s.selected.business_id).toEqual(businesses[0]);
    await s.formSubmit();
    expect(sent(put)).toBe('{"business_id":7,"payment_type":"2","advance_payment_type":null,"advance_payment_value":null,"require_full_payment":null}');
    expect(close).toHaveBeenCalled();
  });

  // The hidden picker still fills business_id, here with 12 from the sign-in. The first submit
  // fails on the payment type alone, which shows that the hidden business field already has its
  // value; after the type is chosen, the same form state submits successfully.
  it('an artist sees no business picker, fetches no businesses, and a new record is for its own business', async () => {
    signedInAs(2, 12);
    const post = service.post;
    const { s } = await openForm(paymentSettings);
    expect(baseController().businessSelection).toBe(false);
    expect(paths()).toEqual([]);
    expect(s.isShown(paymentSettings.form.fields[0])).toBe(false);
    // a settings record cannot be read back without its payment type
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(s.errorOf(paymentSettings.form.fields[1])).toBe('PaymentType is required.');
    s.change('payment_type', '1');
    s.change('advance_payment_type', '2');
    s.change('advance_payment_value', '150');
    await s.formSubmit();
    expect(sent(post)).toBe('{"business_id":12,"payment_type":"1","advance_payment_type":"2","advance_payment_value":"150","require_full_payment":null}');
  });

  // The advance value has no label in its field definition, so its text is derived: 'Enter' for a
  // text field, the key in Pascal case, and '(optional)' because it isn't required. The radio
  // groups show their given labels unchanged.
  it('labels the groups as the form names them', async () => {
    signedInAs(1);
    const { s } = await openForm(paymentSettings);
    expect(paymentSettings.form.fields.map((f) => s.label(f))).toEqual([
      'Select Business',
      'Select PaymentType',
      'Select AdvancePaymentType (optional)',
      'Enter AdvancePaymentValue (optional)',
      'Select RequireFullPayment (optional)',
    ]);
  });
});

describe('payment transaction, split detail, audit entry and transaction type forms', () => {
  it('a transaction needs a user, its codes and amounts; amounts and ids typed go as text', async () => {
    answers.users = ok(users);
    answers.business = ok(businesses);
    answers.country = ok([{ country_id: 1, country: 'India' }]);
    const post = service.post;
    const { s } = await openForm(paymentTransactions);
    expect(paths()).toEqual(['users', 'business', 'country']);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    // One entry per form field, in form order, so moving a field in the kind means moving its
    // entry here. The nulls are the optional fields: business, country, paid amount, payment
    // method and balance.
    expect(paymentTransactions.form.fields.map((f) => s.errorOf(f))).toEqual([
      'UserId is required.',
      null,
      null,
      'PaymentFor is required.',
      'ParentId is required.',
      'TransactionId is required.',
      'TotalAmount is required.',
      null,
      'PaymentStatus is required.',
      null,
      null,
    ]);
    s.pick('user_id', s.options.user_id[1]);
    s.change('payment_for', '2');
    s.change('parent_id', '11');
    s.change('transaction_id', 'TX-9');
    s.change('total_amount', '1500.50');
    // Status '0' must count as chosen; a check that treated zero as empty would refuse this
    // payment.
    s.change('payment_status', '0');
    await s.formSubmit();
    // The country is third in the form but follows paid_amount here, as the kind's bodyOrder lays
    // down. Untouched optional amounts go as empty strings, while untouched pickers and dropdowns
    // go as null.
    expect(sent(post)).toBe(
      '{"user_id":4,"business_id":null,"payment_for":"2","parent_id":"11","transaction_id":"TX-9","total_amount":"1500.50","paid_amount":"","country_id":null,"payment_status":"0","payment_method":null,"balance_amount":""}',
    );
  });

  // No list of businesses is supplied, yet the record's business 9 must still go back. The numeric
  // total 1500 is read as '1500.0' and, left untouched, is sent in that form. The missing method
  // shows as '' and is sent as null, so editing doesn't invent one.
  it('an edited transaction without a method shows none and sends it back as null; its amount reads 1500.0', async () => {
    answers.users = ok(users);
    answers['paymentTransactions/5'] = ok({
      payment_transaction_id: 5,
      user_id: 3,
      username: 'asha',
      business_id: 9,
      payment_for: 1,
      parent_id: 2,
      transaction_id: 'T',
      total_amount: 1500,
      payment_status: 1,
      ...tail,
    });
    const put = service.put;
    const { s } = await openForm(paymentTransactions, 5);
    expect(s.values).toMatchObject({ total_amount: '1500.0', payment_method: '', paid_amount: '' });
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('paymentTransactions/5');
    expect(JSON.parse(sent(put))).toMatchObject({ user_id: 3, business_id: 9, total_amount: '1500.0', payment_method: null });
  });

  // '-.' consists of characters a number may contain but is no number, so the amount is reported
  // as missing even though something was typed. The transaction id has no number filter and is
  // sent as the text '5'.
  it('a split detail is saved only with its one method, Cash, and an amount that is a number; the transaction id goes as typed', async () => {
    const post = service.post;
    const { s } = await openForm(splitDetails);
    s.change('payment_transaction_id', '5');
    s.change('amount', '-.');
    await s.formSubmit();
    expect(post).not.toHaveBeenCalled();
    expect(splitDetails.form.fields.map((f) => s.errorOf(f))).toEqual([null, 'PaymentMethod is required.', 'Amount is required.', null]);
    s.change('payment_method', '1');
    s.change('amount', '99.75');
    await s.formSubmit();
    expect(sent(post)).toBe('{"payment_transaction_id":"5","payment_method":"1","amount":"99.75","reference_no":""}');
  });

  // The field sets its own message, which is shown instead of one built from its kind, while its
  // label does come from the kind: 'Select Users'. In the body status_change precedes the user id,
  // although the picker comes first in the form.
  it('an audit entry needs its user ("ChangedByUserId is required."); empty texts go as empty texts', async () => {
    answers.users = ok(users);
    const post = service.post;
    const { s } = await openForm(auditLog);
    expect(s.label(auditLog.form.fields[0])).toBe('Select Users');
    await s.formSubmit();
    expect(s.errorOf(auditLog.form.fields[0])).toBe('ChangedByUserId is required.');
    s.pick('changed_by_user_id', s.options.changed_by_user_id[0]);
    await s.formSubmit();
    expect(sent(post)).toBe('{"status_change":"","changed_by_user_id":3,"notes":""}');
  });

  // Two spaces are enough for the type name to be accepted, and they are sent untrimmed.
  it('a transaction type goes with an empty description when none is typed', async () => {
    const post = service.post;
    const { s } = await openForm(transactionTypes);
    s.change('transaction_type', '  ');
    await s.formSubmit();
    expect(sent(post)).toBe('{"transaction_type":"  ","transaction_type_desc":""}');
  });
});
