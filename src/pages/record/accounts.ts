// The user and business pickers many forms use: every user shown by the user
// name, every business by its name; and the user picker that follows the
// registry's selection flag, shown and loaded only while it is on (the
// business one is in owners.ts).

import { baseController } from '../../controllers/BaseController';
import { businessOptions, usersOptions } from './owners';
import type { FormField } from './RecordFormState';

export { businessOptions, flaggedBusinessPicker, usersOptions } from './owners';

/** Every user, shown by the user name; optional. */
export const userPicker: FormField = { type: 'picker', key: 'user_id', kind: 'Users', options: usersOptions };
/** Every business, shown by its name; optional. */
export const businessPicker: FormField = { type: 'picker', key: 'business_id', kind: 'Business', options: businessOptions };

/** The user picker under the "userSelection" flag: required while it is shown. */
export const flaggedUserPicker: FormField = {
  ...userPicker,
  flag: 'userSelection',
  shown: () => baseController().userSelection,
  required: true,
};
