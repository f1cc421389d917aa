/*
 * Checks that a plus sign in a contact's e-mail survives an edit, for enquiries and for sponsors.
 * One test is made from each entry of contacts: it adds a record straight through the service,
 * edits the address in the browser, then reads the record back by its id. The direct calls use a
 * token from their own login, apart from the browser's sign-in.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { accounts, openMenuEntry, pushed, serviceUrl, signIn } from './support';

async function adminHeaders(request: APIRequestContext) {
  const login = await request.post(`${serviceUrl}/api/login-user`, { data: { email_address: accounts.admin.email, password: accounts.admin.password } });
  return { Authorization: `Bearer ${(await login.json()).accessToken}` };
}

// A contact's address has no format rule: what the form sends is stored as typed.
const contacts = [
  {
    entry: ['Business', 'Enquiry'],
    endpoint: 'enquiries',
    idKey: 'enquirie_id',
    key: 'email_address',
    label: 'Enter EmailAddress',
    record: (name: string) => ({ email_address: 'asker@example.test', enquiry_subject: name, enquiry_message: 'Are you free?', enquiry_status: 1 }),
  },
  {
    entry: ['Sponsor', 'Sponsors'],
    endpoint: 'sponsors',
    idKey: 'sponsor_id',
    key: 'sponsor_email',
    label: 'Enter SponsorEmail (optional)',
    record: (name: string) => ({ sponsor_name: name, sponsor_email: 'sponsor@example.test', sponsor_type: 'gold', sponsorship_start_date: '2025-01-05 00:00:00' }),
  },
] as const;

test.describe('contact addresses on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  for (const { entry, endpoint, idKey, key, label, record } of contacts) {
    test(`an edited ${endpoint} record with a plus-addressed e-mail is saved as typed`, async ({ page, request }) => {
      // The time in the name lets the search below single out this run's record.
      const name = `Plus ${endpoint} ${Date.now()}`;
      const headers = await adminHeaders(request);
      const added = await (await request.post(`${serviceUrl}/api/${endpoint}`, { headers, data: record(name) })).json();
      expect(added.status).toBe('SUCCESS');
      const id = added.response[idKey];

      await signIn(page, 'admin');
      await openMenuEntry(page, entry[0], entry[1]);
      await page.getByLabel('Search', { exact: true }).fill(name.toLowerCase());
      const row = page.getByTestId('table-widget').locator('tbody tr', { hasText: name });
      await row.getByRole('button', { name: 'Edit' }).click();
      const form = pushed(page).last();
      const field = form.getByLabel(label, { exact: true });
      // The old address must have arrived before it is replaced, or a late fill could overwrite
      // the new one.
      await expect(field).not.toHaveValue('');
      await field.fill('events+2025@gallery.example');
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(pushed(page)).toHaveCount(0);
      await expect(page.getByRole('alert')).toHaveCount(0);
      await expect(row).toContainText('events+2025@gallery.example');

      // Asks the service as well as the list, because a plus sign read as form encoding would be
      // stored as a space.
      const stored = await (await request.get(`${serviceUrl}/api/${endpoint}/${id}`, { headers })).json();
      expect(stored.response[key]).toBe('events+2025@gallery.example');
    });
  }
});
