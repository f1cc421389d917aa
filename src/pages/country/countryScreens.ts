// What the Country screens show and ask.

import { CountryRecord, countryListModelFromJson, type Country } from '../../models/country';
import { dateTimeColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const countryOptions = { endpoint: 'country', decode: countryListModelFromJson } as const;

export const countryList: Omit<ListScreenConfig<Country>, 'form'> = {
  record: CountryRecord,
  tableName: 'Country',
  title: 'Country Master',
  addLabel: '+ New Country',
  columns: [
    numberColumn<Country>('country_id'),
    keyColumn<Country>('country'),
    keyColumn<Country>('country_code'),
    numberColumn<Country>('mob_code'),
    keyColumn<Country>('currency_symbol'),
    dateTimeColumn<Country>('created_at'),
    numberColumn<Country>('created_by'),
  ],
  cardRows: [
    ['Country', 'CountryCode'],
    ['MobCode', 'CurrencySymbol', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};

export const countryForm: FormConfig = {
  record: CountryRecord,
  fields: [
    { type: 'text', key: 'country', required: true },
    { type: 'text', key: 'country_code', required: true },
    { type: 'text', key: 'mob_code', required: true, number: 'filter' },
    { type: 'text', key: 'currency_symbol', required: true },
  ],
};
