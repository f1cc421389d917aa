import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** A postal code bound to a country, a state and a city. */
export const PincodeRecord = defineRecord({
  name: 'Pincode',
  endpoint: 'pincode',
  idKey: 'pincode_id',
  keys: {
    pincode_id: f.int(),
    country_id: f.int(),
    country: f.text().joined('country_id', 'country'),
    state_id: f.int().ref('states'),
    state: f.text().joined('state_id', 'state'),
    city_id: f.int(),
    city: f.text().joined('city_id', 'city'),
    // always a JSON string: a postal code sent as a number is unreadable
    pincode: f.text(),
    ...tail(),
  },
  // GET "pincodeByCity/<city_id>": every postal code of one city.
  narrowedLists: { pincodeByCity: 'city_id' },
});

export type Pincode = RecordOf<typeof PincodeRecord.keys>;
export type PincodeListModel = ListModel<Pincode>;
export type PincodeMasterModel = MasterModel<Pincode>;
export const pincodeListModelFromJson = PincodeRecord.listModelFromJson;
export const pincodeMasterModelFromJson = PincodeRecord.masterModelFromJson;
