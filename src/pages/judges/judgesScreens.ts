// What the Judges screens show and ask. Departures from the pattern: the
// competition column shows its name and "MobileNumber" the judging user's
// number, each sorted and exported by its id; the form picks the user by
// mobile number. The judges' ratings form picks its judge from the unpaged
// list (`judgesOptions`).

import { JudgesRecord, judgesListModelFromJson, type Judges } from '../../models/judges';
import { usersOptions } from '../addresses/addressesScreens';
import { competitionPicker } from '../competitions/competitionsScreens';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const judgesOptions = { endpoint: 'judges', decode: judgesListModelFromJson } as const;

export const judgesList: Omit<ListScreenConfig<Judges>, 'form'> = {
  record: JudgesRecord,
  tableName: 'Judges',
  title: 'Judges Master',
  addLabel: '+ New Judges',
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
};

export const judgesForm: FormConfig = {
  record: JudgesRecord,
  fields: [
    competitionPicker,
    { type: 'picker', key: 'user_id', kind: 'Users', options: usersOptions, nameKey: 'mobile_number', idKey: 'user_id', required: true },
    { type: 'text', key: 'judge_role' },
  ],
};
