/*
 * Checks bookings from the arithmetic of the lines to the body a save sends, working on the list
 * and form state objects without rendering a component. Reads are answered by one shared mock,
 * keyed by path, which also records the paths asked for; saves are caught by spies on the
 * service's post and put. Small builders make the raw records, and a test overrides just the
 * fields it is about. In the form tests the answers are set first, then the state is created and
 * refreshed, then customers, addresses and services are drawn from a queue that has to be filled
 * before the matching select call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bookingsListModelFromJson, bookingsMasterModelFromJson, bookingMasterToJson, bookingToJson } from '../../models/bookings';
import { resetRegistry } from '../../controllers/registry';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { DateTime } from '../../services/dateTime';
import { snackBarStore } from '../../services/snackBarStore';
import { heldAnswer } from '../record/kindTesting';
import { failed, mockService, ok } from '../record/testSupport';
import { bookingLine, calculateAllAmounts, serviceItem, type BookingOffer } from './bookingAmounts';
import { kind } from './bookingsScreens';
import { BookingsFormState, type BookingPickers } from './BookingsFormState';

/**
 * Shared by the whole file: a test assigns svc.answers under a path before the code under test
 * asks for it.
 */
const svc = mockService();

/**
 * The cast lets this partial record pass wherever a full service is wanted, so the compiler will
 * not point out a field that the code starts to need. Values in extra win over the defaults, null
 * included.
 */
const service = (id: number, price: number, extra: Record<string, unknown> = {}) =>
  ({ service_id: id, service_name: `Service ${id}`, business_name: 'Aanya Studio', currency_symbol: '₹', price, duration: 60, ...extra }) as never;
/**
 * Type 1 takes a percentage off, type 2 a fixed amount. The start lies in the past and there is no
 * end date.
 */
const offer = (id: number, serviceId: number, type: number, value: number, extra: Partial<BookingOffer> = {}): BookingOffer => ({
  business_offer_id: id,
  service_id: serviceId,
  offer_title: `Offer ${id}`,
  offer_type: type,
  offer_value: value,
  start_date: DateTime.of(2025, 1, 1),
  end_date: null,
  ...extra,
});

describe('booking amounts', () => {
  // Each case holds a name, the lines as price and offer, and six expected texts. The first four
  // are plain decimals and the last two money texts, hence "1000.0" beside "1,000.00". In "a third
  // off" the total is 100 + 200 = 300 and the final 100 + (200 - 100) = 200; the discount of 100
  // is 33.333… % of 300, rounded to 33.33.
  const cases: [string, [number, BookingOffer | null][], string[]][] = [
    // total, final, discount, percentage, paid, balance
    ['a 10 % offer on 1000', [[1000, offer(1, 1, 1, 10)]], ['1000.0', '900.0', '100.0', '10.0', '900.00', '0.00']],
    ['no offer', [[1000, null]], ['1000.0', '1000.0', '0.0', '0.0', '1,000.00', '0.00']],
    // a line brought to 0 counts 0 in the booking as in the line
    ['a fixed offer above the price', [[1000, offer(1, 1, 2, 1500)]], ['1000.0', '0.0', '1000.0', '100.0', '0.00', '0.00']],
    ['a third off', [[100, null], [200, offer(1, 2, 2, 100)]], ['300.0', '200.0', '100.0', '33.33', '200.00', '0.00']],
    ['nothing chosen', [], ['0.0', '0.0', '0.0', '0.0', '0.00', '0.00']],
    ['one service twice', [[1250.5, null], [1250.5, null]], ['2501.0', '2501.0', '0.0', '0.0', '2,501.00', '0.00']],
  ];
  // The offer is handed straight to serviceItem, which does not compare service ids, so the ids
  // made from the index need not match the offer's service_id.
  it.each(cases)('%s', (_, lines, texts) => {
    const a = calculateAllAmounts(lines.map(([price, o], i) => serviceItem(service(i + 1, price), o)));
    expect([a.totalAmountText, a.finalAmountText, a.discountAmountText, a.discountPercentageText, a.paidAmountText, a.balanceAmountText]).toEqual(texts);
  });

  it('sends a line with the offer value, the discount and the final price', () => {
    // toEqual pins the complete line, so an added or renamed key fails here; the two checks below
    // name only the values that differ.
    expect(bookingLine(serviceItem(service(3, 1000), offer(7, 3, 1, 10)))).toEqual({
      service_id: 3,
      service_price: 1000,
      discount_percentage: 10,
      discount_amount: 100,
      final_service_price: 900,
      quantity: 1,
      service_duration: 60,
      business_offer_id: 7,
    });
    // A fixed 1500 off a price of 1000 stops at 0, so the discount sent is 1000 - 0 = 1000, not
    // the offer's 1500.
    expect(bookingLine(serviceItem(service(3, 1000), offer(8, 3, 2, 1500)))).toMatchObject({ discount_amount: 1000, final_service_price: 0 });
    // Without an offer the line's final price is its own price, which makes the discount 800 - 800
    // = 0, and the offer id goes as null rather than 0.
    expect(bookingLine(serviceItem(service(3, 800), null))).toMatchObject({ discount_percentage: 0, discount_amount: 0, final_service_price: 800, business_offer_id: null });
  });

  it('shows the rupee sign for a service without a currency symbol', () => {
    // The builder already sets the rupee sign, so the symbol has to be nulled for the fallback to
    // be what is tested.
    expect(serviceItem(service(1, 10, { currency_symbol: null }), null).currencySymbol).toBe('₹');
  });
});

