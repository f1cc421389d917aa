import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** The cities of each state. */
export const CityRecord = defineRecord({
  name: 'City',
  endpoint: 'city',
  idKey: 'city_id',
  keys: {
    city_id: f.int(),
    country_id: f.int(),
    country: f.text().joined('country_id', 'country'),
    // the id of a States record, whose own id key is "states_id"
    state_id: f.int().ref('states'),
    state: f.text().joined('state_id', 'state'),
    city: f.text(),
    ...tail(),
  },
  // GET "cityByState/<state_id>": every city of one state.
  narrowedLists: { cityByState: 'state_id' },
});

export type City = RecordOf<typeof CityRecord.keys>;
export type CityListModel = ListModel<City>;
export type CityMasterModel = MasterModel<City>;
export const cityListModelFromJson = CityRecord.listModelFromJson;
export const cityMasterModelFromJson = CityRecord.masterModelFromJson;
