/*
 * Drives the console in a real browser against the local service and checks how a business is
 * created, edited and stripped of gallery pictures. Each test signs in, works on the form through
 * its labels, and then compares what the page shows with the request that was sent or with the
 * values kept in localStorage. Tests that need an artist without a business create a new account
 * through the service first, because a successful save ends that state for good. Listeners and
 * route handlers are set up before sign-in, so that they are in place when the form is submitted.
 */
import { rm, writeFile } from 'node:fs/promises';
import { expect, test, type APIRequestContext, type FileChooser, type Page, type Route } from '@playwright/test';
import { makePng } from '../local-service/png';
import { accounts, fieldsOf, keepUploads, openMenuEntry, parts, serviceUrl, signIn } from './support';

/** Screenshots for a look at the layout, only when SHOTS_DIR is set. */
async function shot(page: Page, name: string) {
  // Without SHOTS_DIR the function returns before the pause, so an ordinary run does not pay half
  // a second per picture. No assertion relies on that pause.
  if (!process.env.SHOTS_DIR) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png`, fullPage: true });
}

/** Opens a form picker, narrows it by a search and picks the option. */
async function pick(page: Page, label: string, option: string) {
  // Label lookups match substrings unless told otherwise, so the exact match keeps a longer label
  // that contains this one from making the locator ambiguous.
  await page.getByLabel(label, { exact: true }).click();
  // Takes the last search box in document order; a second match earlier in the page would
  // otherwise stop the fill with a strict mode error.
  await page.getByRole('textbox', { name: 'Search' }).last().fill(option);
  await page.getByRole('option', { name: option, exact: true }).click();
  // Waiting for the field to show the choice keeps the caller's next step from running while the
  // picker is still closing.
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(option);
}

/**
 * The seed sets both the file name and the two number triples, so pictures can be told apart. Seed
 * 3 gives picture-3.png with [120, 20, 60] and [200, 90, 90]. Seeds 1 to 6 keep all the numbers
 * within one byte; at 7 the first would be 280.
 */
const png = (seed: number) => ({ name: `picture-${seed}.png`, mimeType: 'image/png', buffer: makePng(32, [seed * 40, 20, 60], [200, seed * 30, 90]) });

/** Picks files through the source sheet: its "Gallery" entry opens the device's file chooser. */
async function pickFiles(page: Page, opener: string, files: Parameters<FileChooser['setFiles']>[0]) {
  await page.getByRole('button', { name: opener }).click();
  // The wait for the chooser starts before the click. If the click were awaited first, the event
  // could fire with nobody listening and the wait would run into its timeout.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
  // Accepts in-memory pictures as well as a path on disk; the test with the vanished logo depends
  // on the path form.
  await chooser.setFiles(files);
}

/**
 * Narrows lookups to the form's own area. Messages, dialogs and the menu are looked up on the page
 * instead.
 */
const content = (page: Page) => page.getByTestId('content-area');

/** An artist account without a business, made by the administrator through the service. */
async function newArtistAccount(request: APIRequestContext): Promise<string> {
  // Keeps the last six digits of the millisecond clock, so a clock ending in 123456 gives
  // artist123456. The number comes round again after 1,000 seconds, and two calls within one
  // millisecond would get the same address.
  const email = `artist${Date.now() % 1_000_000}@example.test`;
  const login = await request.post(`${serviceUrl}/api/login-user`, { data: { email_address: accounts.admin.email, password: accounts.admin.password } });
  const token = (await login.json()).accessToken as string;
  const made = await request.post(`${serviceUrl}/api/users`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { username: email.split('@')[0], email_address: email, full_name: 'Fresh Artist', password: 'fresh-artist-1', role_id: 2, status: 1 },
  });
  // A post through the request context does not throw on an error status, so a refused account is
  // caught here and not later as a puzzling sign-in failure.
  expect((await made.json()).status).toBe('SUCCESS');
  return email;
}

test.describe('the artist without a business on a narrow window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('fills the profile with a logo and two gallery pictures, saves, and reaches the unlocked menu', async ({ page, request }) => {
    // Returns a function that is called after the save to read the uploads kept so far.
    const uploads = await keepUploads(page);
    // an artist of its own, so that the demo artist without a business stays without one for the other tests
    const email = await newArtistAccount(request);
    // The password has to equal the one newArtistAccount sends when it creates the user.
    await signIn(page, { email, password: 'fresh-artist-1' });
    // a narrow window opens the drawer at first start
    await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
    // The open drawer is dismissed and its absence awaited before the form underneath is used.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation', { name: 'Side menu' })).toHaveCount(0);
    const form = content(page);
    // This wait comes before the absence checks below. A count of zero is also true of a form that
    // has not been drawn yet, so without it they could pass on an empty page.
    await expect(form.getByLabel('Enter EmailAddress')).toHaveValue(email);
    // inside the main container: the container's app bar only
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(1);
    await expect(form.getByLabel('Select Users')).toHaveCount(0);
    await expect(form.getByLabel('Enter BusinessSlug (optional)')).toHaveCount(0);
    await expect(form.getByLabel('Enter ProfileId (optional)')).toHaveCount(0);
    await expect(form.getByText('Select IsVerified (optional)')).toHaveCount(0);
    await expect(form.getByText('Select FeaturedArtist (optional)')).toHaveCount(0);
    await expect(form.getByText('Clear All')).toHaveCount(0);
    // the rest of the menu stays locked until the business is saved
    await page.getByRole('button', { name: 'Reviews' }).click();
    await expect(page.getByText('Please create a business profile to continue.')).toBeVisible();

    await form.getByLabel('Enter BusinessName').fill('Meera Henna House');
    await pick(page, 'Select Country', 'India');
    // The trailing x is typed on purpose: the field drops the letter but keeps the plus sign and
    // the spaces.
    await form.getByLabel('Enter PhoneNumber').fill('+91 98200 12345x');
    await expect(form.getByLabel('Enter PhoneNumber')).toHaveValue('+91 98200 12345');
    await form.getByLabel('Enter Specialization (optional)').fill('Bridal');
    // Enter completes one entry and leaves the field ready for the next. The two entries travel as
    // one text, Bridal|Arabic, which is checked on the request below.
    await form.getByLabel('Enter Specialization (optional)').press('Enter');
    await form.getByLabel('Enter Specialization (optional)').fill('Arabic');
    await form.getByLabel('Enter Specialization (optional)').press('Enter');
    await form.getByRole('radiogroup', { name: 'Select ProvidesHomeService (optional)' }).getByText('Yes').click();
    await pickFiles(page, 'Change Upload BusinessLogo (optional)', [png(1)]);
    // A blob address means the preview is drawn from the picked file in the browser, before
    // anything is uploaded.
    await expect(form.getByTestId('picture-box').getByRole('img')).toHaveAttribute('src', /^blob:/);
    await pickFiles(page, 'Add to Upload Gallery (optional)', [png(2), png(3)]);
    const picked = form.getByRole('list', { name: 'Picked pictures' }).getByRole('listitem');
    // Two gallery pictures were picked but three list items are expected, so this number must not
    // be read as the gallery's picture count.
    await expect(picked).toHaveCount(3);
    await expect(form.getByRole('button', { name: 'Clear All' })).toBeVisible();
    await shot(page, 'business-artist-narrow');

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Business added successfully')).toBeVisible();
    const sent = (await uploads()).filter((u) => u.url.endsWith('/api/business'));
    // One click on Submit must lead to exactly one save; a repeated request would show up here as
    // a second entry.
    expect(sent).toHaveLength(1);
    const fields = fieldsOf(sent[0]);
    // Comparing the keys as a list checks their order as well as their names, so a field added to
    // or moved in the form needs the same change here. A first save carries no business_id, unlike
    // the administrator's edit further down.
    expect(Object.keys(fields)).toEqual([
      'user_id', 'profile_id', 'email_address', 'phone_number', 'experience', 'specialization', 'is_verified',
      'instagram_link', 'facebook_link', 'youtube_link', 'x_link', 'other_link1', 'other_link2', 'cancellation_policy',
      'terms_and_conditions', 'provides_home_service', 'featured_artist', 'business_rating', 'business_review',
      'establishment_date', 'tags', 'whatsapp_number', 'has_physical_shop', 'country_id', 'business_slug', 'business_name', 'img_type',
    ]);
    // Fields the artist is not shown, such as the user and the verified flag, are still sent, but
    // as empty texts. The Yes for home service travels as '1'.
    expect(fields).toMatchObject({ specialization: 'Bridal|Arabic', provides_home_service: '1', is_verified: '', img_type: 'business', user_id: '' });
    // A filename separates file parts from text parts. They are compared as pairs because
    // gallery_file[] occurs twice, and an object keyed by name would keep just one of the two.
    expect(parts(sent[0]).filter((p) => p.filename !== undefined).map((p) => [p.name, p.filename])).toEqual([
      ['business_logo_file', 'picture-1.png'],
      ['gallery_file[]', 'picture-2.png'],
      ['gallery_file[]', 'picture-3.png'],
    ]);

    // the main container afresh: the menu unlocked, the form now editing the saved business
    const stored = await page.evaluate(() => ({ id: localStorage.getItem('corvessa.businessId'), name: localStorage.getItem('corvessa.businessName') }));
    // The inner double quotes belong to the expected value: the name is stored as JSON text, not
    // as the bare string.
    expect(stored.name).toBe('"Meera Henna House"');
    await expect(page.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
    await page.keyboard.press('Escape');
    // This field was absent before the save, so its presence shows the form in editing mode. The
    // slug is the name in lower case with hyphens, followed by a number.
    await expect(form.getByLabel('Enter BusinessSlug (optional)')).toHaveValue(/^meera-henna-house-\d+$/);
    // Only the two gallery pictures count here; the logo is not part of this list.
    await expect(form.getByRole('list', { name: 'Stored pictures' }).getByRole('listitem')).toHaveCount(2);
    await openMenuEntry(page, 'Masters', 'Country');
    await expect(page.getByRole('button', { name: '+ New Country' })).toBeVisible();
    await shot(page, 'business-artist-unlocked');

    // Back never returns to the locked container
    await page.goBack();
    await expect(page).not.toHaveURL(/\/home$/);
  });
});

test.describe('the artist without a business on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  // Each row holds the end of a test title, the handler that answers the save, and the message the
  // console must show. All three handlers call route.fetch() first, so the business really exists
  // in the service before the browser receives a spoilt answer.
  const roads: [string, (route: Route) => Promise<void>, string][] = [
    [
      'whose answer is lost',
      async (route) => {
        // the service stores the business, and the answer never reaches the console
        await route.fetch();
        await route.abort('connectionreset');
      },
      'The service did not answer the save, so the business may have been created. Please sign in again to continue.',
    ],
    [
      'answered "SUCCESS" with a record the console cannot read',
      async (route) => {
        // the service stores the business, and its record comes back with the id as a text
        const response = await route.fetch();
        const body = await response.json();
        // Confirms that the business was stored before the answer is altered; otherwise a refused
        // save could pass for an unreadable one.
        expect(body.status).toBe('SUCCESS');
        // An id of 57 becomes "57" while the status stays SUCCESS, so the type of the id is the
        // one thing the console can object to.
        body.response.business_id = String(body.response.business_id);
        await route.fulfill({ response, body: JSON.stringify(body) });
      },
      "The business was saved, but the service's answer could not be read. Please sign in again to continue.",
    ],
    [
      "answered by a gateway's page",
      async (route) => {
        // the service stores the business, and a gateway answers in its place with a page of its own
        const response = await route.fetch();
        expect((await response.json()).status).toBe('SUCCESS');
        // A 502 with an HTML body says nothing about whether the save went through, which is why
        // this row expects the same message as the lost connection.
        await route.fulfill({ status: 502, contentType: 'text/html', body: '<html><body><h1>502 Bad Gateway</h1></body></html>' });
      },
      'The service did not answer the save, so the business may have been created. Please sign in again to continue.',
    ],
  ];
  for (const [road, answer, message] of roads) {
    test(`a first save ${road} offers to sign in again, which opens the saved business with the menu unlocked`, async ({ page, request }) => {
      const email = await newArtistAccount(request);
      const account = { email, password: 'fresh-artist-1' };
      // Only the POST is tampered with. Other methods on this address fall through to the real
      // service, so the form can still load the saved business after the second sign-in.
      await page.route('**/api/business', (route) => (route.request().method() === 'POST' ? answer(route) : route.fallback()));
      await signIn(page, account);
      const form = content(page);
      await expect(form.getByLabel('Enter EmailAddress')).toHaveValue(email);
      await form.getByLabel('Enter BusinessName').fill('Unsettled Studio');
      await pick(page, 'Select Country', 'India');
      await form.getByLabel('Enter PhoneNumber').fill('9820012345');
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(page.getByText(message)).toBeVisible();
      await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
      // The service already has the business, but the console must not record one it could not
      // confirm. A missing key reads as null.
      expect(await page.evaluate(() => localStorage.getItem('corvessa.businessId'))).toBeNull();
      await shot(page, `business-first-save-${road.split(' ')[0]}-wide`);

      // The exact match matters because the login page has a button named Click to Sign In, which
      // a loose match would accept too.
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await expect(page).toHaveURL(/\/login$/);
      // The login form is filled by hand on the page the offer led to, so the test proves that
      // this road works without opening the login afresh.
      await page.getByLabel('Email Address').fill(account.email);
      await page.getByLabel('Password', { exact: true }).fill(account.password);
      await page.getByRole('button', { name: 'Click to Sign In' }).click();
      await expect(page).toHaveURL(/\/home$/);
      // the sign-in answer names the business: the form edits it and the menu is open
      await expect(form.getByLabel('Enter BusinessName')).toHaveValue('Unsettled Studio');
      await expect(form.getByLabel('Enter BusinessSlug (optional)')).toHaveValue(/^unsettled-studio-\d+$/);
      await openMenuEntry(page, 'Masters', 'Country');
      await expect(page.getByRole('button', { name: '+ New Country' })).toBeVisible();
      await expect(page.getByText('Please create a business profile to continue.')).toHaveCount(0);
    });
  }

  test('a first save whose picked logo is gone from the device sends nothing, says so and keeps the form as typed', async ({ page, request }) => {
    const email = await newArtistAccount(request);
    const posts: string[] = [];
    // Requests are recorded as they are issued, whether or not an answer follows, so even a save
    // that failed on the way would be noticed.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/business')) posts.push(r.url());
    });
    await signIn(page, { email, password: 'fresh-artist-1' });
    const form = content(page);
    await expect(form.getByLabel('Enter EmailAddress')).toHaveValue(email);
    await form.getByLabel('Enter BusinessName').fill('Tidied Studio');
    await pick(page, 'Select Country', 'India');
    await form.getByLabel('Enter PhoneNumber').fill('9820012345');
    // the logo is picked from a file on disk, which is then tidied away before the save reads it
    const logo = test.info().outputPath('logo.png');
    // The file has to exist on disk and be picked by its path. A picture passed as a buffer would
    // leave nothing to delete. The output path belongs to this test alone, so parallel tests do
    // not share the file.
    await writeFile(logo, png(1).buffer);
    await pickFiles(page, 'Change Upload BusinessLogo (optional)', logo);
    // The preview must be visible before the file is removed, so that the save, and not the
    // preview, is the step that meets the missing file.
    await expect(form.getByTestId('picture-box').getByRole('img')).toHaveAttribute('src', /^blob:/);
    await rm(logo);

    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('A picked file could not be read, so nothing was sent. Please pick it again.')).toBeVisible();
    // Nothing left the browser, so the outcome is not in doubt and no new sign-in is offered, in
    // contrast to the lost answers above.
    await expect(page.getByRole('button', { name: 'Sign in', exact: true })).toHaveCount(0);
    await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
    // Checked after the message has appeared, when the attempt is over; an earlier check would be
    // true simply because nothing had happened yet.
    expect(posts).toEqual([]);
    await expect(form.getByLabel('Enter BusinessName')).toHaveValue('Tidied Studio');
    await expect(form.getByLabel('Select Country', { exact: true })).toHaveValue('India');
    await expect(form.getByLabel('Enter PhoneNumber')).toHaveValue('9820012345');
    await expect(form.getByLabel('Enter EmailAddress')).toHaveValue(email);
    await expect(form.getByTestId('picture-box').getByRole('img')).toHaveAttribute('src', /^blob:/);
    await expect(page).toHaveURL(/\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('corvessa.businessId'))).toBeNull();
  });
});

test.describe('the administrator on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('edits a business from the list in the form with its app bar, the user picker and both flags', async ({ page }) => {
    const uploads = await keepUploads(page);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Business', 'Business');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    // Header cells have no separator in the text content, so the column names run together. The
    // one string therefore fixes both the columns and their order.
    await expect(table.locator('thead')).toContainText(
      'BusinessIdUsernameProfileIdBusinessLogoEmailAddressPhoneNumberExperienceIsVerifiedInstagramLinkFacebookLinkYoutubeLinkXLinkOtherLink1OtherLink2TermsAndConditionsWhatsappNumberCountryBusinessSlugBusinessNameCreatedAtCreatedByAction',
    );
    await shot(page, 'business-list-wide');
    const row = table.locator('tbody tr').nth(2);
    // The first column holds the business id. It is read before editing because it goes into the
    // new name and is compared with the request later.
    const id = (await row.locator('td').first().innerText()).trim();
    await row.getByRole('button', { name: 'Edit' }).click();
    const form = page.getByTestId('pushed-screen');
    // A filled slug shows that the record has arrived, so the edits that follow are made on loaded
    // data.
    await expect(form.getByLabel('Enter BusinessSlug (optional)')).not.toHaveValue('');
    await expect(form.getByRole('button', { name: 'Sign out' })).toBeVisible();
    await expect(form.getByLabel('Select Users')).not.toHaveValue('');
    await form.getByRole('radiogroup', { name: 'Select IsVerified (optional)' }).getByText('Yes').click();
    await expect(form.getByRole('radiogroup', { name: 'Select FeaturedArtist (optional)' })).toBeVisible();
    await form.getByLabel('Enter BusinessName').fill(`Edited Studio ${id}`);
    await shot(page, 'business-form-wide');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
    // The row is looked up by position again, so the list must show the new name and also keep the
    // business in third place.
    await expect(table.locator('tbody tr').nth(2)).toContainText(`Edited Studio ${id}`);
    const fields = fieldsOf((await uploads()).at(-1)!);
    // On an edit the id is appended after the fields of a first save, so it must be the last key.
    expect(Object.keys(fields).at(-1)).toBe('business_id');
    expect(fields).toMatchObject({ business_id: id, is_verified: '1', business_name: `Edited Studio ${id}`, img_type: 'business' });
    expect(fields.user_id).toMatch(/^\d+$/);
    // the administrator's own sign-in state is untouched
    expect(await page.evaluate(() => localStorage.getItem('corvessa.businessName'))).not.toContain('Edited Studio');
  });

  test('adds a featured business for a period with a plan', async ({ page }) => {
    const posts: string[] = [];
    // This form sends JSON and not a multipart upload, so its body is taken straight from the
    // request instead of through keepUploads.
    page.on('request', (r) => {
      if (r.method() === 'POST' && r.url().endsWith('/api/featuredBusiness')) posts.push(r.postData() ?? '');
    });
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Featured Business');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('thead')).toContainText('FeaturedBusinessIdBusinessNameStartDateEndDatePositionIsPaidPlanNameCreatedAtCreatedByAction');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    await page.getByRole('button', { name: '+ New FeaturedBusiness' }).click();
    const form = page.getByTestId('pushed-screen');
    await form.getByLabel('Select Business', { exact: true }).click();
    const business = page.getByRole('option').first();
    // The name is read before the click, as the option goes away with the picker; it is needed at
    // the end to recognise the new row.
    const businessName = (await business.innerText()).trim();
    await business.click();
    await pick(page, 'Select PricingPlans (optional)', 'Studio');
    // Days 10 and 20 exist in every month and keep the end after the start when both pickers open
    // on the same month.
    for (const [label, day] of [
      ['Select StartDate', '10'],
      ['Select EndDate', '20'],
    ]) {
      await form.getByLabel(label).click();
      await page.getByRole('dialog').getByRole('gridcell', { name: day, exact: true }).click();
      await page.getByRole('button', { name: 'OK' }).click();
      // The picker is confirmed twice, and the field gets its value after the second OK. The time
      // is left as the picker proposes it.
      await page.getByRole('button', { name: 'OK' }).click();
      // The backslashes are doubled because the pattern is built from a template string. The field
      // shows the day first, whereas the request checked below carries the year first.
      await expect(form.getByLabel(label)).toHaveValue(new RegExp(`^${day}-\\d\\d-\\d{4} \\d\\d:\\d\\d:00$`));
    }
    await form.getByLabel('Enter Position').fill('4');
    await form.getByRole('radiogroup', { name: 'Select IsPaid' }).getByText('No').click();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
    const body = JSON.parse(posts[0]);
    expect(Object.keys(body)).toEqual(['business_id', 'start_date', 'end_date', 'position', 'is_paid', 'pricing_plan_id']);
    // The ids must be JSON numbers, while the position and the paid flag are texts, with No sent
    // as '0'.
    expect(body).toMatchObject({ position: '4', is_paid: '0', business_id: expect.any(Number), pricing_plan_id: expect.any(Number) });
    expect(body.start_date).toMatch(/^\d{4}-\d\d-10 \d\d:\d\d:00$/);
    // The new record is expected at the top of the list, so no search is needed to find it.
    await expect(table.locator('tbody tr').first()).toContainText(businessName);
    await expect(table.locator('tbody tr').first()).toContainText('Studio');
  });
});

test.describe('the artist with a business on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('deletes a gallery picture and keeps the typed edits; a reload shows the stored business again', async ({ page }) => {
    await signIn(page, 'artist');
    const form = content(page);
    const name = form.getByLabel('Enter BusinessName');
    // inputValue() reads once and does not retry, so the name must have loaded before it is taken
    // as the stored one. The wait for the first tile serves count() in the same way.
    await expect(name).not.toHaveValue('');
    const storedName = await name.inputValue();
    const tiles = form.getByRole('list', { name: 'Stored pictures' }).getByRole('listitem');
    await expect(tiles.first()).toBeVisible();
    const before = await tiles.count();
    await name.fill('Typed but not saved');
    await tiles.first().getByRole('button').click();
    // Answering NO first shows that the tile's button alone deletes nothing; the count must stay
    // as it was before the second attempt with YES.
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await expect(tiles).toHaveCount(before);
    await tiles.first().getByRole('button').click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect(page.getByText('AllImages deleted successfully')).toBeVisible();
    await expect(tiles).toHaveCount(before - 1);
    // Deleting a picture takes effect at once, without Submit, and must not reload the rest of the
    // form over what was typed.
    await expect(name).toHaveValue('Typed but not saved');
    await shot(page, 'business-artist-gallery-wide');
    await page.reload();
    // The reload separates the two changes: the typed name lived only in the page and is gone,
    // while the deletion was stored and leaves one picture fewer.
    await expect(content(page).getByLabel('Enter BusinessName')).toHaveValue(storedName);
    await expect(content(page).getByRole('list', { name: 'Stored pictures' }).getByRole('listitem')).toHaveCount(before - 1);
  });
});
