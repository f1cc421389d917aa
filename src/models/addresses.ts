/*
 * Declares the address record, the choices for its type, and the types and readers built from it.
 * The key table is the shared source: the row type is inferred from it and the readers at the end
 * belong to the record it defines. Names such as country, state and city travel beside their ids
 * through the joins.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo, type Choice } from './choices';

/**
 * The values are texts while address_type is an integer key, so Work is '2' here and 2 in a
 * record; a direct === between them fails.
 */
export const addressTypes: Choice[] = [
  { name: 'Home', value: '1' },
  { name: 'Work', value: '2' },
  { name: 'Business', value: '3' },
  { name: 'Others', value: '4' },
];

/** A postal address of a user, and optionally of a business. */
export const AddressesRecord = defineRecord({
  name: 'Addresses',
  endpoint: 'addresses',
  idKey: 'address_id',
  keys: {
    address_id: f.int(),
    // 1 home, 2 work, 3 business, 4 other
    address_type: f.int().oneOf(addressTypes),
    user_id: f.int(),
    username: f.text().joined('user_id', 'username'),
    fullname: f.text(),
    landmark: f.textOrNull(),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    address_line1: f.text(),
    address_line2: f.textOrNull(),
    country_id: f.int(),
    country: f.text().joined('country_id', 'country'),
    // the id of a States record, whose own id key is "states_id"
    state_id: f.int().ref('states'),
    state: f.text().joined('state_id', 'state'),
    city_id: f.int(),
    city: f.text().joined('city_id', 'city'),
    pincode_id: f.int(),
    pincode: f.text().joined('pincode_id', 'pincode'),
    location_url: f.textOrNull(),
    latitude: f.textOrNull(),
    longitude: f.textOrNull(),
    phone_number: f.text(),
    is_default: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

/**
 * Inferred from the key table, so adding or retyping a key there changes this type too.
 */
export type Addresses = RecordOf<typeof AddressesRecord.keys>;
export type AddressesListModel = ListModel<Addresses>;
export type AddressesMasterModel = MasterModel<Addresses>;
export const addressesListModelFromJson = AddressesRecord.listModelFromJson;
export const addressesMasterModelFromJson = AddressesRecord.masterModelFromJson;
