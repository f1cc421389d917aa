// The user and business pickers many forms use: every user shown by the user
// name, every business by its name; and the pair that follows the registry's
// selection flags, shown and loaded only while its flag is on.

import { baseController } from '../../controllers/BaseController';
import { options, type FormField } from './RecordFormState';

type PickerField = Extract<FormField, { type: 'picker' }>;

export const usersOptions = options('users', 'user_id', 'username');
export const businessOptions = options('business', 'business_id', 'business_name');

/** Every user, shown by the user name; optional. */
export const userPicker: PickerField = { type: 'picker', key: 'user_id', kind: 'Users', options: usersOptions };
/** Every business, shown by its name; optional. */
export const businessPicker: PickerField = { type: 'picker', key: 'business_id', kind: 'Business', options: businessOptions };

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
