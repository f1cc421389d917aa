// What the BusinessActivities screens show and ask. Departures from the
// pattern: the business is shown by its profile id and the user by name,
// both sorted by their ids and exported as "e.BusinessId" and "e.UserId";
// the card shows CreatedAt as the cell does. The form offers the business
// picker (by profile id) only under the registry's flag, always the user
// picker, five Yes/No flags sent as texts, and saves as JSON.

import { BusinessActivitiesRecord, type BusinessActivities } from '../../models/businessActivities';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';

export const businessActivitiesList: Omit<ListScreenConfig<BusinessActivities>, 'form'> = {
  record: BusinessActivitiesRecord,
  tableName: 'BusinessActivities',
  title: 'BusinessActivities Master',
  addLabel: '+ New BusinessActivities',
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
