// What the BusinessActivities screens show and ask. Departures from the
// pattern: the business is shown by its profile id and the user by name,
// both sorted by their ids and exported as "e.BusinessId" and "e.UserId";
// the card shows CreatedAt as the cell does. The form offers the business
// picker (by profile id) only under the registry's flag, required while
// shown; the user picker always, whatever the user flag says; five Yes/No
// flags sent as texts (IsWhatsapp must be chosen: a stored activity cannot
// be read back without it); it saves as JSON. An edit sends the loaded
// business and user back even while their pickers show no choice.

import { BusinessActivitiesRecord, type BusinessActivities } from '../../models/businessActivities';
import { yesNoRadio } from '../record/choices';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { flaggedBusinessPicker, usersOptions } from '../record/accounts';
import { options, type FormDeclaration } from '../record/RecordFormState';
import type { ListDeclaration } from '../record/RecordListState';

const businessActivitiesList: ListDeclaration<BusinessActivities> = {
  columns: [
    numberColumn<BusinessActivities>('business_activitie_id'),
    joinedColumn<BusinessActivities>('ProfileId', 'business_id', 'profile_id'),
    joinedColumn<BusinessActivities>('Username', 'user_id', 'username'),
    numberColumn<BusinessActivities>('is_view'),
    numberColumn<BusinessActivities>('is_like'),
    numberColumn<BusinessActivities>('is_share'),
    numberColumn<BusinessActivities>('is_call'),
    numberColumn<BusinessActivities>('is_whatsapp'),
    keyColumn<BusinessActivities>('ip_address'),
    keyColumn<BusinessActivities>('user_agent'),
    keyColumn<BusinessActivities>('user_latitude'),
    keyColumn<BusinessActivities>('user_longitude'),
    // the card shows the cell's text too
    dateTimeColumn<BusinessActivities>('created_at', { cardValue: undefined }),
    numberColumn<BusinessActivities>('created_by'),
  ],
  cardRows: [
    ['ProfileId', 'Username'],
    ['IsView', 'IsLike', 'IsShare'],
    ['IsCall', 'IsWhatsapp', 'IpAddress'],
    ['UserAgent', 'UserLatitude', 'UserLongitude'],
    ['CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};

const businessActivitiesForm: FormDeclaration = {
  fields: [
    { ...flaggedBusinessPicker, options: options('business', 'business_id', 'profile_id'), required: true },
    { type: 'picker', key: 'user_id', kind: 'Users', options: usersOptions },
    yesNoRadio('is_view'),
    yesNoRadio('is_like'),
    yesNoRadio('is_share'),
    yesNoRadio('is_call'),
    yesNoRadio('is_whatsapp', { required: true }),
    { type: 'text', key: 'ip_address' },
    { type: 'text', key: 'user_agent' },
    { type: 'text', key: 'user_latitude' },
    { type: 'text', key: 'user_longitude' },
  ],
};

export const kind = defineKind<BusinessActivities>({ record: BusinessActivitiesRecord, list: businessActivitiesList, form: businessActivitiesForm });
