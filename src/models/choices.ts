// Fixed choice lists: the text a form shows and the value it keeps and sends.
// A record declares the list of each key that holds one (`f.int().oneOf(list)`),
// so that its form offers that list and the service refuses any other value.
// The lists several records use are here; the others sit beside their record.

/** One entry of a fixed choice list: the text shown and the value kept and sent. */
export interface Choice {
  name: string;
  value: string;
}

export const yesNo: Choice[] = [
  { name: 'Yes', value: '1' },
  { name: 'No', value: '0' },
];

export const genders: Choice[] = [
  { name: 'Male', value: 'M' },
  { name: 'Female', value: 'F' },
  { name: 'Other', value: 'O' },
];

/** The states of a payment, a course purchase's and a payment transaction's alike. */
export const paymentStatuses: Choice[] = [
  { name: 'Pending', value: '0' },
  { name: 'Completed', value: '1' },
  { name: 'Failed', value: '2' },
  { name: 'Refunded', value: '3' },
];

/** The advance asked of a payment: a percentage of it, under which its value is at most 100. */
export const percentageAdvance: Choice = { name: 'Percentage', value: '2' };

/** The kinds of advance a payment setting asks; a booking's `advance_payment_type` holds one of them. */
export const advancePaymentTypes: Choice[] = [
  { name: 'None', value: '1' },
  percentageAdvance,
  { name: 'Fixed', value: '3' },
];
