// What the Judges screens show and ask. Departures from the pattern: the
// competition column shows its name and "MobileNumber" the judging user's
// number, each sorted and exported by its id; the form picks the user by
// mobile number.

import { JudgesRecord, type Judges } from '../../models/judges';
import { competitionPicker } from '../competitions/competitionPicker';
import { defineKind } from '../record/kind';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { options } from '../record/RecordFormState';

export const kind = defineKind<Judges>({
  record: JudgesRecord,
  list: {
    columns: [
      numberColumn<Judges>('judge_id'),
      joinedColumn<Judges>('CompetitionName', 'competition_id', 'competition_name'),
      joinedColumn<Judges>('MobileNumber', 'user_id', 'mobile_number'),
      keyColumn<Judges>('judge_role'),
      ...tailColumns<Judges>({ card: 'cell' }),
    ],
    cardRows: [
      ['CompetitionName', 'MobileNumber'],
      ['JudgeRole', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    fields: [
      competitionPicker,
      { type: 'picker', key: 'user_id', kind: 'Users', options: options('users', 'user_id', 'mobile_number'), required: true },
      { type: 'text', key: 'judge_role' },
    ],
  },
});
