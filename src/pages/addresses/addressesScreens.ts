// What the Addresses screens show and ask. Departures from the pattern: the
// owner, business and place columns show names but sort by the ids, and the
// export uses plain names ("UserId" holds the user name); the list is also the
// address picker (`pickAddress`). The form offers the user and
// business pickers only under the registry's selection flags and narrows the
// places through the location cascade; an address type must be chosen, and no
// place id may stay empty, since a stored address without them could not be
// read back.

import { AddressesRecord, addressTypes, type Addresses } from '../../models/addresses';
import { yesNo } from '../record/choices';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker, flaggedUserPicker } from '../record/accounts';
import { locationCascade } from '../record/places';
import type { FormDeclaration } from '../record/RecordFormState';
import type { ListDeclaration } from '../record/RecordListState';

const addressesList: ListDeclaration<Addresses> = {
  columns: [
    numberColumn<Addresses>('address_id'),
    numberColumn<Addresses>('address_type'),
    joinedColumn<Addresses>('Username', 'user_id', 'username'),
    keyColumn<Addresses>('fullname', { align: 'right' }),
    joinedColumn<Addresses>('BusinessName', 'business_id', 'business_name'),
    keyColumn<Addresses>('address_line1'),
    keyColumn<Addresses>('address_line2'),
    joinedColumn<Addresses>('Country', 'country_id', 'country'),
    joinedColumn<Addresses>('State', 'state_id', 'state'),
    joinedColumn<Addresses>('City', 'city_id', 'city'),
    joinedColumn<Addresses>('Pincode', 'pincode_id', 'pincode'),
    keyColumn<Addresses>('location_url'),
    keyColumn<Addresses>('latitude'),
    keyColumn<Addresses>('longitude'),
    keyColumn<Addresses>('phone_number'),
    numberColumn<Addresses>('is_default'),
    // the card shows the cell's text too
    dateTimeColumn<Addresses>('created_at', { cardValue: undefined }),
    numberColumn<Addresses>('created_by'),
  ],
  cardRows: [
    ['AddressType', 'Username', 'Fullname'],
    ['BusinessName', 'AddressLine1', 'AddressLine2'],
    ['Country', 'State', 'City'],
    ['Pincode', 'LocationUrl', 'Latitude'],
    ['Longitude', 'PhoneNumber', 'IsDefault'],
    ['CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'plain',
  // pushed by `pickAddress`; a card selects on a narrow window
  picker: { cells: ['AddressType', 'AddressId'], heading: 'Tap to select Address', headingMargin: 2 },
};

const addressesForm: FormDeclaration = {
  fields: [
    flaggedUserPicker,
    flaggedBusinessPicker,
    ...locationCascade(),
    { type: 'radio', key: 'address_type', options: addressTypes, required: true },
    { type: 'text', key: 'fullname', required: true },
    { type: 'text', key: 'address_line1', required: true },
    { type: 'text', key: 'address_line2' },
    { type: 'text', key: 'location_url' },
    { type: 'text', key: 'latitude' },
    { type: 'text', key: 'longitude' },
    { type: 'text', key: 'phone_number', required: true, number: 'filter' },
    { type: 'text', key: 'landmark', label: 'Enter Landmark' },
    { type: 'radio', key: 'is_default', options: yesNo, label: 'Select IsDefault (optional)' },
  ],
  // the business list, then the users, then the countries
  loadOrder: ['business_id', 'user_id', 'country_id'],
  bodyOrder: [
    'address_type',
    'user_id',
    'business_id',
    'fullname',
    'landmark',
    'address_line1',
    'address_line2',
    'country_id',
    'state_id',
    'city_id',
    'pincode_id',
    'location_url',
    'latitude',
    'longitude',
    'phone_number',
    'is_default',
  ],
};

export const kind = defineKind<Addresses>({ record: AddressesRecord, list: addressesList, form: addressesForm });

/** Pushes the address list as the address picker and waits for the address tapped there (none when left with Back). */
export function pickAddress({ isArtist }: { isArtist: boolean }): Promise<Addresses | undefined> {
  return kind.pick({ isArtist });
}
