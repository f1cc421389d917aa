import { DateTime } from '../services/dateTime';
import type { Choice } from './choices';
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** The offer types, as the offer form offers them. */
export const offerTypes: Choice[] = [
  { name: 'Percentage', value: '1' },
  { name: 'Fixed', value: '2' },
];

/** A discount a business grants on one of its services or courses for a period. */
export const BusinessOffersRecord = defineRecord({
  name: 'BusinessOffers',
  endpoint: 'businessOffers',
  idKey: 'business_offer_id',
  keys: {
    business_offer_id: f.int(),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    service_id: f.intOrNull(),
    service_name: f.textOrNull().joined('service_id', 'service_name'),
    course_id: f.intOrNull(),
    course_name: f.textOrNull().joined('course_id', 'course_name'),
    offer_title: f.text(),
    offer_image: f.textOrNull(),
    offer_description: f.textOrNull(),
    offer_type: f.int().oneOf(offerTypes),
    // the percentage or the amount off
    offer_value: f.lenient(),
    start_date: f.dateTime(),
    // none: open-ended
    end_date: f.dateTimeOrNull(),
    ...tail(),
  },
  // GET "businessOffersByBusiness/<business_id>"
  narrowedLists: { businessOffersByBusiness: 'business_id' },
});

export type BusinessOffers = RecordOf<typeof BusinessOffersRecord.keys>;
export type BusinessOffersListModel = ListModel<BusinessOffers>;
export type BusinessOffersMasterModel = MasterModel<BusinessOffers>;
export const businessOffersListModelFromJson = BusinessOffersRecord.listModelFromJson;
export const businessOffersMasterModelFromJson = BusinessOffersRecord.masterModelFromJson;

/**
 * The price of a service of price `price` under an offer: a percentage off
 * (type 1) or a fixed amount off (type 2), never below 0; any other type
 * leaves the price as it is. A negative value raises the price.
 */
export function calculateOfferPrice(price: number, offer: Pick<BusinessOffers, 'offer_type' | 'offer_value'>): number {
  const v = offer.offer_value;
  switch (offer.offer_type) {
    case 1:
      return Math.max(0, price * (1 - v / 100));
    case 2:
      return Math.max(0, price - v);
    default:
      return price;
  }
}

type OfferPeriod = { start_date?: DateTime | null; end_date?: DateTime | null };

/** Whether an offer is in force at `now`: its start has come and its end has not passed; a date it lacks leaves that side open. */
export function offerInForce(offer: OfferPeriod, now: DateTime = DateTime.now()): boolean {
  if (offer.start_date && offer.start_date.epochMs > now.epochMs) return false;
  return !offer.end_date || offer.end_date.epochMs >= now.epochMs;
}

/** The offer that applies to a service: the first of the list, in its order, on that service and in force at `now`. */
export function offerForService<O extends Pick<BusinessOffers, 'service_id'> & OfferPeriod>(
  offers: readonly O[],
  serviceId: number,
  now: DateTime = DateTime.now(),
): O | null {
  return offers.find((o) => o.service_id === serviceId && offerInForce(o, now)) ?? null;
}
