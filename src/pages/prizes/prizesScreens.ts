// What the Prizes screens show and ask. Departures from the pattern: the
// competition column shows its name but sorts by the id; the form saves with
// its optional picture through one multipart POST for add and edit alike. The
// results form picks its prize from the unpaged list (`prizesOptions`).

import { PrizesRecord, prizesListModelFromJson, type Prizes } from '../../models/prizes';
import { yesNo } from '../addresses/addressesScreens';
import { competitionPicker } from '../competitions/competitionsScreens';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import type { ListScreenConfig } from '../record/RecordListState';
import type { FormConfig } from '../record/RecordFormState';

export const prizesOptions = { endpoint: 'prizes', decode: prizesListModelFromJson } as const;

export const prizesList: Omit<ListScreenConfig<Prizes>, 'form'> = {
  record: PrizesRecord,
  tableName: 'Prizes',
  title: 'Prizes Master',
  addLabel: '+ New Prizes',
  columns: [
    numberColumn<Prizes>('prize_id'),
    joinedColumn<Prizes>('CompetitionName', 'competition_id', 'competition_name'),
    keyColumn<Prizes>('prize_name'),
    keyColumn<Prizes>('prize_description'),
    decimalColumn<Prizes>('prize_amount'),
    numberColumn<Prizes>('rank'),
    numberColumn<Prizes>('is_cash_prize'),
    keyColumn<Prizes>('prize_image', { type: 'img' }),
    ...tailColumns<Prizes>({ card: 'cell' }),
  ],
  cardRows: [
    ['CompetitionName', 'PrizeName'],
    ['PrizeDescription', 'PrizeAmount', 'Rank'],
    ['IsCashPrize', 'PrizeImage', 'CreatedAt', 'CreatedBy'],
  ],
  exportNames: 'e.',
};

export const prizesForm: FormConfig = {
  record: PrizesRecord,
  upload: true,
  fields: [
    competitionPicker,
    { type: 'text', key: 'prize_name', required: true },
    { type: 'text', key: 'prize_description' },
    { type: 'text', key: 'prize_amount', number: 'filter' },
    { type: 'text', key: 'rank', number: 'filter' },
    { type: 'radio', key: 'is_cash_prize', options: yesNo, label: 'Select IsCashPrize (optional)' },
    { type: 'picture', key: 'prize_image', label: 'Upload PrizeImage (optional)' },
  ],
};