/**
 * A booking as the service sends it, with 27 keys. Its amounts agree with each other, 1500 - 150 =
 * 1350 and 1350 - 1000 = 350, and the edit tests below count on those numbers.
 */
const listBooking = (id: number, extra: Record<string, unknown> = {}) => ({
  booking_id: id,
  user_id: 5,
  mobile_number: '9876543210',
  business_id: 1,
  business_name: 'Aanya Studio',
  address_id: 4,
  phone_number: '044 2345',
  booking_datetime: '2025-07-05T10:30:00.000000Z',
  booking_status: 2,
  total_amount: 1500,
  discount_percentage: 10,
  discount_amount: 150,
  final_amount: 1350,
  paid_amount: 1000,
  balance_amount: 350,
  payment_status: 2,
  advance_payment_type: null,
  advance_payment_value: 0,
  business_offer_id: null,
  offer_title: null,
  special_requests: null,
  confirmation_code: 'BK-1',
  active: 1,
  created_at: '2025-07-01T08:00:00.000000Z',
  created_by: 1,
  updated_at: null,
  updated_by: null,
  ...extra,
});
/**
 * The amounts are texts here while the booking's are numbers, so reading a line also covers
 * amounts that arrive as text. The booking_id is the 12 that masterBooking uses.
 */
const line = (id: number, extra: Record<string, unknown> = {}) => ({
  booking_detail_id: id,
  booking_id: 12,
  service_id: 3,
  service_price: '1500.00',
  discount_percentage: '10',
  discount_amount: '150',
  final_service_price: '1350',
  quantity: 1,
  service_duration: 60,
  business_offer_id: null,
  active: 1,
  created_at: '2025-07-01T08:00:00.000000Z',
  created_by: 1,
  updated_at: null,
  updated_by: null,
  user_id: 5,
  service_name: 'Bridal full hands',
  offer_title: null,
  ...extra,
});
/**
 * The single booking adds two keys to the list row, its lines and its currency, which makes the 29
 * keys expected below.
 */
const masterBooking = (extra: Record<string, unknown> = {}) => ({ ...listBooking(12), currency_symbol: '$', bookingDetails: [line(40)], ...extra });

