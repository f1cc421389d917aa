import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** The stars a review gives: 1 to 5, in steps of a half. */
export const ratingStars = { min: 1, max: 5 };

/** A rating of one to five stars that a user gives a business, one of its courses or one of its services. */
export const ReviewsRecord = defineRecord({
  name: 'Reviews',
  endpoint: 'reviews',
  idKey: 'review_id',
  keys: {
    review_id: f.int(),
    user_id: f.intOrNull(),
    username: f.textOrNull().joined('user_id', 'username'),
    // the reviewer's name as typed on the review
    fullname: f.textOrNull(),
    business_id: f.intOrNull(),
    business_name: f.textOrNull().joined('business_id', 'business_name'),
    course_id: f.intOrNull(),
    course_name: f.textOrNull().joined('course_id', 'course_name'),
    service_id: f.intOrNull(),
    service_name: f.textOrNull().joined('service_id', 'service_name'),
    // 0 when absent
    rating: f.lenient().within(ratingStars.min, ratingStars.max),
    review_comment: f.textOrNull(),
    // 1 approved, 0 not
    is_approved: f.intOrNull().oneOf(yesNo),
    ...tail(),
  },
});

export type Reviews = RecordOf<typeof ReviewsRecord.keys>;
export type ReviewsListModel = ListModel<Reviews>;
export type ReviewsMasterModel = MasterModel<Reviews>;
export const reviewsListModelFromJson = ReviewsRecord.listModelFromJson;
export const reviewsMasterModelFromJson = ReviewsRecord.masterModelFromJson;
