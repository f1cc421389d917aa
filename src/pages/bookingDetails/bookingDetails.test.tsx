/*
 * Runs the booking-details kind through its list state and its form state over a mocked service.
 * One test reads the export row of a listed record; the other loads the same record into the form,
 * edits one field and inspects the PUT body. Both build the record with one helper, whose nulls
 * and whole and fractional prices show how each value is turned into text.
 */
import { describe, expect, it, vi } from 'vitest';
import { CorvessaApiService } from '../../services/CorvessaApiService';
import { mockService, ok } from '../record/testSupport';
import { kind } from './bookingDetailsScreens';

const svc = mockService();
/**
 * The booking id 12 and the customer number 5 differ on purpose of the checks: a mix-up of the two
 * would show. Values in extra replace the defaults.
 */
const detail = (id: number, extra: Record<string, unknown> = {}) => ({
  booking_detail_id: id,
  booking_id: 12,
  user_id: 5,
  service_id: 3,
  service_name: 'Bridal full hands',
  service_price: 150,
  discount_percentage: null,
  discount_amount: 12.5,
  final_service_price: 137.5,
  quantity: 2,
  service_duration: null,
  business_offer_id: null,
  offer_title: null,
  created_at: null,
  created_by: 1,
  ...extra,
});

describe('booking details', () => {
  it('shows the booking by its customer number and exports plain names', async () => {
    svc.answers.bookingDetails = ok([detail(40)]);
    const s = kind.listState();
    await s.refresh();
    // Joined columns export the shown text under the id's name, so BookingId holds customer 5, not
    // booking 12. Decimals keep one place (150 becomes "150.0") and nulls become empty texts.
    expect(s.exportData[0]).toEqual({
      BookingDetailId: '40',
      BookingId: '5',
      ServiceId: 'Bridal full hands',
      ServicePrice: '150.0',
      DiscountPercentage: '',
      DiscountAmount: '12.5',
      FinalServicePrice: '137.5',
      Quantity: '2',
      ServiceDuration: '',
      BusinessOfferId: '',
      CreatedAt: '',
      CreatedBy: '1',
    });
  });

  it('loads prices as decimal texts and sends every number as typed', async () => {
    svc.answers.bookings = ok([{ booking_id: 12, user_id: 5 }]);
    svc.answers.services = ok([{ service_id: 3, service_name: 'Bridal full hands' }]);
    svc.answers.businessOffers = ok([]);
    svc.answers['bookingDetails/40'] = ok(detail(40));
    const put = vi.spyOn(CorvessaApiService.prototype, 'put').mockResolvedValue(ok(null));
    const s = kind.formState(40);
    await s.refresh();
    // The three option lists are requested in field order, before the record itself.
    expect(svc.paths()).toEqual(['bookings', 'services', 'businessOffers', 'bookingDetails/40']);
    expect(s.optionLabel(kind.form.fields[0], s.selected.booking_id)).toBe('5');
    s.change('quantity', '3');
    await s.formSubmit();
    // Picked ids go as numbers and typed fields as texts, so the untouched price leaves as
    // "150.0". Fields loaded as null go back as null, not as empty texts.
    expect(put.mock.calls[0]).toEqual([
      'bookingDetails/40',
      {
        booking_id: 12,
        service_id: 3,
        service_price: '150.0',
        discount_percentage: null,
        discount_amount: '12.5',
        final_service_price: '137.5',
        quantity: '3',
        service_duration: null,
        business_offer_id: null,
      },
    ]);
  });
});
