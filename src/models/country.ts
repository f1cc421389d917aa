/*
 * Declares the country record with its types and readers; other records, such as competitions,
 * hold a country_id and join the country name through it, so both key names are relied on beyond
 * this module.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';

export const CountryRecord = defineRecord({
  name: 'Country',
  endpoint: 'country',
  idKey: 'country_id',
  keys: {
    country_id: f.int(),
    country: f.text(),
    country_code: f.text(),
    mob_code: f.int(),
    currency_symbol: f.text(),
    ...tail(),
  },
});

export type Country = RecordOf<typeof CountryRecord.keys>;
export type CountryListModel = ListModel<Country>;
export type CountryMasterModel = MasterModel<Country>;
export const countryListModelFromJson = CountryRecord.listModelFromJson;
export const countryMasterModelFromJson = CountryRecord.masterModelFromJson;
