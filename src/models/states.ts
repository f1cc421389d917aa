/*
 * Declares a state under its country, with a narrowed list by country_id, and derives the types
 * and decoders from the declaration.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

/** The states (provinces) of each country. */
export const StatesRecord = defineRecord({
  name: 'States',
  endpoint: 'states',
  idKey: 'states_id',
  keys: {
    states_id: f.int(),
    country_id: f.int(),
    country: f.text().joined('country_id', 'country'),
    state: f.text(),
    state_code: f.textOrNull(),
    ...tail(),
  },
  // GET "statesByCountry/<country_id>": every state of one country.
  narrowedLists: { statesByCountry: 'country_id' },
});

/**
 * country is null when the service leaves the joined name out, but country_id and state must be
 * present.
 */
export type States = RecordOf<typeof StatesRecord.keys>;
export type StatesListModel = ListModel<States>;
export type StatesMasterModel = MasterModel<States>;
export const statesListModelFromJson = StatesRecord.listModelFromJson;
export const statesMasterModelFromJson = StatesRecord.masterModelFromJson;
