// The arithmetic of a booking: one line per chosen service, priced under the
// offer of its business that applies to it, and the booking's amounts worked
// out from its lines.

import { calculateOfferPrice, type BusinessOffers } from '../../models/businessOffers';
import type { Services } from '../../models/services';
import { curFormatWithDecimal, emptyToZero } from '../../services/comFuncService';
import { decimalText } from '../record/listColumns';

/** One service chosen in the booking form, with the offer that applies to it. Never changed once made. */
export interface ServiceItem {
  serviceId: number;
  serviceName: string;
  businessName: string;
  currencySymbol: string;
  servicePrice: number;
  hasOffer: boolean;
  /** The price under the offer; 0 without one. */
  offerPrice: number;
  /** 1 percentage, 2 fixed amount; 0 without an offer. */
  offerType: number;
  offerValue: number;
  offerTitle: string;
  duration: number | null;
  businessOfferId: number | null;
}

export type BookingOffer = Pick<BusinessOffers, 'business_offer_id' | 'service_id' | 'offer_title' | 'offer_type' | 'offer_value' | 'start_date' | 'end_date'>;

/** The line of a chosen service; a service without a currency symbol shows the rupee sign. */
export function serviceItem(
  service: Pick<Services, 'service_id' | 'service_name' | 'business_name' | 'currency_symbol' | 'price' | 'duration'>,
  offer: BookingOffer | null,
): ServiceItem {
  const base = {
    serviceId: service.service_id,
    serviceName: service.service_name,
    businessName: service.business_name ?? '',
    currencySymbol: service.currency_symbol ?? '₹',
    servicePrice: service.price,
    duration: service.duration,
  };
  if (!offer) return { ...base, hasOffer: false, offerPrice: 0, offerType: 0, offerValue: 0, offerTitle: '', businessOfferId: null };
  return {
    ...base,
    hasOffer: true,
    offerPrice: calculateOfferPrice(service.price, offer),
    offerType: offer.offer_type,
    offerValue: offer.offer_value,
    offerTitle: offer.offer_title ?? '',
    businessOfferId: offer.business_offer_id,
  };
}

/** A line's price after its offer: the offer's price when it has one (0 included), else its own. */
export const finalServicePrice = (item: ServiceItem) => (item.hasOffer ? item.offerPrice : item.servicePrice);

/** An amount's text read as a number; a text that is no number yet ("-", ".", "-.") or at all counts as 0. */
export function amountOf(text: string | null | undefined): number {
  try {
    const n = emptyToZero(text ?? '');
    return Number.isFinite(n) ? n : 0;
  } catch {
    return 0;
  }
}

/** An amount as money in the Indian grouping with two decimals, after the symbol (none for the paid and balance fields). */
export const moneyText = (value: unknown, symbol = '₹') => curFormatWithDecimal(typeof value === 'number' ? value : amountOf(String(value ?? '')), { symbol });

/** Rounds to two decimals, an exact half away from zero. */
function round2(x: number): number {
  return (Math.sign(x) * Math.round(Number((Math.abs(x) * 100).toPrecision(15)))) / 100;
}

export interface BookingAmounts {
  totalAmount: number;
  finalAmount: number;
  discountAmount: number;
  discountPercentage: number;
  /** The texts the summary shows and the save sends. */
  totalAmountText: string;
  finalAmountText: string;
  discountAmountText: string;
  discountPercentageText: string;
  /** The paid field: the final amount as money; the balance: 0.00. */
  paidAmountText: string;
  balanceAmountText: string;
}

/** The booking's amounts from its lines: the total of the prices, the final of the lines' final prices, the discount between them. */
export function calculateAllAmounts(items: readonly ServiceItem[]): BookingAmounts {
  let totalAmount = 0;
  let finalAmount = 0;
  for (const item of items) {
    totalAmount += item.servicePrice;
    finalAmount += finalServicePrice(item);
  }
  const discountAmount = totalAmount - finalAmount;
  const discountPercentage = totalAmount > 0 ? round2((discountAmount / totalAmount) * 100) : 0;
  return {
    totalAmount,
    finalAmount,
    discountAmount,
    discountPercentage,
    totalAmountText: decimalText(totalAmount),
    finalAmountText: decimalText(finalAmount),
    discountAmountText: decimalText(discountAmount),
    discountPercentageText: decimalText(discountPercentage),
    paidAmountText: moneyText(finalAmount, ''),
    balanceAmountText: moneyText(0, ''),
  };
}

/** The line a chosen service adds to a new booking's body. */
export function bookingLine(item: ServiceItem): Record<string, number | null> {
  const final = finalServicePrice(item);
  return {
    service_id: item.serviceId,
    service_price: item.servicePrice,
    discount_percentage: item.offerValue,
    discount_amount: item.servicePrice - final,
    final_service_price: final,
    quantity: 1,
    service_duration: item.duration,
    business_offer_id: item.businessOfferId,
  };
}

/** The offer's line under a struck price: "10.0% Off (Monsoon)" or "₹50.0 Off (Monsoon)". */
export function offerText(item: ServiceItem): string {
  const value = decimalText(item.offerValue);
  return item.offerType === 1 ? `${value}% Off (${item.offerTitle})` : `${item.currencySymbol}${value} Off (${item.offerTitle})`;
}
