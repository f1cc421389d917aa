// What the Subscriptions screens show and ask. Departures from the pattern:
// the user, business and plan columns show the names the service joins in but
// sort by the ids and export under the id keys; the start and end are
// date-times picked with their time.

import { SubscriptionsRecord, type Subscriptions } from '../../models/subscriptions';
import { businessOptions, usersOptions } from '../addresses/addressesScreens';
import { pricingPlanPicker } from '../pricingPlans/pricingPlansScreens';
import { yesNo } from '../users/usersScreens';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const subscriptionsList: Omit<ListScreenConfig<Subscriptions>, 'form'> = {
  record: SubscriptionsRecord,
  tableName: 'Subscriptions',
  title: 'Subscriptions Master',
  addLabel: '+ New Subscriptions',
  columns: [
    numberColumn<Subscriptions>('subscription_id'),
    joinedColumn<Subscriptions>('Username', 'user_id', 'username'),
    joinedColumn<Subscriptions>('BusinessName', 'business_id', 'business_name'),
    joinedColumn<Subscriptions>('PlanName', 'pricing_plan_id', 'plan_name'),
    dateTimeColumn<Subscriptions>('start_date', { cardValue: undefined }),
    dateTimeColumn<Subscriptions>('end_date', { cardValue: undefined }),
    keyColumn<Subscriptions>('subscription_transaction_id'),
    numberColumn<Subscriptions>('is_trial'),
    ...tailColumns<Subscriptions>({ card: 'cell' }),
  ],
  cardRows: [
    ['Username', 'BusinessName'],
    ['PlanName', 'StartDate', 'EndDate'],
    ['SubscriptionTransactionId', 'IsTrial', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'plain',
};

export const subscriptionsForm: FormConfig = {
  record: SubscriptionsRecord,
  fields: [
    { type: 'picker', key: 'user_id', kind: 'Users', options: usersOptions, nameKey: 'username', idKey: 'user_id' },
    { type: 'picker', key: 'business_id', kind: 'Business', options: businessOptions, nameKey: 'business_name', idKey: 'business_id' },
    pricingPlanPicker,
    { type: 'date', key: 'start_date', includeTime: true, required: true },
    { type: 'date', key: 'end_date', includeTime: true, required: true },
    { type: 'text', key: 'subscription_transaction_id' },
    { type: 'radio', key: 'is_trial', options: yesNo, label: 'Select IsTrial (optional)' },
  ],
};