describe('booking records', () => {
  it('reads amounts leniently and writes 27 keys for a row, 29 for a single booking', () => {
    const list = bookingsListModelFromJson(ok([listBooking(1, { total_amount: '1,250.50', discount_amount: null, paid_amount: 'NaN' })]));
    // Three awkward inputs at once: a grouping comma is dropped, and both null and the text "NaN"
    // become 0.
    expect(list.response![0]).toMatchObject({ total_amount: 1250.5, discount_amount: 0, paid_amount: 0 });
    expect(Object.keys(bookingToJson(list.response![0]))).toHaveLength(27);
    const master = bookingsMasterModelFromJson(ok(masterBooking())).response!;
    // The input has currency_symbol before bookingDetails, so this order shows that the writer
    // lays out its own keys instead of copying the input's.
    expect(Object.keys(bookingMasterToJson(master)).slice(-2)).toEqual(['bookingDetails', 'currency_symbol']);
    expect(Object.keys(bookingMasterToJson(master))).toHaveLength(29);
  });

  // The counterpart of the lenient amounts: a missing date or a missing list of lines makes the
  // read throw. Each read is wrapped in a function so that it runs, and throws, inside expect.
  it.each([
    ['a booking without its date-time', () => bookingsListModelFromJson(ok([listBooking(1, { booking_datetime: null })]))],
    ['a single booking without its lines', () => bookingsMasterModelFromJson(ok({ ...listBooking(1) }))],
    ['a line without created_at', () => bookingsMasterModelFromJson(ok(masterBooking({ bookingDetails: [line(1, { created_at: null })] })))],
  ])('cannot read %s', (_, read) => expect(read).toThrow());
});

describe('bookings list', () => {
  it('sorts the joined texts by their ids and exports plain names with the texts', async () => {
    // The second row has neither mobile nor phone number, to see that the export writes empty
    // texts for them.
    svc.answers.bookings = ok([listBooking(12), listBooking(11, { mobile_number: null, phone_number: null, total_amount: 1500.5 })]);
    const s = kind.listState();
    await s.refresh();
    s.initTable();
    const columns = s.tableConfig!.columns;
    expect(columns).toHaveLength(21);
    // MobileNumber comes twice to see the same column sorted both ways.
    for (const [i, title] of ['MobileNumber', 'MobileNumber', 'BusinessName', 'PhoneNumber', 'OfferTitle'].entries()) {
      columns.find((c) => c.title === title)!.onSort!();
      // The refresh made one request and each sort adds one, so after the sort at index i there
      // are i + 2. Waiting for it keeps the sorts from overlapping.
      await vi.waitFor(() => expect(svc.paths()).toHaveLength(i + 2));
    }
    // Every sort flips the direction, also when the column changes: the list starts at desc, so
    // the five sorts give asc, desc, asc, desc, asc. The fields are the ids behind the shown
    // texts; slice(1) drops the whole match and keeps the two captured parts.
    expect(svc.paths().map((p) => /sortField=(\w+)&sortDirection=(\w+)/.exec(p)!.slice(1).join(' '))).toEqual([
      'booking_id desc',
      'user_id asc',
      'user_id desc',
      'business_id asc',
      'address_id desc',
      'business_offer_id asc',
    ]);
    // The export keeps the id names as headings but fills them with the joined texts, so UserId
    // holds the mobile number and BusinessOfferId the offer's title, empty here.
    expect(s.exportData[0]).toMatchObject({ BookingId: '12', UserId: '9876543210', BusinessId: 'Aanya Studio', AddressId: '044 2345', TotalAmount: '1500.0', BusinessOfferId: '' });
    expect(s.exportData[1]).toMatchObject({ UserId: '', AddressId: '', TotalAmount: '1500.5' });
  });
});

