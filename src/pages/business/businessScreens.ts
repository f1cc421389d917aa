// What the Business screens show and ask. Departures from the pattern: the
// list shows the logo as a picture and the owner and country by name while
// sorting by their ids, and opens the profile form with its app bar; the form
// (BusinessFormState) is also the artist's own profile, saves add and edit
// alike as one multipart upload with its logo and gallery, and keeps the
// "|"-joined lists of specialisations and tags as chips.

import { BusinessRecord, businessListModelFromJson, type Business } from '../../models/business';
import { usersListModelFromJson } from '../../models/users';
import { countryOptions } from '../country/countryScreens';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig, FormField, RecordFormState } from '../record/RecordFormState';

/** The business list every business picker of the console reads (unpaged), showing business_name and keeping business_id. */
export const businessOptions = { endpoint: 'business', decode: businessListModelFromJson } as const;

const usersOptions = { endpoint: 'users', decode: usersListModelFromJson } as const;

/** A decimal shown with at least one decimal digit: 2 as 2.0. */
const decimalText = (v: number) => (Number.isInteger(v) ? `${v}.0` : String(v));

export const businessList: Omit<ListScreenConfig<Business>, 'form'> = {
  record: BusinessRecord,
  tableName: 'Business',
  title: 'Business Master',
  addLabel: '+ New Business',
  columns: [
    numberColumn<Business>('business_id'),
    joinedColumn<Business>('Username', 'user_id', 'username'),
    keyColumn<Business>('profile_id'),
    keyColumn<Business>('business_logo', { type: 'img' }),
    keyColumn<Business>('email_address'),
    keyColumn<Business>('phone_number'),
    numberColumn<Business>('experience', { value: (b) => decimalText(b.experience) }),
    numberColumn<Business>('is_verified'),
    keyColumn<Business>('instagram_link'),
    keyColumn<Business>('facebook_link'),
    keyColumn<Business>('youtube_link'),
    keyColumn<Business>('x_link'),
    keyColumn<Business>('other_link1'),
    keyColumn<Business>('other_link2'),
    keyColumn<Business>('terms_and_conditions'),
    keyColumn<Business>('whatsapp_number'),
    joinedColumn<Business>('Country', 'country_id', 'country'),
    keyColumn<Business>('business_slug'),
    keyColumn<Business>('business_name'),
    // the card shows the cell's text too
    dateTimeColumn<Business>('created_at', { cardValue: undefined }),
    numberColumn<Business>('created_by'),
  ],
  cardRows: [
    ['Username', 'ProfileId'],
    ['BusinessLogo', 'EmailAddress', 'PhoneNumber'],
    ['Experience', 'IsVerified'],
    ['InstagramLink', 'FacebookLink', 'YoutubeLink'],
    ['XLink', 'OtherLink1', 'OtherLink2'],
    ['TermsAndConditions', 'WhatsappNumber', 'Country'],
    ['BusinessSlug', 'BusinessName', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};

export const yesNo = [
  { name: 'Yes', value: '1' },
  { name: 'No', value: '0' },
];

/** What the form's own feature check and load decided. */
interface BusinessFormView {
  verification: boolean;
  featured: boolean;
  userSelection: boolean;
  resolvedId: number | null;
}
const view = (s: RecordFormState) => s as unknown as BusinessFormView;
const whenKnown = (s: RecordFormState) => view(s).resolvedId !== null;

const link = (key: string): FormField => ({ type: 'text', key });
const telephone = (key: string, required = false): FormField => ({ type: 'text', key, keyboard: 'phone', required });
const number = (key: string): FormField => ({ type: 'text', key, number: 'filter' });
const yesNoGroup = (key: string, shown?: (s: RecordFormState) => boolean): FormField => ({
  type: 'radio',
  key,
  options: yesNo,
  label: `Select ${key
    .split('_')
    .map((w) => w[0].toUpperCase() + w.slice(1))
    .join('')} (optional)`,
  shown,
});

export const businessForm: FormConfig = {
  record: BusinessRecord,
  upload: true,
  fields: [
    {
      type: 'picker',
      key: 'user_id',
      kind: 'Users',
      label: 'Select Users',
      options: usersOptions,
      nameKey: 'username',
      idKey: 'user_id',
      required: true,
      shown: (s) => view(s).userSelection,
    },
    { type: 'picture', key: 'business_logo', label: 'Upload BusinessLogo (optional)' },
    { type: 'text', key: 'business_name', required: true },
    { type: 'text', key: 'business_slug', readOnly: true, shown: whenKnown },
    { type: 'picker', key: 'country_id', kind: 'Country', options: countryOptions, nameKey: 'country', idKey: 'country_id', required: true },
    { type: 'text', key: 'profile_id', readOnly: true, shown: whenKnown },
    { type: 'text', key: 'email_address', required: true },
    telephone('phone_number', true),
    number('experience'),
    { type: 'tags', key: 'specialization', label: 'Enter Specialization (optional)' },
    yesNoGroup('is_verified', (s) => view(s).verification),
    link('instagram_link'),
    link('facebook_link'),
    link('youtube_link'),
    link('x_link'),
    link('other_link1'),
    link('other_link2'),
    { type: 'text', key: 'cancellation_policy', lines: 3 },
    { type: 'text', key: 'terms_and_conditions', lines: 3 },
    yesNoGroup('provides_home_service'),
    yesNoGroup('featured_artist', (s) => view(s).featured),
    number('business_rating'),
    number('business_review'),
    { type: 'date', key: 'establishment_date' },
    { type: 'tags', key: 'tags', label: 'Enter Tags (optional)' },
    telephone('whatsapp_number'),
    yesNoGroup('has_physical_shop'),
  ],
};
