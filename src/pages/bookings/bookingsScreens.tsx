// What the Bookings screens show and ask. Departures from the pattern:
// - the list shows the customer's mobile number, the business, the address's
//   phone number and the offer by their texts, right-aligned, each sorted by
//   the id it stands for and exported under that id's plain name; statuses
//   show their numbers, amounts their plain decimals (1500.0);
// - the form composes the booking (BookingsFormState): the customer, the
//   address and the services are taken from the pushed users, addresses and
//   services lists; each service is priced under the first offer of the
//   business on it that is in force; the business picker is offered under
//   the business flag, and its pick replaces the offers; the amounts follow
//   the services (bookingAmounts.ts), and the paid and balance fields fill
//   each other. An edit shows the booking's lines but cannot change them.
// - the save sends the booking with its lines when adding, without when editing.

import { BookingsRecord, bookingStatusOptions, paymentStatusOptions, type Bookings } from '../../models/bookings';
import { pickAddress } from '../addresses/addressesScreens';
import { pickServices } from '../services/servicesScreens';
import { pickCustomer } from '../users/usersScreens';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker } from '../record/accounts';
import type { FormDeclaration, RecordFormState } from '../record/RecordFormState';
import type { ListDeclaration } from '../record/RecordListState';
import { AddressCard, CustomerCard, ServicesPart, SummaryCard } from './bookingCards';
import { BookingsFormState } from './BookingsFormState';

const booking = (s: RecordFormState) => s as BookingsFormState;

const bookingsList: ListDeclaration<Bookings> = {
  columns: [
    numberColumn<Bookings>('booking_id'),
    joinedColumn<Bookings>('MobileNumber', 'user_id', 'mobile_number'),
    joinedColumn<Bookings>('BusinessName', 'business_id', 'business_name'),
    joinedColumn<Bookings>('PhoneNumber', 'address_id', 'phone_number'),
    // the card shows the cells' texts too
    dateTimeColumn<Bookings>('booking_datetime', { cardValue: undefined }),
    numberColumn<Bookings>('booking_status'),
    decimalColumn<Bookings>('total_amount'),
    decimalColumn<Bookings>('discount_percentage'),
    decimalColumn<Bookings>('discount_amount'),
    decimalColumn<Bookings>('final_amount'),
    decimalColumn<Bookings>('paid_amount'),
    decimalColumn<Bookings>('balance_amount'),
    numberColumn<Bookings>('payment_status'),
    numberColumn<Bookings>('advance_payment_type'),
    decimalColumn<Bookings>('advance_payment_value'),
    joinedColumn<Bookings>('OfferTitle', 'business_offer_id', 'offer_title'),
    keyColumn<Bookings>('special_requests'),
    keyColumn<Bookings>('confirmation_code'),
    dateTimeColumn<Bookings>('created_at', { cardValue: undefined }),
    numberColumn<Bookings>('created_by'),
  ],
  cardRows: [
    ['MobileNumber', 'BusinessName'],
    ['PhoneNumber', 'BookingDatetime', 'BookingStatus'],
    ['TotalAmount', 'DiscountPercentage', 'DiscountAmount'],
    ['FinalAmount', 'PaidAmount', 'BalanceAmount'],
    ['PaymentStatus', 'AdvancePaymentType', 'AdvancePaymentValue'],
    ['OfferTitle', 'SpecialRequests', 'ConfirmationCode'],
    ['CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'plain',
};

const bookingsForm: FormDeclaration = {
  fields: [
    { type: 'date', key: 'booking_datetime', includeTime: true, required: true },
    { type: 'view', key: 'customer', render: (s, width) => <CustomerCard state={booking(s)} width={width} /> },
    { type: 'view', key: 'address', render: (s, width) => <AddressCard state={booking(s)} width={width} /> },
    { type: 'view', key: 'services', render: (s, width) => <ServicesPart state={booking(s)} width={width} /> },
    {
      ...flaggedBusinessPicker,
      required: true,
      onPicked: (s, option) => {
        const id = option?.business_id;
        void booking(s).getBusinessOffersByBusinessId(typeof id === 'number' ? id : null);
      },
    },
    { type: 'dropdown', key: 'booking_status', options: bookingStatusOptions, required: true, initial: '2' },
    { type: 'text', key: 'special_requests' },
    { type: 'text', key: 'confirmation_code' },
    { type: 'view', key: 'summary', render: (s) => <SummaryCard state={booking(s)} /> },
    { type: 'dropdown', key: 'payment_status', options: paymentStatusOptions, required: true, initial: '0' },
    {
      type: 'text',
      key: 'paid_amount',
      number: 'mode',
      validate: (s) => (booking(s).exceedsFinal('paid_amount') ? 'Paid amount cannot exceed the final amount' : null),
      onChanged: (s) => booking(s).paidAmountChange(s.values.paid_amount),
    },
    {
      type: 'text',
      key: 'balance_amount',
      number: 'mode',
      validate: (s) => (booking(s).exceedsFinal('balance_amount') ? 'Balance amount cannot exceed the final amount' : null),
      onChanged: (s) => booking(s).balanceAmountChange(s.values.balance_amount),
    },
  ],
  check: (s) => booking(s).missingParts(),
  state: (kind, id, close, opts) => new BookingsFormState(kind, id, close, opts, { pickCustomer, pickAddress, pickServices }),
};

export const kind = defineKind<Bookings>({ record: BookingsRecord, list: bookingsList, form: bookingsForm });
