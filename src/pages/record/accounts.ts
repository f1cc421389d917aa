// The user and business pickers many forms use: every user shown by the user
// name, every business by its name; and the pair that follows the registry's
// selection flags, shown and loaded only while its flag is on.

import { baseController } from '../../controllers/BaseController';
import { cascade } from './cascade';
import { options, type FormField } from './RecordFormState';

type PickerField = Extract<FormField, { type: 'picker' }>;

export const usersOptions = options('users', 'user_id', 'username');
export const businessOptions = options('business', 'business_id', 'business_name');

/** Every user, shown by the user name; optional. */
export const userPicker: PickerField = { type: 'picker', key: 'user_id', kind: 'Users', options: usersOptions };
/** Every business, shown by its name; optional. */
export const businessPicker: PickerField = { type: 'picker', key: 'business_id', kind: 'Business', options: businessOptions };

/** The user picker under the "userSelection" flag, optional. */
export const optionalFlaggedUserPicker: PickerField = {
  ...userPicker,
  flag: 'userSelection',
  shown: () => baseController().userSelection,
};

/** The user picker under the "userSelection" flag: required while it is shown. */
export const flaggedUserPicker: PickerField = {
  ...userPicker,
  flag: 'userSelection',
  shown: () => baseController().userSelection,
  required: true,
};

/**
 * The business picker under the "businessSelection" flag; optional unless a
 * form says otherwise. Hidden, it still sends a loaded record's business back.
 */
export const flaggedBusinessPicker: PickerField = {
  ...businessPicker,
  flag: 'businessSelection',
  shown: () => baseController().businessSelection,
};

/**
 * The business cascade of the contact forms (reviews, enquiries): the business
 * under its flag, and below it the courses and the services of the business
 * picked. A business pick clears both (the stored course and service of an
 * edit included) and loads the lists of that business; neither is shown while
 * its list is empty, so an edit sends its stored ones back until a business
 * is picked.
 */
export function flaggedBusinessCascade(): FormField[] {
  const [business, ...below] = cascade([
    { key: 'business_id', kind: 'Business', options: businessOptions },
    [
      // GET "coursesByBusiness/<business_id>"
      { key: 'course_id', kind: 'Courses', options: options('courses', 'course_id', 'course_name'), narrowed: 'coursesByBusiness' },
      // GET "servicesByBusiness/<business_id>"
      { key: 'service_id', kind: 'Services', options: options('services', 'service_id', 'service_name'), narrowed: 'servicesByBusiness' },
    ],
  ]);
  return [{ ...flaggedBusinessPicker, onPicked: (business as PickerField).onPicked }, ...below];
}
