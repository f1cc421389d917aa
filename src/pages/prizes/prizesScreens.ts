// What the Prizes screens show and ask. Departures from the pattern: the
// competition column shows its name but sorts and exports by the id; the form
// saves with its optional picture through one multipart POST for add and edit
// alike.

import { PrizesRecord, type Prizes } from '../../models/prizes';
import { competitionPicker } from '../competitions/competitionPicker';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';

export const kind = defineKind<Prizes>({
  record: PrizesRecord,
  list: {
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
  },
  form: {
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
  },
});
