// What the BookingDetails screens show and ask: the lines of bookings, kept
// one at a time. Departures from the pattern: the booking is shown by its
// customer's number, the service and the offer by their names, each sorted
// by its id and exported under the id's name; the card shows the date as the
// cell does. The form computes nothing: every number goes as typed.

import { BookingDetailsRecord, type BookingDetails } from '../../models/bookingDetails';
import { dateTimeColumn, decimalColumn, joinedColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options } from '../record/RecordFormState';

export const kind = defineKind<BookingDetails>({
  record: BookingDetailsRecord,
  list: {
    columns: [
      numberColumn<BookingDetails>('booking_detail_id'),
      joinedColumn<BookingDetails>('UserId', 'booking_id', 'user_id'),
      joinedColumn<BookingDetails>('ServiceName', 'service_id', 'service_name'),
      decimalColumn<BookingDetails>('service_price'),
      decimalColumn<BookingDetails>('discount_percentage'),
      decimalColumn<BookingDetails>('discount_amount'),
      decimalColumn<BookingDetails>('final_service_price'),
      numberColumn<BookingDetails>('quantity'),
      numberColumn<BookingDetails>('service_duration'),
      joinedColumn<BookingDetails>('OfferTitle', 'business_offer_id', 'offer_title'),
      // the card shows the cell's text too
      dateTimeColumn<BookingDetails>('created_at', { cardValue: undefined }),
      numberColumn<BookingDetails>('created_by'),
    ],
    cardRows: [
      ['UserId', 'ServiceName'],
      ['ServicePrice', 'DiscountPercentage', 'DiscountAmount'],
      ['FinalServicePrice', 'Quantity', 'ServiceDuration'],
      ['OfferTitle', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      // bookings look alike when they are of one customer: each shows only the customer's number
      { type: 'picker', key: 'booking_id', kind: 'Bookings', options: options('bookings', 'booking_id', 'user_id'), required: true },
      { type: 'picker', key: 'service_id', kind: 'Services', options: options('services', 'service_id', 'service_name'), required: true },
      { type: 'picker', key: 'business_offer_id', kind: 'BusinessOffers', options: options('businessOffers', 'business_offer_id', 'offer_title') },
      { type: 'text', key: 'service_price', number: 'filter', required: true },
      { type: 'text', key: 'discount_percentage', number: 'filter' },
      { type: 'text', key: 'discount_amount', number: 'filter' },
      { type: 'text', key: 'final_service_price', number: 'filter', required: true },
      { type: 'text', key: 'quantity', number: 'filter' },
      { type: 'text', key: 'service_duration', number: 'filter' },
    ],
  },
});
