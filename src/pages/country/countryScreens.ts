// What the Country screens show and ask.

import { CountryRecord, type Country } from '../../models/country';
import { dateTimeColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';

/**
 * cardRows names the columns in PascalCase, so country_code appears there as CountryCode;
 * country_id is a column but has no place on the card. The form requires all four of its fields
 * and takes mob_code as text with a number filter, although the list shows it as a number. The
 * creation columns have no form field.
 */
export const kind = defineKind<Country>({
  record: CountryRecord,
  list: {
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
  },
  form: {
    fields: [
      { type: 'text', key: 'country', required: true },
      { type: 'text', key: 'country_code', required: true },
      { type: 'text', key: 'mob_code', required: true, number: 'filter' },
      { type: 'text', key: 'currency_symbol', required: true },
    ],
  },
});
