// What the Addresses screens show and ask. Departures from the pattern: the
// owner, business and place columns show names but sort by the ids, and the
// export uses plain names ("UserId" holds the user name); the list is also the
// address picker (see AddressesListPage). The form offers the user and
// business pickers only under the registry's selection flags and narrows the
// places through the location cascade; an address type must be chosen, and no
// place id may stay empty, since a stored address without them could not be
// read back.

import { AddressesRecord, type Addresses } from '../../models/addresses';
import { baseController } from '../../controllers/BaseController';
import { businessListModelFromJson } from '../../models/business';
import { usersListModelFromJson } from '../../models/users';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';
import { locationCascade } from './locationCascade';

export const usersOptions = { endpoint: 'users', decode: usersListModelFromJson } as const;
export const businessOptions = { endpoint: 'business', decode: businessListModelFromJson } as const;

export const addressesList: Omit<ListScreenConfig<Addresses>, 'form'> = {
  record: AddressesRecord,
  tableName: 'Addresses',
  title: 'Addresses Master',
  addLabel: '+ New Addresses',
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
};

export const addressTypes = [
  { name: 'Home', value: '1' },
  { name: 'Work', value: '2' },
  { name: 'Business', value: '3' },
  { name: 'Others', value: '4' },
];

export const yesNo = [
  { name: 'Yes', value: '1' },
  { name: 'No', value: '0' },
];

export const addressesForm: FormConfig = {
  record: AddressesRecord,
  fields: [
    {
      type: 'picker',
      key: 'user_id',
      kind: 'Users',
      options: usersOptions,
      nameKey: 'username',
      idKey: 'user_id',
      flag: 'userSelection',
      shown: () => baseController().userSelection,
      required: true,
    },
    {
      type: 'picker',
      key: 'business_id',
      kind: 'Business',
      options: businessOptions,
      nameKey: 'business_name',
      idKey: 'business_id',
      flag: 'businessSelection',
      shown: () => baseController().businessSelection,
    },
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