describe('booking form', () => {
  // These ids, 5 and 4, are the user and address of listBooking, which is how an edit finds both
  // in the loaded lists.
  const customer = { user_id: 5, full_name: 'Priya Raman', mobile_number: '9876543210' };
  const address = { address_id: 4, address_line1: '12 Lake Road', city: 'Chennai', pincode: '600001', phone_number: '044 2345' };
  // The raw form of an offer, with its start date as text, for the mock's answers; the offer
  // builder above makes the already read form for the pure functions.
  const fullOffer = (id: number, serviceId: number, type: number, value: number) => ({
    business_offer_id: id,
    business_id: 1,
    business_name: 'Aanya Studio',
    service_id: serviceId,
    service_name: null,
    course_id: null,
    course_name: null,
    offer_title: `Offer ${id}`,
    offer_image: null,
    offer_description: null,
    offer_type: type,
    offer_value: value,
    start_date: '2025-01-01T00:00:00.000000Z',
    end_date: null,
  });
  // Fills out a whole user record, since the same value serves as an answer to be read and as what
  // a picker returns.
  const user = (u: typeof customer) => ({ ...u, username: 'priya', email_address: 'p@x.test', password: null, profile_picture: null, date_of_birth: null, gender: null, role_id: 3, role_name: 'Customer', status: 2, is_online: null, is_google: null, is_fb: null, is_apple: null, referral_code: null, web_notify_id: null, android_notify_id: null, ios_notify_id: null });
  const fullAddress = { ...address, address_type: 1, user_id: 5, username: 'priya', fullname: 'Priya', business_id: 1, business_name: 'Aanya Studio', address_line2: null, landmark: null, country_id: 1, country: 'India', state_id: 1, state: 'TN', city_id: 1, pincode_id: 1, location_url: null, latitude: null, longitude: null, is_default: 1 };

  let picks: BookingPickers;
  let queue: unknown[];
  // Rebuilds registry, queue, pickers and answers for each test, so no choice or list is carried
  // over. The two businesses let a test switch between them, and the default offer takes 10 % off
  // service 3, which is where the 900 for a price of 1000 comes from.
  beforeEach(() => {
    resetRegistry();
    localStorage.setItem('corvessa.role', '1');
    queue = [];
    // All three pickers take from this one queue, so values must be pushed in the order in which
    // the select calls are made. An empty queue yields undefined.
    const next = async () => queue.shift() as never;
    picks = { pickCustomer: vi.fn(next), pickAddress: vi.fn(next), pickServices: vi.fn(next) };
    svc.answers.business = ok([{ business_id: 1, business_name: 'Aanya Studio' }, { business_id: 2, business_name: 'Meera Atelier' }]);
    svc.answers.businessOffers = ok([fullOffer(7, 3, 1, 10)]);
    svc.answers.users = ok([user(customer)]);
    svc.answers.addresses = ok([fullAddress]);
  });
  // Real timers come back here and not at the end of the test that fakes them, so a failure
  // halfway through it cannot leave the later tests with a stopped clock.
  afterEach(() => {
    localStorage.removeItem('corvessa.role');
    vi.useRealTimers();
  });

  // Creating the state does not load it; the awaited refresh does. Tests that need to see or act
  // on a form that is still loading build the state themselves.
  const open = async (id: number | null = null, close = () => {}) => {
    const s = new BookingsFormState(kind, id, close, {}, picks);
    await s.refresh();
    return s;
  };

  it('is loading from its creation until its load has run, and leaves that state when the load fails', async () => {
    const s = new BookingsFormState(kind, 12, () => {}, {}, picks);
    expect([s.isLoading, s.recordLoading]).toEqual([true, true]);
    // This failure comes back as a text and not as a rejection, so refresh resolves and both flags
    // must still fall.
    svc.answers['bookings/12'] = 'Exception: API Error: 500';
    await s.refresh();
    expect([s.isLoading, s.recordLoading]).toEqual([false, false]);
    const broken = new BookingsFormState(kind, null, () => {}, {}, picks);
    vi.spyOn(broken.apiService, 'get').mockRejectedValue(new Error('store unavailable'));
    // Here the call itself rejects: the error has to reach the caller, and the loading flag has to
    // be cleared on that way out too.
    await expect(broken.refresh()).rejects.toThrow('store unavailable');
    expect(broken.isLoading).toBe(false);
  });

  it('loads the business, offers, users and addresses in turn and starts Confirmed and Pending', async () => {
    const s = await open();
    // The exact order is checked, so making these requests in another order, or adding one, fails
    // here.
    expect(svc.paths()).toEqual(['business', 'businessOffers', 'users', 'addresses']);
    expect([s.values.booking_status, s.values.payment_status]).toEqual(['2', '0']);
    expect(kind.form.fields.filter((f) => s.isShown(f) && f.type !== 'view').map((f) => s.label(f))).toEqual([
      'Select BookingDatetime',
      'Select Business',
      'Select BookingStatus',
      'Enter SpecialRequests (optional)',
      'Enter ConfirmationCode (optional)',
      'Select PaymentStatus',
      'Enter PaidAmount (optional)',
      'Enter BalanceAmount (optional)',
    ]);
  });

  // Each case queues its pick and then selects, joined by a comma so that the select's promise is
  // returned.
  it.each<[string, (s: BookingsFormState) => Promise<void>]>([
    ['a customer', (s) => (queue.push(user(customer)), s.selectCustomer())],
    ['an address', (s) => (queue.push(fullAddress), s.selectAddress())],
    ['a service', (s) => (queue.push(service(3, 1000)), s.selectService())],
  ])('counts %s chosen as the person\'s change, even while the form loads', async (_, choose) => {
    // Addresses are the last of the four loads, so holding that answer keeps the form loading
    // while the choice is made. When the load then finishes, it must not wipe the mark that the
    // person has changed something.
    const addresses = heldAnswer(ok([fullAddress]));
    svc.answers.addresses = addresses.answer;
    const s = new BookingsFormState(kind, null, () => {}, {}, picks);
    const loading = s.refresh();
    await choose(s);
    addresses.release();
    await loading;
    expect(s.holdsChanges).toBe(true);
  });

  it('asks for a service before a customer, and sends the new booking with its lines', async () => {
    // The response is no booking record on purpose: the status alone has to be enough for the form
    // to close.
    const post = vi.spyOn(CorvessaApiService.prototype, 'post').mockResolvedValue(JSON.stringify({ status: 'SUCCESS', message: 'Bookings added successfully', response: { odd: true } }));
    const close = vi.fn();
    svc.answers['businessOffersByBusiness/1'] = ok([fullOffer(7, 3, 1, 10)]);
    const s = await open(null, close);
    s.change('booking_datetime', '05-07-2025 10:30:00');
    s.pick('business_id', s.options.business_id[0]);
    await vi.waitFor(() => expect(s.businessOffersList).toHaveLength(1));
    // Both service and customer are missing at this point, so the message shows which one is asked
    // for first.
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please add service');
    // The second service has a duration of 0, which must be sent as 0 and not turned into null.
    queue.push(service(3, 1000), service(4, 500, { duration: 0 }));
    await s.selectService();
    await s.selectService();
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please add customer');
    queue.push(user(customer), fullAddress);
    await s.selectCustomer();
    await s.selectAddress();
    expect(picks.pickCustomer).toHaveBeenLastCalledWith({ isArtist: false, selectedCustomer: null });
    s.change('special_requests', 'Arrive by 9');
    await s.formSubmit();
    // The two refused submits before must not have posted anything.
    expect(post).toHaveBeenCalledTimes(1);
    const [path, body] = post.mock.calls[0];
    expect(path).toBe('bookings');
    // Comparing the key list pins the order of the body as well as its content.
    expect(Object.keys(body)).toEqual([
      'user_id', 'business_id', 'address_id', 'booking_datetime', 'booking_status', 'total_amount', 'discount_percentage',
      'discount_amount', 'final_amount', 'paid_amount', 'balance_amount', 'payment_status', 'special_requests', 'confirmation_code', 'booking_details',
    ]);
    // 1000 under 10 % gives 900, and 500 stays whole: total 1500, final 1400, discount 100, and
    // 100 / 1500 is 6.67 %. The paid amount starts at the full 1400, leaving a balance of 0.
    // Amounts go as numbers, the two statuses as texts, and the typed day-first date as
    // year-first.
    expect(body).toMatchObject({
      user_id: 5,
      business_id: 1,
      address_id: 4,
      booking_datetime: '2025-07-05 10:30:00',
      booking_status: '2',
      total_amount: 1500,
      discount_percentage: 6.67,
      discount_amount: 100,
      final_amount: 1400,
      paid_amount: 1400,
      balance_amount: 0,
      payment_status: '0',
      special_requests: 'Arrive by 9',
      confirmation_code: '',
    });
    // Offer 7 belongs to service 3, so the line of service 4 carries no offer id.
    expect((body as { booking_details: unknown[] }).booking_details).toEqual([
      { service_id: 3, service_price: 1000, discount_percentage: 10, discount_amount: 100, final_service_price: 900, quantity: 1, service_duration: 60, business_offer_id: 7 },
      { service_id: 4, service_price: 500, discount_percentage: 0, discount_amount: 0, final_service_price: 500, quantity: 1, service_duration: 0, business_offer_id: null },
    ]);
    // a saved booking whose record cannot be read is saved all the same
    expect(close).toHaveBeenCalled();
  });

  it('prices services under the offers of the business picked last; lines chosen before keep theirs', async () => {
    const s = await open();
    // Chosen before any business is picked, so it is priced under the 10 % offer loaded with the
    // form: 900.
    queue.push(service(3, 1000));
    await s.selectService();
    let answer!: (text: string) => void;
    svc.answers['businessOffersByBusiness/1'] = ok([fullOffer(8, 3, 2, 250)]);
    const get = CorvessaApiService.prototype.get as unknown as ReturnType<typeof vi.fn>;
    const slow = new Promise<string>((resolve) => (answer = resolve));
    // Only the next request is held back, the one for the second business. The first business,
    // picked right after it, is answered at once, so the two answers arrive in the reverse order
    // of the picks.
    get.mockImplementationOnce(() => slow);
    s.pick('business_id', s.options.business_id[1]);
    s.pick('business_id', s.options.business_id[0]);
    await vi.waitFor(() => expect(s.businessOffersList.map((o) => o.business_offer_id)).toEqual([8]));
    // The older request answers last. Its 50 % offer must be dropped, or services would be priced
    // under a business that is no longer selected.
    answer(ok([fullOffer(9, 3, 1, 50)]));
    await Promise.resolve();
    expect(s.businessOffersList.map((o) => o.business_offer_id)).toEqual([8]);
    queue.push(service(3, 1000));
    await s.selectService();
    // The first line keeps its 900 although the offers have changed since; the new one gets the
    // fixed 250 off, 750.
    expect(s.selectedServices.map((i) => i.offerPrice)).toEqual([900, 750]);
    s.removeService(0);
    // Removing a line works the totals out again from what is left, the 750 line.
    expect([s.totalAmountText, s.finalAmountText]).toEqual(['1000.0', '750.0']);
  });

  it('prices a service only under an offer in force: one that has not started yet leaves its price whole', async () => {
    // Offer 6 matches service 3 but starts in 2099; offer 7 is moved to service 4 here, so one
    // service has only a future offer and the other a running one.
    svc.answers.businessOffers = ok([{ ...fullOffer(6, 3, 1, 20), start_date: '2099-01-01T00:00:00.000000Z' }, fullOffer(7, 4, 1, 10)]);
    const s = await open();
    queue.push(service(3, 1000), service(4, 1000));
    await s.selectService();
    await s.selectService();
    // The future offer leaves no trace on the line, not even its id, so the save cannot refer to
    // it.
    expect(s.selectedServices.map((i) => [i.hasOffer, i.offerPrice, i.businessOfferId])).toEqual([
      [false, 0, null],
      [true, 900, 7],
    ]);
    expect(s.selectedServices.map(bookingLine).map((l) => l.final_service_price)).toEqual([1000, 900]);
    expect([s.totalAmountText, s.finalAmountText]).toEqual(['2000.0', '1900.0']);
  });

  it('fills paid and balance from each other, reformatting after two seconds on one shared timer', async () => {
    const s = await open();
    queue.push(service(3, 1000));
    await s.selectService();
    expect([s.values.paid_amount, s.values.balance_amount]).toEqual(['900.00', '0.00']);
    // Faked only now, once the awaited loading and choosing are done; from here the clock moves by
    // advanceTimersByTime alone.
    vi.useFakeTimers();
    s.change('paid_amount', '400');
    // The other field follows at once, 900 - 400 = 500, while the typed text stays as typed until
    // the delay has passed, so it is not rewritten under the cursor.
    expect(s.values.balance_amount).toBe('500.00');
    vi.advanceTimersByTime(1999);
    expect(s.values.paid_amount).toBe('400');
    // One millisecond before the paid field would be reformatted, typing in the balance restarts
    // the shared timer and sets the paid amount to 900 - 300 = 600.
    s.change('balance_amount', '300');
    expect(s.values.paid_amount).toBe('600.00');
    vi.advanceTimersByTime(2000);
    // the paid field's pending reformatting was cancelled
    expect([s.values.paid_amount, s.values.balance_amount]).toEqual(['600.00', '300.00']);
    // a text that is no number yet counts as 0
    for (const text of ['-', '.', '-.']) {
      // Read as 0, each of these leaves the whole 900 as the balance instead of NaN.
      s.change('paid_amount', text);
      expect(s.values.balance_amount).toBe('900.00');
    }
  });

  it('refuses a paid or balance amount above the final amount', async () => {
    const s = await open();
    queue.push(service(3, 1000), user(customer));
    await s.selectService();
    await s.selectCustomer();
    s.change('booking_datetime', '05-07-2025 10:30:00');
    s.pick('business_id', s.options.business_id[0]);
    const post = vi.spyOn(CorvessaApiService.prototype, 'post');
    s.change('paid_amount', '1000');
    const field = (key: string) => kind.form.fields.find((f) => f.key === key)!;
    expect(s.errorOf(field('paid_amount'))).toBe('Paid amount cannot exceed the final amount');
    // setValue is used because change would refill the paid field from this balance. The value
    // lies one hundredth above the final amount of 900, so it tests the edge of the limit.
    s.setValue('balance_amount', '900.01');
    expect(s.errorOf(field('balance_amount'))).toBe('Balance amount cannot exceed the final amount');
    // Service, customer, date-time and business are all filled in, so none of them is what stops
    // this save.
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(post).not.toHaveBeenCalled();
  });

  it('edits: shows the stored lines, finds the customer and address, and sends the loaded amounts without lines', async () => {
    svc.answers['bookings/12'] = ok(masterBooking());
    // The service refuses the save, so its message has to be shown and the form has to stay open.
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(failed('Slot taken'));
    const close = vi.fn();
    const s = await open(12, close);
    expect([s.customer?.user_id, s.address?.address_id, s.selected.business_id?.business_name]).toEqual([5, 4, 'Aanya Studio']);
    // Loaded amounts appear as plain decimals, "1000.0", unlike the "900.00" that lines give the
    // paid field. The stored time shows as 10:30, not shifted to a local zone.
    expect([s.values.booking_datetime, s.values.booking_status, s.values.payment_status, s.values.paid_amount, s.totalAmountText]).toEqual([
      '05-07-2025 10:30:00',
      '2',
      '2',
      '1000.0',
      '1500.0',
    ]);
    expect(s.loadedDetails?.map((d) => d.service_name)).toEqual(['Bridal full hands']);
    await s.formSubmit();
    expect(put.mock.calls[0][0]).toBe('bookings/12');
    // No line was chosen, so the stored amounts go back as loaded, and booking_details is null
    // because an edit does not send the stored lines again.
    expect(put.mock.calls[0][1]).toMatchObject({
      user_id: 5,
      total_amount: 1500,
      final_amount: 1350,
      paid_amount: 1000,
      balance_amount: 350,
      // stored as none, left empty: none goes back
      special_requests: null,
      confirmation_code: 'BK-1',
      booking_details: null,
    });
    expect(snackBarStore.current?.message).toBe('Slot taken');
    expect(close).not.toHaveBeenCalled();
  });

  describe('an edit whose amounts the service holds none of', () => {
    const noAmounts = { total_amount: null, discount_percentage: null, discount_amount: null, final_amount: null };
    // Picks the six amounts in the order in which the expected arrays below list them.
    const amounts = (body: unknown) => {
      const b = body as Record<string, unknown>;
      return ['total_amount', 'discount_percentage', 'discount_amount', 'final_amount', 'paid_amount', 'balance_amount'].map((k) => b[k]);
    };
    // Each case gives the stored overrides, what the person does, and the six amounts sent. Typing
    // 400 against the final 1350 leaves 950. Typing "0.0", the very text already shown, still
    // counts as an entry: 0 goes instead of null and the balance becomes 1350.
    it.each<[string, Record<string, unknown>, (s: BookingsFormState) => Promise<void> | void, unknown[]]>([
      // shown as 0.0, untouched: none goes back, the stored amounts as loaded
      ['unchanged', {}, () => {}, [1500, 10, 150, 1350, null, null]],
      ['every amount unchanged', noAmounts, () => {}, [null, null, null, null, null, null]],
      // the balance follows the paid amount typed
      ['a paid amount typed', {}, (s) => s.change('paid_amount', '400'), [1500, 10, 150, 1350, 400, 950]],
      ['a paid amount typed as shown', {}, (s) => s.change('paid_amount', '0.0'), [1500, 10, 150, 1350, 0, 1350]],
      // amounts worked out from the lines go as worked out, those reading 0.0 as loaded too
      ['a line added', noAmounts, async (s) => {
        // Service 4 has no offer, so its 1000 is both total and final, and the zero discounts are
        // real results that must not be sent as null.
        queue.push(service(4, 1000));
        await s.selectService();
      }, [1000, 0, 0, 1000, 1000, 0]],
    ])('%s', async (_, stored, act, sent) => {
      // The paid and balance amounts are nulled in every case; stored comes last so that it can
      // null the other four as well.
      svc.answers['bookings/12'] = ok(masterBooking({ paid_amount: null, balance_amount: null, ...stored }));
      const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(null));
      const s = await open(12);
      // A missing amount looks like a zero on screen, so the text alone cannot tell the save
      // whether to send null or 0.
      expect([s.values.paid_amount, s.values.balance_amount]).toEqual(['0.0', '0.0']);
      await act(s);
      await s.formSubmit();
      expect(amounts(put.mock.calls[0][1])).toEqual(sent);
    });
  });

  it('edits a booking whose customer and address are not listed: a customer must be chosen, the stored address goes back', async () => {
    // The loaded lists hold only user 5 and address 4, so neither id of this booking can be found.
    svc.answers['bookings/12'] = ok(masterBooking({ user_id: 99, address_id: 98 }));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(null));
    const s = await open(12);
    expect([s.customer, s.address]).toEqual([null, null]);
    await s.formSubmit();
    expect(snackBarStore.current?.message).toBe('Please add customer');
    queue.push(user(customer));
    await s.selectCustomer();
    await s.formSubmit();
    // The first submit was refused before any request, so the first put is the second submit. The
    // chosen customer replaces 99, while 98 goes back although the form could not show that
    // address.
    expect(put.mock.calls[0][1]).toMatchObject({ user_id: 5, address_id: 98 });
  });
});
