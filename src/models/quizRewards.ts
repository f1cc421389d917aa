/*
 * Declares a quiz reward, the two choice lists its codes are drawn from, and the types and
 * decoders that follow from the keys. The status and the three times are independent keys: the
 * declaration does not derive one from another. A time may be null, but an empty text in its place
 * makes the answer unreadable.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

/**
 * Text values for an integer key: '4' matches a `reward_type` of 4.
 */
export const rewardTypes: Choice[] = [
  { name: 'Points', value: '1' },
  { name: 'Badge', value: '2' },
  { name: 'Voucher', value: '3' },
  { name: 'Cash', value: '4' },
  { name: 'Other', value: '5' },
];

/**
 * Records carry these numbers, not the names, so a new status needs an unused number.
 */
export const rewardStatuses: Choice[] = [
  { name: 'pending', value: '1' },
  { name: 'Granted', value: '2' },
  { name: 'Claimed', value: '3' },
  { name: 'Expired', value: '4' },
];

/** A reward attached to a quiz. */
export const QuizRewardsRecord = defineRecord({
  name: 'QuizRewards',
  endpoint: 'quizRewards',
  idKey: 'quiz_reward_id',
  keys: {
    quiz_reward_id: f.int(),
    quizze_id: f.int(),
    quiz_title: f.text().joined('quizze_id', 'quiz_title'),
    // 1 Points, 2 Badge, 3 Voucher, 4 Cash, 5 Other
    reward_type: f.intOrNull().oneOf(rewardTypes),
    reward_value: f.decimalOrNull().atLeast(0),
    reward_description: f.textOrNull(),
    // 1 pending, 2 Granted, 3 Claimed, 4 Expired
    reward_status: f.intOrNull().oneOf(rewardStatuses),
    granted_at: f.dateTimeOrNull(),
    claimed_at: f.dateTimeOrNull(),
    expiration_date: f.dateTimeOrNull(),
    ...tail(),
  },
});

export type QuizRewards = RecordOf<typeof QuizRewardsRecord.keys>;
export type QuizRewardsListModel = ListModel<QuizRewards>;
export type QuizRewardsMasterModel = MasterModel<QuizRewards>;
export const quizRewardsListModelFromJson = QuizRewardsRecord.listModelFromJson;
export const quizRewardsMasterModelFromJson = QuizRewardsRecord.masterModelFromJson;
