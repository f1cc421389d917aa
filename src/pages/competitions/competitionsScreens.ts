// What the Competitions screens show and ask. Departures from the pattern: the
// place columns show names but sort and export by the ids; the form asks for
// its place first, through the optional country → state → city cascade, takes
// the start and end with their times, and saves with its picture through one
// multipart POST for add and edit alike. The other forms of the subsystem pick
// a competition through `competitionPicker.ts`.

import { CompetitionsRecord, competitionStatuses, type Competitions } from '../../models/competitions';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { locationCascade, locationLevels } from '../record/places';

/** The place of a competition is optional at every level. */
const placeLevels = locationLevels.slice(0, 3).map((level) => ({ ...level, required: false }));

export const kind = defineKind<Competitions>({
  record: CompetitionsRecord,
  list: {
    columns: [
      numberColumn<Competitions>('competition_id'),
      keyColumn<Competitions>('competition_name'),
      dateTimeColumn<Competitions>('start_date', { cardValue: undefined }),
      dateTimeColumn<Competitions>('end_date', { cardValue: undefined }),
      numberColumn<Competitions>('is_online'),
      joinedColumn<Competitions>('Country', 'country_id', 'country'),
      joinedColumn<Competitions>('State', 'state_id', 'state'),
      joinedColumn<Competitions>('City', 'city_id', 'city'),
      keyColumn<Competitions>('address'),
      keyColumn<Competitions>('location_url'),
      keyColumn<Competitions>('competition_rules'),
      keyColumn<Competitions>('description'),
      decimalColumn<Competitions>('entry_fee'),
      numberColumn<Competitions>('max_participants'),
      numberColumn<Competitions>('age_restriction'),
      decimalColumn<Competitions>('prize_pool'),
      keyColumn<Competitions>('competition_image', { type: 'img' }),
      numberColumn<Competitions>('competition_status'),
      ...tailColumns<Competitions>({ card: 'cell' }),
    ],
    cardRows: [
      ['CompetitionName', 'StartDate'],
      ['EndDate', 'IsOnline', 'Country'],
      ['State', 'City', 'Address'],
      ['LocationUrl', 'CompetitionRules', 'Description'],
      ['EntryFee', 'MaxParticipants', 'AgeRestriction'],
      ['PrizePool', 'CompetitionImage', 'CompetitionStatus'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'e.',
  },
  form: {
    upload: true,
    fields: [
      ...locationCascade(placeLevels),
      { type: 'text', key: 'competition_name', required: true },
      { type: 'date', key: 'start_date', includeTime: true, required: true },
      { type: 'date', key: 'end_date', includeTime: true, required: true },
      // a competition the service stores without it could not be read back
      { type: 'radio', key: 'is_online', options: yesNo, required: true },
      { type: 'text', key: 'address' },
      { type: 'text', key: 'location_url' },
      { type: 'text', key: 'competition_rules' },
      { type: 'text', key: 'description' },
      { type: 'text', key: 'entry_fee', number: 'filter' },
      { type: 'text', key: 'max_participants', number: 'filter' },
      { type: 'text', key: 'age_restriction', number: 'filter' },
      { type: 'text', key: 'prize_pool', number: 'filter', required: true },
      { type: 'dropdown', key: 'competition_status', options: competitionStatuses, required: true },
      { type: 'picture', key: 'competition_image', label: 'Upload CompetitionImage (optional)' },
    ],
  },
});
