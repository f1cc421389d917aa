// The business and user pickers that many forms offer.

import { baseController } from '../../controllers/BaseController';
import { options, type FormField } from './RecordFormState';

/** Every business, shown by its name. */
export const businessOptions = options('business', 'business_id', 'business_name');

/** Every user, shown by the user name. */
export const usersOptions = options('users', 'user_id', 'username');

/**
 * The business picker offered (and loaded) only while the registry's business
 * selection is on; optional unless a form says otherwise. Hidden, it still
 * sends a loaded record's business back.
 */
export const flaggedBusinessPicker: Extract<FormField, { type: 'picker' }> = {
  type: 'picker',
  key: 'business_id',
  kind: 'Business',
  options: businessOptions,
  flag: 'businessSelection',
  shown: () => baseController().businessSelection,
};
