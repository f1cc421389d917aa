import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** One line of a booking, kept on its own: a service with its price, discount and final price. */
export const BookingDetailsRecord = defineRecord({
  name: 'BookingDetails',
  endpoint: 'bookingDetails',
  idKey: 'booking_detail_id',
  keys: {
    booking_detail_id: f.int(),
    booking_id: f.int(),
    // the booking's customer, filled by the service
    user_id: f.int().joined('booking_id', 'user_id'),
    service_id: f.int(),
    service_name: f.text().joined('service_id', 'service_name'),
    service_price: f.decimal(),
    // a booking's own lines carry the offer's value here: a percentage, or a fixed offer's amount, as the offer rule takes it
    discount_percentage: f.decimalOrNull(),
    discount_amount: f.decimalOrNull(),
    final_service_price: f.decimal(),
    quantity: f.intOrNull().atLeast(0),
    service_duration: f.intOrNull().atLeast(0),
    business_offer_id: f.intOrNull(),
    offer_title: f.textOrNull().joined('business_offer_id', 'offer_title'),
    ...tail(),
  },
});

export type BookingDetails = RecordOf<typeof BookingDetailsRecord.keys>;
export type BookingDetailsListModel = ListModel<BookingDetails>;
export type BookingDetailsMasterModel = MasterModel<BookingDetails>;
export const bookingDetailsListModelFromJson = BookingDetailsRecord.listModelFromJson;
export const bookingDetailsMasterModelFromJson = BookingDetailsRecord.masterModelFromJson;
