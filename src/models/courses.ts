/*
 * Declares a course and derives its types and readers from the keys. Business, category and
 * subcategory are required ids, each with a name joined in through it. Besides the record's own
 * endpoint, the declaration names a list narrowed by business_id, so renaming that key means
 * changing the join and the narrowed list together.
 */
import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import { yesNo } from './choices';

/** A training one business offers, filed under a category of type 4. */
export const CoursesRecord = defineRecord({
  name: 'Courses',
  endpoint: 'courses',
  idKey: 'course_id',
  keys: {
    course_id: f.int(),
    business_id: f.int(),
    business_name: f.text().joined('business_id', 'business_name'),
    category_id: f.int(),
    category: f.text().joined('category_id', 'category'),
    subcategory_id: f.int(),
    subcategory: f.text().joined('subcategory_id', 'subcategory'),
    course_name: f.text(),
    description: f.text(),
    course_image: f.textOrNull(),
    duration: f.lenient().atLeast(0),
    course_price: f.lenient(),
    course_offer_price: f.lenient(),
    course_language: f.textOrNull(),
    // the three tag lists are stored as one text with "|" between the tags
    prerequisites: f.textOrNull(),
    learning_summary: f.textOrNull(),
    learning_outcomes: f.textOrNull(),
    course_rating: f.lenient().atLeast(0),
    course_review: f.intOrNull().atLeast(0),
    // 1 paid, 0 free
    is_paid_course: f.int().oneOf(yesNo),
    course_offer_percentage: f.lenient().within(0, 100),
    ...tail(),
  },
  // GET "coursesByBusiness/<business_id>"
  narrowedLists: { coursesByBusiness: 'business_id' },
});

/**
 * The tag keys stay single texts here, so a caller handles null first and then splits on "|":
 * "Colour|Cutting" is two tags, and a tag that itself contained "|" would come apart.
 */
export type Courses = RecordOf<typeof CoursesRecord.keys>;
export type CoursesListModel = ListModel<Courses>;
export type CoursesMasterModel = MasterModel<Courses>;
export const coursesListModelFromJson = CoursesRecord.listModelFromJson;
export const coursesMasterModelFromJson = CoursesRecord.masterModelFromJson;
