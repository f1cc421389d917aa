import { percentageAdvance, type Choice } from './choices';
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

export const bookingStatusOptions: Choice[] = [
  { name: 'Pending', value: '1' },
  { name: 'Confirmed', value: '2' },
  { name: 'Cancelled', value: '3' },
  { name: 'Completed', value: '4' },
];

export const paymentStatusOptions: Choice[] = [
  { name: 'Pending', value: '0' },
  { name: 'Completed', value: '1' },
  { name: 'Partial', value: '2' },
  { name: 'Failed', value: '3' },
  { name: 'Refunded', value: '4' },
];

/** The keys of a booking, as its list rows carry them. */
const bookingKeys = {
  booking_id: f.int(),
  user_id: f.int(),
  // the customer's, for display
  mobile_number: f.textOrNull().joined('user_id', 'mobile_number'),
  business_id: f.int(),
  business_name: f.text().joined('business_id', 'business_name'),
  address_id: f.intOrNull(),
  // the address's, for display
  phone_number: f.textOrNull().joined('address_id', 'phone_number'),
  booking_datetime: f.dateTime(),
  booking_status: f.int().oneOf(bookingStatusOptions),
  total_amount: f.lenient(),
  // below 0, as the discount amount, when an offer raises the price
  discount_percentage: f.lenient().atMost(100),
  discount_amount: f.lenient(),
  final_amount: f.lenient(),
  paid_amount: f.lenient(),
  balance_amount: f.lenient(),
  payment_status: f.int().oneOf(paymentStatusOptions),
  // of the payment settings' advance types
  advance_payment_type: f.intOrNull(),
  // a percentage's at most 100; a fixed advance any amount
  advance_payment_value: f.lenient().atLeast(0).withinWhile('advance_payment_type', percentageAdvance, 0, 100),
  business_offer_id: f.intOrNull(),
  offer_title: f.textOrNull().joined('business_offer_id', 'offer_title'),
  special_requests: f.textOrNull(),
  confirmation_code: f.textOrNull(),
  ...tail(),
};

/** One line of a booking as it comes nested in the single booking; its money values are texts. */
const BookingDetailRecord = defineRecord({
  name: 'BookingDetail',
  endpoint: 'bookingDetails',
  idKey: 'booking_detail_id',
  keys: {
    booking_detail_id: f.int(),
    booking_id: f.int(),
    service_id: f.int(),
    service_price: f.textOrNull(),
    discount_percentage: f.textOrNull(),
    discount_amount: f.textOrNull(),
    final_service_price: f.textOrNull(),
    quantity: f.intOrNull(),
    service_duration: f.intOrNull(),
    business_offer_id: f.intOrNull(),
    // unlike other records, a line always carries these three
    active: f.int(),
    created_at: f.dateTime(),
    created_by: f.int(),
    updated_at: f.dateTimeOrNull(),
    updated_by: f.intOrNull(),
    user_id: f.int(),
    service_name: f.textOrNull(),
    offer_title: f.textOrNull(),
  },
});

export type BookingDetail = RecordOf<typeof BookingDetailRecord.keys>;
export const bookingDetailFromJson = BookingDetailRecord.fromJson;

/** The single booking the form loads: the list keys, its lines and the business's currency symbol. */
const BookingsMasterRecord = defineRecord({
  name: 'Bookings',
  endpoint: 'bookings',
  idKey: 'booking_id',
  keys: {
    ...bookingKeys,
    // present on every single booking, an empty list when it has no lines
    bookingDetails: f.records(BookingDetailRecord),
    currency_symbol: f.textOrNull(),
  },
});

/**
 * A booking of a customer with a business. Its list rows have the booking's
 * own keys; a single booking (loaded, or answered to an add or update) also
 * carries its lines and the currency symbol. An add sends the lines under
 * "booking_details".
 */
export const BookingsRecord = {
  ...defineRecord({
    name: 'Bookings',
    endpoint: 'bookings',
    idKey: 'booking_id',
    keys: bookingKeys,
    lines: { endpoint: 'bookingDetails', parentKey: 'booking_id', bodyKey: 'booking_details', answerKey: 'bookingDetails' },
  }),
  masterModelFromJson: BookingsMasterRecord.masterModelFromJson,
};

export type Bookings = RecordOf<typeof bookingKeys>;
export type BookingsMaster = RecordOf<typeof BookingsMasterRecord.keys>;
export type BookingsListModel = ListModel<Bookings>;
export type BookingsMasterModel = MasterModel<BookingsMaster>;
export const bookingsListModelFromJson = BookingsRecord.listModelFromJson;
export const bookingsMasterModelFromJson = BookingsMasterRecord.masterModelFromJson;
export const bookingToJson = BookingsRecord.toJson;
export const bookingMasterToJson = BookingsMasterRecord.toJson;
