// The course picker of the forms that name a course: every course ("courses"),
// shown by its name; required. The courses of one business are read from
// "coursesByBusiness/<business_id>".

import { options, type FormField } from '../record/RecordFormState';

export const coursesOptions = options('courses', 'course_id', 'course_name');

export const coursePicker: Extract<FormField, { type: 'picker' }> = { type: 'picker', key: 'course_id', kind: 'Courses', options: coursesOptions, required: true };
