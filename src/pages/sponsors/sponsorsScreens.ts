// What the Sponsors screens show and ask. Departures from the pattern: the
// export uses plain names; the two sponsorship dates are day-first dates on
// screen and year-first on the wire; the level is one of five texts (a stored
// level outside them goes back as it was); the form saves with its optional
// logo through one multipart POST for add and edit alike.

import { SponsorsRecord, sponsorTypeOptions, type Sponsors } from '../../models/sponsors';
import { formatDateYMDtoDMY } from '../../services/comFuncService';
import type { DateTime } from '../../services/dateTime';
import { defineKind } from '../record/kind';
import { keyColumn, numberColumn, tailColumns } from '../record/listColumns';

/** A sponsorship date as "dd-MM-yyyy", the day as the service sent it; "" for none. */
const dayText = (d: DateTime | null) => (d ? formatDateYMDtoDMY(d.toString()) : '');

export const kind = defineKind<Sponsors>({
  record: SponsorsRecord,
  list: {
    columns: [
      numberColumn<Sponsors>('sponsor_id'),
      keyColumn<Sponsors>('sponsor_name'),
      keyColumn<Sponsors>('sponsor_email'),
      keyColumn<Sponsors>('sponsor_mobile'),
      keyColumn<Sponsors>('sponsor_type'),
      keyColumn<Sponsors>('sponsor_logo', { type: 'img' }),
      keyColumn<Sponsors>('sponsorship_start_date', { value: (r) => dayText(r.sponsorship_start_date) }),
      keyColumn<Sponsors>('sponsorship_end_date', { value: (r) => dayText(r.sponsorship_end_date) }),
      keyColumn<Sponsors>('sponsor_url'),
      keyColumn<Sponsors>('description'),
      ...tailColumns<Sponsors>({ card: 'cell' }),
    ],
    cardRows: [
      ['SponsorName', 'SponsorEmail'],
      ['SponsorMobile', 'SponsorType', 'SponsorLogo'],
      ['SponsorshipStartDate', 'SponsorshipEndDate', 'SponsorUrl'],
      ['Description', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'plain',
  },
  form: {
    upload: true,
    fields: [
      { type: 'text', key: 'sponsor_name', required: true },
      { type: 'text', key: 'sponsor_email' },
      { type: 'text', key: 'sponsor_mobile', number: 'filter' },
      // a stored level outside the five is offered as it is, and goes back unchanged unless another is chosen
      { type: 'dropdown', key: 'sponsor_type', options: sponsorTypeOptions, required: true, keepStored: true },
      { type: 'date', key: 'sponsorship_start_date', required: true },
      { type: 'date', key: 'sponsorship_end_date' },
      { type: 'text', key: 'sponsor_url' },
      { type: 'text', key: 'description' },
      { type: 'picture', key: 'sponsor_logo', label: 'Upload SponsorLogo (optional)' },
    ],
  },
});
