/*
 * Declares a pricing plan held over a period and derives its types and decoders from the one key
 * table.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A user, a business or both hold a pricing plan from a start to an end. */
export const SubscriptionsRecord = defineRecord({
  name: 'Subscriptions',
  endpoint: 'subscriptions',
  idKey: 'subscription_id',
  keys: {
    subscription_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    pricing_plan_id: f.int(),
    plan_name: f.text().joined('pricing_plan_id', 'plan_name'),
    start_date: f.dateTime(),
    end_date: f.dateTime(),
    subscription_transaction_id: f.textOrNull(),
    // 1 a trial, 0 not
    is_trial: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

/**
 * start_date and end_date are DateTime objects and required, so an open-ended row with a null
 * end_date fails the decode of its whole list.
 */
export type Subscriptions = RecordOf<typeof SubscriptionsRecord.keys>;
export type SubscriptionsListModel = ListModel<Subscriptions>;
export type SubscriptionsMasterModel = MasterModel<Subscriptions>;
/**
 * The model's toJson writes both dates through toIso rather than repeating the received text.
 */
export const subscriptionsListModelFromJson = SubscriptionsRecord.listModelFromJson;
export const subscriptionsMasterModelFromJson = SubscriptionsRecord.masterModelFromJson;
