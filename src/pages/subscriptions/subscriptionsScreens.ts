// What the Subscriptions screens show and ask. Departures from the pattern:
// the user, business and plan columns show the names the service joins in but
// sort by the ids and export under the id keys; the start and end are
// date-times picked with their time.

import { SubscriptionsRecord, type Subscriptions } from '../../models/subscriptions';
import { pricingPlanPicker } from '../pricingPlans/pricingPlansScreens';
import { yesNoRadio } from '../record/choices';
import { dateTimeColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { businessPicker, userPicker } from '../record/accounts';

export const kind = defineKind<Subscriptions>({
  record: SubscriptionsRecord,
  list: {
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
  },
  form: {
    fields: [
      userPicker,
      businessPicker,
      pricingPlanPicker,
      { type: 'date', key: 'start_date', includeTime: true, required: true },
      { type: 'date', key: 'end_date', includeTime: true, required: true },
      { type: 'text', key: 'subscription_transaction_id' },
      yesNoRadio('is_trial'),
    ],
  },
});
