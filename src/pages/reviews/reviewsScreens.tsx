// What the Reviews screens show and ask. Departures from the pattern:
// - the user, business, course and service columns show names but sort by
//   the ids and export under the ids' names;
// - the form offers the user picker under the user flag and the business
//   picker under the business flag, with the courses and services of the
//   picked business below it;
// - a review's name, comment and stars are set only when it is made by an
//   operator with the business flag: otherwise (and on every edit) the two
//   texts are read-only and a change of the stars is refused with "Unable to
//   edit rating". The stars go as text: "5" while a new review's stars were
//   never changed, else the bar's value as a decimal text ("4.5", "5.0").

import { Box, Rating } from '@mui/material';
import StarIcon from '@mui/icons-material/Star';
import { observer } from 'mobx-react-lite';
import { ratingStars, ReviewsRecord, type Reviews } from '../../models/reviews';
import { baseController } from '../../controllers/BaseController';
import { emptyToZero, showInSnackBar } from '../../services/comFuncService';
import { flaggedBusinessCascade, optionalFlaggedUserPicker } from '../record/accounts';
import { yesNoRadio } from '../record/choices';
import { dateTimeColumn, decimalColumn, decimalText, joinedColumn, keyColumn, numberColumn } from '../record/listColumns';
import { defineKind } from '../record/kind';
import type { RecordFormState } from '../record/RecordFormState';

/** Whether the review's name, comment and stars may be set: a new review, made under the business flag. */
const writesReview = (s: RecordFormState) => baseController().businessSelection && s.id === null;

/** A tap on the star bar, with the value tapped: taken only while the review may be written. */
export function ratingChange(s: RecordFormState, value: number): void {
  if (!writesReview(s)) {
    showInSnackBar('Unable to edit rating');
    return;
  }
  // the smallest value is one star
  s.change('rating', decimalText(Math.max(ratingStars.min, value)));
}

/**
 * The stars. Every tap reaches `ratingChange`: a tap on another value comes
 * as the bar's change; a tap on the value already lit changes nothing in the
 * bar (it would clear it), so it is taken from the tapped star itself.
 */
const RatingBar = observer(function RatingBar({ state, width }: { state: RecordFormState; width: number }) {
  const value = emptyToZero(state.values.rating);
  return (
    <Box
      sx={{ width, py: '8px' }}
      onClick={(e) => {
        const star = e.target;
        if (star instanceof HTMLInputElement && star.type === 'radio' && Number(star.value) === value) ratingChange(state, value);
      }}
    >
      <Rating
        name="rating"
        value={value}
        precision={0.5}
        max={ratingStars.max}
        onChange={(_, v) => {
          if (v !== null) ratingChange(state, v);
        }}
        icon={<StarIcon sx={{ fontSize: 40, mx: '4px', color: '#FFA726' }} />}
        emptyIcon={<StarIcon sx={{ fontSize: 40, mx: '4px', color: '#E0E0E0' }} />}
      />
    </Box>
  );
});

export const kind = defineKind<Reviews>({
  record: ReviewsRecord,
  list: {
    columns: [
      numberColumn<Reviews>('review_id'),
      joinedColumn<Reviews>('Username', 'user_id', 'username'),
      keyColumn<Reviews>('fullname'),
      joinedColumn<Reviews>('BusinessName', 'business_id', 'business_name'),
      joinedColumn<Reviews>('CourseName', 'course_id', 'course_name'),
      joinedColumn<Reviews>('ServiceName', 'service_id', 'service_name'),
      decimalColumn<Reviews>('rating'),
      keyColumn<Reviews>('review_comment'),
      numberColumn<Reviews>('is_approved'),
      // the card shows the cell's text too
      dateTimeColumn<Reviews>('created_at', { cardValue: undefined }),
      numberColumn<Reviews>('created_by'),
    ],
    cardRows: [['Username', 'Fullname'], ['BusinessName', 'CourseName', 'ServiceName'], ['Rating', 'ReviewComment', 'IsApproved'], ['CreatedAt', 'CreatedBy'], []],
    exportNames: 'e.',
  },
  form: {
    fields: [
      optionalFlaggedUserPicker,
      ...flaggedBusinessCascade(),
      { type: 'text', key: 'fullname', readOnly: (s) => !writesReview(s) },
      // the stars' text: no field shows it, the bar is its only view
      { type: 'text', key: 'rating', initial: '5', shown: () => false },
      { type: 'view', key: 'rating_bar', render: (s, width) => <RatingBar state={s} width={width} /> },
      { type: 'text', key: 'review_comment', readOnly: (s) => !writesReview(s) },
      yesNoRadio('is_approved'),
    ],
    // the business list, then the users
    loadOrder: ['business_id', 'user_id'],
  },
});
