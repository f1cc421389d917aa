// The user and business pickers that forms offer only under the registry's
// selection flags (their lists load only while the flag is on), and the
// business cascade of the contact forms (reviews, enquiries): the courses
// and the services of the picked business below it. A business pick clears
// both (the stored course and service of an edit included) and loads the
// lists of that business; neither is shown while its list is empty, so an
// edit sends its stored ones back until a business is picked.

import { baseController } from '../../controllers/BaseController';
import { cascade } from './cascade';
import { options, type FormField } from './RecordFormState';

type Picker = Extract<FormField, { type: 'picker' }>;

/** The users picker, shown under the user flag. */
export function flaggedUserPicker(extra: Partial<Picker> = {}): FormField {
  return {
    type: 'picker',
    key: 'user_id',
    kind: 'Users',
    options: options('users', 'user_id', 'username'),
    flag: 'userSelection',
    shown: () => baseController().userSelection,
    ...extra,
  };
}

/** The business picker, shown under the business flag. */
export function flaggedBusinessPicker(extra: Partial<Picker> = {}): FormField {
  return {
    type: 'picker',
    key: 'business_id',
    kind: 'Business',
    options: options('business', 'business_id', 'business_name'),
    flag: 'businessSelection',
    shown: () => baseController().businessSelection,
    ...extra,
  };
}

export function flaggedBusinessCascade(): FormField[] {
  const [business, ...below] = cascade([
    { key: 'business_id', kind: 'Business', options: options('business', 'business_id', 'business_name') },
    [
      // GET "coursesByBusiness/<business_id>"
      { key: 'course_id', kind: 'Courses', options: options('courses', 'course_id', 'course_name'), narrowed: 'coursesByBusiness' },
      // GET "servicesByBusiness/<business_id>"
      { key: 'service_id', kind: 'Services', options: options('services', 'service_id', 'service_name'), narrowed: 'servicesByBusiness' },
    ],
  ]);
  return [flaggedBusinessPicker({ onPicked: (business as Picker).onPicked }), ...below];
}
