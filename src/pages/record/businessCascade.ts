// The business picker of the contact forms (reviews, enquiries), offered
// under the registry's business flag, with the courses and the services of
// the picked business below it. A pick clears both (the stored course and
// service of an edit included) and loads the lists of that business; neither
// is shown while its list is empty, so an edit sends its stored ones back
// until a business is picked.

import { baseController } from '../../controllers/BaseController';
import { cascade } from './cascade';
import { options, type FormField } from './RecordFormState';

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
  return [{ ...business, flag: 'businessSelection', shown: () => baseController().businessSelection } as FormField, ...below];
}
