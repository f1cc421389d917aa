// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { bookingsMasterModelFromJson } from '../src/models/bookings';
import { startTestService, type TestService } from './testServer';

/**
 * The service and its admin token are made once and shared, so what the first test stores is still
 * there when the second one runs.
 */
let svc: TestService;
let admin: string;

beforeAll(async () => {
  svc = await startTestService();
  admin = await svc.signIn('admin@corvessa.test', 'admin123');
});
afterAll(() => svc.stop());

/**
 * The discount amount is price less final: line(1, 1000, 950) gives 50 and line(2, 500, 500) gives
 * 0.
 */
const line = (serviceId: number, price: number, final: number) => ({
  service_id: serviceId,
  service_price: price,
  discount_percentage: price === final ? 0 : 10,
  discount_amount: price - final,
  final_service_price: final,
  quantity: 1,
  service_duration: 60,
  business_offer_id: null,
});
/**
 * The totals fit those two lines: 1000 + 500 = 1500, less 50 is 1450, and 50 / 1500 is 3.33
 * percent. The parameter is unknown so that null and a non-list can be sent too.
 */
const booking = (lines: unknown) => ({
  user_id: 4,
  business_id: 1,
  address_id: null,
  booking_datetime: '2026-12-24 10:30:00',
  booking_status: '2',
  total_amount: 1500,
  discount_percentage: 3.33,
  discount_amount: 50,
  final_amount: 1450,
  paid_amount: 1450,
  balance_amount: 0,
  payment_status: '0',
  special_requests: '',
  confirmation_code: '',
  booking_details: lines,
});

describe("a booking's lines", () => {
  it('are stored with the new booking and answered under "bookingDetails", on the add and on a read', async () => {
    const added = await svc.call('POST', 'api/bookings', { token: admin, body: booking([line(1, 1000, 950), line(2, 500, 500)]) });
    expect(added.body.status).toBe('SUCCESS');
    // The decoder takes JSON text, so the parsed body is turned back into text first.
    const saved = bookingsMasterModelFromJson(JSON.stringify(added.body)).response!;
    // The prices go in as numbers and are expected back as strings. The user and booking ids are
    // not in the lines sent; they must match the booking's.
    expect(saved.bookingDetails.map((d) => [d.service_id, d.final_service_price, d.user_id, d.booking_id])).toEqual([
      [1, '950', 4, saved.booking_id],
      [2, '500', 4, saved.booking_id],
    ]);
    const read = await svc.call('GET', `api/bookings/${saved.booking_id}`, { token: admin });
    expect(bookingsMasterModelFromJson(JSON.stringify(read.body)).response!.bookingDetails).toHaveLength(2);
    const lines = await svc.call('GET', `api/bookingDetails?booking_id=${saved.booking_id}`, { token: admin });
    expect(lines.body.total).toBe(2);
    // an edit sends no lines and keeps them
    const edited = await svc.call('PUT', `api/bookings/${saved.booking_id}`, { token: admin, body: { ...booking(null), paid_amount: 1000, balance_amount: 450 } });
    expect(edited.body.response.bookingDetails).toHaveLength(2);
  });

  it('refused, take the booking and the lines stored before them away again', async () => {
    // Totals are compared with their earlier values, as the shared service already holds records.
    const before = (await svc.call('GET', 'api/bookings', { token: admin })).body.total;
    const linesBefore = (await svc.call('GET', 'api/bookingDetails', { token: admin })).body.total;
    // The first line names a service accepted in the test above and the second an unknown one, so
    // the refusal concerns a later line.
    const refused = await svc.call('POST', 'api/bookings', { token: admin, body: booking([line(1, 1000, 1000), line(99999, 500, 500)]) });
    expect(refused.body).toMatchObject({ status: 'FAILED', message: expect.stringContaining('service_id') });
    expect((await svc.call('GET', 'api/bookings', { token: admin })).body.total).toBe(before);
    expect((await svc.call('GET', 'api/bookingDetails', { token: admin })).body.total).toBe(linesBefore);
    // A single object in place of a list must be refused as well.
    const notList = await svc.call('POST', 'api/bookings', { token: admin, body: booking({ service_id: 1 }) });
    expect(notList.body.status).toBe('FAILED');
  });
});
