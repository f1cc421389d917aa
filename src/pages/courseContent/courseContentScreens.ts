// What the CourseContent screens show and ask. Departures from the pattern:
// the course column shows the course's name but sorts and exports by its id;
// the form has two picture slots, the video slot taking a still picture from
// the same picker, saved through one multipart POST for add and edit alike.

import { CourseContentRecord, contentTypes, type CourseContent } from '../../models/courseContent';
import { joinedColumn, keyColumn, numberColumn, tailColumns } from '../record/listColumns';
import { defineKind } from '../record/kind';
import { coursePicker } from '../courses/coursePicker';

export const kind = defineKind<CourseContent>({
  record: CourseContentRecord,
  list: {
    columns: [
      numberColumn<CourseContent>('course_content_id'),
      joinedColumn<CourseContent>('CourseName', 'course_id', 'course_name'),
      keyColumn<CourseContent>('content_title'),
      keyColumn<CourseContent>('content_description'),
      keyColumn<CourseContent>('content_video', { type: 'img' }),
      keyColumn<CourseContent>('video_id'),
      numberColumn<CourseContent>('order_number'),
      numberColumn<CourseContent>('content_type'),
      keyColumn<CourseContent>('content_image', { type: 'img' }),
      ...tailColumns<CourseContent>({ card: 'cell' }),
    ],
    cardRows: [
      ['CourseName', 'ContentTitle'],
      ['ContentDescription', 'ContentVideo', 'VideoId'],
      ['OrderNumber', 'ContentType', 'ContentImage'],
      ['CreatedAt', 'CreatedBy'],
      [],
    ],
    exportNames: 'plain',
  },
  form: {
    upload: true,
    fields: [
      coursePicker,
      { type: 'text', key: 'content_title', required: true },
      { type: 'text', key: 'content_description' },
      { type: 'text', key: 'video_id' },
      { type: 'text', key: 'order_number', number: 'filter' },
      { type: 'dropdown', key: 'content_type', options: contentTypes, required: true },
      { type: 'picture', key: 'content_video', label: 'Upload ContentVideo (optional)' },
      { type: 'picture', key: 'content_image', label: 'Upload ContentImage (optional)' },
    ],
  },
});
