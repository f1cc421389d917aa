// What the CompetitionSubmissions screens show and ask. Departures from the
// pattern: the competition, business and user columns show names but sort and
// export by the ids; the form always offers the business and user pickers
// (optional, whatever the registry's flags), and saves with two pictures
// through one multipart POST for add and edit alike. A new submission needs
// both pictures, asked for after the fields, the design picture first; the
// second slot, kept under "talvik_video", takes a picture too. Other forms
// pick a submission through `submissionPicker.ts`.

import { CompetitionSubmissionsRecord, submissionStatuses, type CompetitionSubmissions } from '../../models/competitionSubmissions';
import { competitionPicker } from '../competitions/competitionPicker';
import { businessPicker, userPicker } from '../record/accounts';
import { yesNo } from '../record/choices';
import { defineKind } from '../record/kind';
import { dateTimeColumn, decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';

export const kind = defineKind<CompetitionSubmissions>({
  record: CompetitionSubmissionsRecord,
  list: {
    columns: [
      numberColumn<CompetitionSubmissions>('competition_submission_id'),
      joinedColumn<CompetitionSubmissions>('CompetitionName', 'competition_id', 'competition_name'),
      joinedColumn<CompetitionSubmissions>('BusinessName', 'business_id', 'business_name'),
      joinedColumn<CompetitionSubmissions>('Username', 'user_id', 'username'),
      keyColumn<CompetitionSubmissions>('talvik_image', { type: 'img' }),
      keyColumn<CompetitionSubmissions>('talvik_video', { type: 'img' }),
      keyColumn<CompetitionSubmissions>('talvik_desc'),
      dateTimeColumn<CompetitionSubmissions>('submission_date', { cardValue: undefined }),
      numberColumn<CompetitionSubmissions>('submission_status'),
      decimalColumn<CompetitionSubmissions>('judges_rating'),
      numberColumn<CompetitionSubmissions>('votes_count'),
      numberColumn<CompetitionSubmissions>('is_featured'),
      numberColumn<CompetitionSubmissions>('is_paid'),
      ...tailColumns<CompetitionSubmissions>({ card: 'cell' }),
    ],
    cardRows: [
      ['CompetitionName', 'BusinessName'],
      ['Username', 'TalvikImage', 'TalvikVideo'],
      ['TalvikDesc', 'SubmissionDate', 'SubmissionStatus'],
      ['JudgesRating', 'VotesCount', 'IsFeatured'],
      ['IsPaid', 'CreatedAt'],
      ['CreatedBy'],
    ],
    exportNames: 'e.',
  },
  form: {
    upload: true,
    fields: [
      competitionPicker,
      businessPicker,
      userPicker,
      { type: 'text', key: 'talvik_desc', required: true },
      { type: 'date', key: 'submission_date', includeTime: true },
      { type: 'dropdown', key: 'submission_status', options: submissionStatuses, required: true },
      { type: 'text', key: 'judges_rating', number: 'filter' },
      { type: 'text', key: 'votes_count', number: 'filter' },
      { type: 'radio', key: 'is_featured', options: yesNo, label: 'Select IsFeatured (optional)' },
      { type: 'radio', key: 'is_paid', options: yesNo, label: 'Select IsPaid (optional)' },
      // both asked for on a new submission, in this order, once the fields pass
      { type: 'picture', key: 'talvik_image', label: 'Upload TalvikImage', requiredOnAdd: true },
      { type: 'picture', key: 'talvik_video', label: 'Upload TalvikVideo', requiredOnAdd: true },
    ],
  },
});
