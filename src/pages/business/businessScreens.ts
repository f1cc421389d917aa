// What the Business screens show and ask. Departures from the pattern: the
// list shows the logo as a picture and the owner and country by name while
// sorting by their ids; the form (BusinessFormState) is also the artist's own
// profile (menu content without its app bar), shows the user picker and the
// administrator's flags only under its own feature check, keeps the
// "|"-joined specialisations and tags as chips, and saves add and edit alike
// as one multipart upload with the logo and the gallery's pictures.

import { BusinessRecord, type Business } from '../../models/business';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn, upperCamel } from '../record/listColumns';
import { options, type FormField, type RecordFormState } from '../record/RecordFormState';
import { BusinessFormState } from './BusinessFormState';

/** A decimal shown with at least one decimal digit: 2 as 2.0. */
const decimalText = (v: number) => (Number.isInteger(v) ? `${v}.0` : String(v));

const form = (s: RecordFormState) => s as BusinessFormState;
const whenKnown = (s: RecordFormState) => form(s).resolvedId !== null;

const text = (key: string, more: Partial<Extract<FormField, { type: 'text' }>> = {}): FormField => ({ type: 'text', key, ...more });
const telephone = (key: string, required = false) => text(key, { keyboard: 'phone', required });
const number = (key: string) => text(key, { number: 'filter' });
const yesNoGroup = (key: string, shown?: (s: RecordFormState) => boolean): FormField => ({
  type: 'radio',
  key,
  options: yesNo,
  label: `Select ${upperCamel(key)} (optional)`,
  shown,
});

export const kind = defineKind<Business>({
  record: BusinessRecord,
  list: {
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
  },
  form: {
    upload: true,
    // the save's keys in the order they go (then "img_type", and "business_id" when known)
    bodyOrder: [
      'user_id',
      'profile_id',
      'email_address',
      'phone_number',
      'experience',
      'specialization',
      'is_verified',
      'instagram_link',
      'facebook_link',
      'youtube_link',
      'x_link',
      'other_link1',
      'other_link2',
      'cancellation_policy',
      'terms_and_conditions',
      'provides_home_service',
      'featured_artist',
      'business_rating',
      'business_review',
      'establishment_date',
      'tags',
      'whatsapp_number',
      'has_physical_shop',
      'country_id',
      'business_slug',
      'business_name',
    ],
    fields: [
      {
        type: 'picker',
        key: 'user_id',
        kind: 'Users',
        label: 'Select Users',
        options: options('users', 'user_id', 'username'),
        required: true,
        shown: (s) => form(s).userSelection,
      },
      { type: 'picture', key: 'business_logo', label: 'Upload BusinessLogo (optional)' },
      text('business_name', { required: true }),
      text('business_slug', { readOnly: () => true, shown: whenKnown }),
      { type: 'picker', key: 'country_id', kind: 'Country', options: options('country', 'country_id', 'country'), required: true },
      text('profile_id', { readOnly: () => true, shown: whenKnown }),
      text('email_address', { required: true }),
      telephone('phone_number', true),
      number('experience'),
      { type: 'tags', key: 'specialization', label: 'Enter Specialization (optional)' },
      yesNoGroup('is_verified', (s) => form(s).verification),
      text('instagram_link'),
      text('facebook_link'),
      text('youtube_link'),
      text('x_link'),
      text('other_link1'),
      text('other_link2'),
      text('cancellation_policy', { lines: 3 }),
      text('terms_and_conditions', { lines: 3 }),
      yesNoGroup('provides_home_service'),
      yesNoGroup('featured_artist', (s) => form(s).featured),
      number('business_rating'),
      number('business_review'),
      { type: 'date', key: 'establishment_date' },
      { type: 'tags', key: 'tags', label: 'Enter Tags (optional)' },
      telephone('whatsapp_number'),
      yesNoGroup('has_physical_shop'),
      // the pictures are image records of the business ("allImagesByField"); new ones go with the save
      { type: 'picture', key: 'gallery', multiple: true, partName: 'gallery_file[]', label: 'Upload Gallery (optional)' },
    ],
    state: (k, id, close, opts) => new BusinessFormState(k, id, close, opts),
  },
});
