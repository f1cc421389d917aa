// What the QuizRewards screens show and ask. Departures from the pattern: the
// quiz column shows the title but sorts and exports by the id; the reward
// type and status show their codes; three optional date and time fields.

import { QuizRewardsRecord, rewardTypes, rewardStatuses, type QuizRewards } from '../../models/quizRewards';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { quizPicker } from '../quizzes/quizPicker';

/** A time stamp shown on the card as in its cell. */
const moment = (key: keyof QuizRewards & string) => dateTimeColumn<QuizRewards>(key, { cardValue: undefined });

export const kind = defineKind<QuizRewards>({
  record: QuizRewardsRecord,
  list: {
    columns: [
      numberColumn<QuizRewards>('quiz_reward_id'),
      joinedColumn<QuizRewards>('QuizTitle', 'quizze_id', 'quiz_title'),
      numberColumn<QuizRewards>('reward_type'),
      decimalColumn<QuizRewards>('reward_value'),
      keyColumn<QuizRewards>('reward_description'),
      numberColumn<QuizRewards>('reward_status'),
      moment('granted_at'),
      moment('claimed_at'),
      moment('expiration_date'),
      ...tailColumns<QuizRewards>({ card: 'cell' }),
    ],
    cardRows: [
      ['QuizTitle', 'RewardType'],
      ['RewardValue', 'RewardDescription', 'RewardStatus'],
      ['GrantedAt', 'ClaimedAt', 'ExpirationDate'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      quizPicker,
      { type: 'dropdown', key: 'reward_type', options: rewardTypes, label: 'Select RewardType (optional)' },
      { type: 'text', key: 'reward_value', number: 'filter' },
      { type: 'text', key: 'reward_description' },
      { type: 'dropdown', key: 'reward_status', options: rewardStatuses, label: 'Select RewardStatus (optional)' },
      { type: 'date', key: 'granted_at', includeTime: true },
      { type: 'date', key: 'claimed_at', includeTime: true },
      { type: 'date', key: 'expiration_date', includeTime: true },
    ],
  },
});
