// What the Courses screens show and ask. Departures from the pattern:
// - the business, category and subcategory columns show names but sort and
//   export by the ids;
// - the business picker follows the registry's flag; while it is hidden a new
//   course takes the artist's own business;
// - the category (of type 4) narrows the subcategories; a category without
//   subcategories cannot be saved, since a course needs one;
// - the price, offer price and offer percentage keep in step (offerArithmetic.ts);
// - the three tag lists are stored as one text each, the tags joined by "|";
// - a paid or free choice must be made, since every course carries one;
// - the picture is saved through one multipart POST for add and edit alike.

import { CoursesRecord, type Courses } from '../../models/courses';
import { baseController } from '../../controllers/BaseController';
import { businessOptions } from '../record/accounts';
import { yesNo } from '../record/choices';
import { cascade } from '../record/cascade';
import { decimalColumn, joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { options, type FormField, type RecordFormState } from '../record/RecordFormState';
import {
  courseOfferPercentageChange,
  courseOfferPriceChange,
  coursePriceChange,
  errValidatorCourseOfferPercentage,
  errValidatorCourseOfferPrice,
  OFFER_PERCENTAGE,
  OFFER_PRICE,
  PRICE,
} from './offerArithmetic';

const tagKeys = ['prerequisites', 'learning_summary', 'learning_outcomes'];

/** A stored tag text: its pieces in order; none or "" gives no tags. */
export const tagsOf = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split('|') : []);

const tagField = (key: string, label: string): FormField => ({ type: 'tags', key, label: `Enter ${label} (optional)` });

const categoryAndSubcategory = cascade([
  { key: 'category_id', kind: 'Category', options: options('category?category_type=4', 'category_id', 'category'), required: true },
  // GET "subcategoryByCategory/<category_id>"
  {
    key: 'subcategory_id',
    kind: 'Subcategory',
    options: options('subcategory', 'subcategory_id', 'subcategory'),
    required: true,
    narrowed: 'subcategoryByCategory',
  },
]);

export const kind = defineKind<Courses>({
  record: CoursesRecord,
  list: {
    columns: [
      numberColumn<Courses>('course_id'),
      joinedColumn<Courses>('BusinessName', 'business_id', 'business_name'),
      joinedColumn<Courses>('Category', 'category_id', 'category'),
      joinedColumn<Courses>('Subcategory', 'subcategory_id', 'subcategory'),
      keyColumn<Courses>('course_name'),
      keyColumn<Courses>('description'),
      keyColumn<Courses>('course_image', { type: 'img' }),
      decimalColumn<Courses>('duration'),
      decimalColumn<Courses>('course_price'),
      decimalColumn<Courses>('course_offer_price'),
      keyColumn<Courses>('course_language'),
      keyColumn<Courses>('prerequisites'),
      keyColumn<Courses>('learning_summary'),
      keyColumn<Courses>('learning_outcomes'),
      decimalColumn<Courses>('course_rating'),
      numberColumn<Courses>('course_review'),
      numberColumn<Courses>('is_paid_course'),
      decimalColumn<Courses>('course_offer_percentage'),
      ...tailColumns<Courses>({ card: 'cell' }),
    ],
    cardRows: [
      ['BusinessName', 'Category'],
      ['Subcategory', 'CourseName', 'Description'],
      ['CourseImage', 'Duration', 'CoursePrice'],
      ['CourseOfferPrice', 'CourseLanguage', 'Prerequisites'],
      ['LearningSummary', 'LearningOutcomes', 'CourseRating'],
      ['CourseReview', 'IsPaidCourse', 'CourseOfferPercentage'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'e.',
  },
  form: {
    upload: true,
    fields: [
      // required, unlike the other forms' business pickers: hidden, it holds the artist's own business
      {
        type: 'picker',
        key: 'business_id',
        kind: 'Business',
        options: businessOptions,
        flag: 'businessSelection',
        shown: () => baseController().businessSelection,
        ownBusiness: true,
        required: true,
        label: 'Select Business',
      },
      ...categoryAndSubcategory,
      { type: 'text', key: 'course_name', required: true },
      { type: 'text', key: 'description', required: true },
      { type: 'text', key: 'duration', required: true, number: 'filter' },
      { type: 'text', key: PRICE, number: 'filter', onChanged: coursePriceChange },
      {
        type: 'text',
        key: OFFER_PERCENTAGE,
        number: 'filter',
        validate: errValidatorCourseOfferPercentage,
        onChanged: courseOfferPercentageChange,
      },
      { type: 'text', key: OFFER_PRICE, number: 'filter', validate: errValidatorCourseOfferPrice, onChanged: courseOfferPriceChange },
      { type: 'text', key: 'course_language' },
      tagField('prerequisites', 'Prerequisites'),
      tagField('learning_summary', 'LearningSummary'),
      tagField('learning_outcomes', 'LearningOutcomes'),
      { type: 'text', key: 'course_rating', number: 'filter' },
      { type: 'text', key: 'course_review', number: 'filter' },
      { type: 'radio', key: 'is_paid_course', options: yesNo, required: true },
      { type: 'picture', key: 'course_image', label: 'Upload CourseImage (optional)' },
    ],
    // the save's fields; then, on an edit, "course_id"
    bodyOrder: [
      'business_id',
      'category_id',
      'subcategory_id',
      'course_name',
      'description',
      'duration',
      PRICE,
      OFFER_PRICE,
      'course_language',
      ...tagKeys,
      'course_rating',
      'course_review',
      'is_paid_course',
      OFFER_PERCENTAGE,
    ],
    fill: (s: RecordFormState, record) => {
      for (const key of tagKeys) s.tags[key] = tagsOf(record[key]);
    },
    body: (s, body) => {
      for (const key of tagKeys) body[key] = s.tags[key].join('|');
    },
  },
});
