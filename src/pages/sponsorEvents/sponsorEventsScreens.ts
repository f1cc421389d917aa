// What the SponsorEvents screens show and ask. Departures from the pattern:
// every data cell but the creation time is right-aligned, the sponsor and
// competition columns show names but sort and export by the ids, and the
// export uses plain names.

import { SponsorEventsRecord, type SponsorEvents } from '../../models/sponsorEvents';
import { competitionPicker } from '../competitions/competitionPicker';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { decimalColumn, joinedColumn, numberColumn, tailColumns } from '../record/listColumns';
import { options } from '../record/RecordFormState';

export const kind = defineKind<SponsorEvents>({
  record: SponsorEventsRecord,
  list: {
    columns: [
      numberColumn<SponsorEvents>('sponsor_event_id'),
      joinedColumn<SponsorEvents>('SponsorName', 'sponsor_id', 'sponsor_name'),
      joinedColumn<SponsorEvents>('CompetitionName', 'competition_id', 'competition_name'),
      decimalColumn<SponsorEvents>('sponsorship_amount'),
      numberColumn<SponsorEvents>('is_paid'),
      ...tailColumns<SponsorEvents>({ card: 'cell' }),
    ],
    cardRows: [
      ['SponsorName', 'CompetitionName'],
      ['SponsorshipAmount', 'IsPaid', 'CreatedAt', 'CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    fields: [
      { type: 'picker', key: 'sponsor_id', kind: 'Sponsors', options: options('sponsors', 'sponsor_id', 'sponsor_name'), required: true },
      competitionPicker,
      { type: 'text', key: 'sponsorship_amount', number: 'filter', required: true },
      { type: 'radio', key: 'is_paid', options: yesNo, label: 'Select IsPaid (optional)' },
    ],
  },
});
