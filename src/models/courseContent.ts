import { defineRecord, f, tail, type ListModel, type MasterModel, type RecordOf } from './record';
import type { Choice } from './choices';

export const contentTypes: Choice[] = [
  { name: 'Video', value: '1' },
  { name: 'Text', value: '2' },
  { name: 'Quiz', value: '3' },
  { name: 'Assignment', value: '4' },
];

/** One item of a course's content: a video, a text, a quiz or an assignment. */
export const CourseContentRecord = defineRecord({
  name: 'CourseContent',
  endpoint: 'courseContent',
  idKey: 'course_content_id',
  keys: {
    course_content_id: f.int(),
    course_id: f.int(),
    course_name: f.text().joined('course_id', 'course_name'),
    content_title: f.text(),
    content_description: f.textOrNull(),
    // stored path of the file uploaded in the video slot
    content_video: f.textOrNull(),
    video_id: f.textOrNull(),
    order_number: f.intOrNull().atLeast(0),
    // 1 Video, 2 Text, 3 Quiz, 4 Assignment
    content_type: f.int().oneOf(contentTypes),
    content_image: f.textOrNull(),
    ...tail(),
  },
});

export type CourseContent = RecordOf<typeof CourseContentRecord.keys>;
export type CourseContentListModel = ListModel<CourseContent>;
export type CourseContentMasterModel = MasterModel<CourseContent>;
export const courseContentListModelFromJson = CourseContentRecord.listModelFromJson;
export const courseContentMasterModelFromJson = CourseContentRecord.masterModelFromJson;
