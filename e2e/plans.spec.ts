/*
 * Drives the console's plan, subscription, referral and support ticket screens in a browser, and
 * checks both what the forms send and what the lists then show. Request listeners are set up
 * before a form is submitted, and their arrays are read once the form has closed. In the long
 * administrator test the records build on each other: the plan added first is picked by name for
 * the duration, the feature link and the subscription, so its steps cannot be reordered. Names
 * carry a time stamp, which lets a list be narrowed to the record just added. The ticket test
 * reads multipart uploads instead of JSON bodies and runs at two window sizes.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { makePng } from '../local-service/png';
import { keepUploads, openMenuEntry, parts, pushed, shot, signIn } from './support';

/** The JSON bodies of one method sent to an endpoint, in order. */
function bodies(page: Page, method: string, endpoint: RegExp) {
  // Filled while the test runs, in the order the requests go out; it is empty when returned.
  const seen: unknown[] = [];
  page.on('request', (r: Request) => {
    const path = new URL(r.url()).pathname.replace(/^.*\/api\//, '');
    // The pattern is tested on the path after "/api/", so callers anchor it: /^pricingPlans$/
    // leaves out "pricingPlans/7". A request without a body is kept as null.
    if (r.method() === method && endpoint.test(path)) seen.push(JSON.parse(r.postData() ?? 'null'));
  });
  return seen;
}

/**
 * Looks in the pushed form alone, so the list beneath cannot answer. The exact label matters, as a
 * locator that finds two elements makes an action on it fail.
 */
const field = (page: Page, label: string) => pushed(page).getByLabel(label, { exact: true });
const snackBar = (page: Page) => page.getByRole('alert');

/** Opens a form picker (the nth of that label), narrows it by a search and picks the option. */
async function pick(page: Page, label: string, option: string, nth = 0) {
  await field(page, label).nth(nth).click();
  // The list page has a search box too; the picker's comes later in the document, hence the last
  // one.
  await page.getByRole('textbox', { name: 'Search' }).last().fill(option);
  // Without the exact match, 'artist' would also find the other user whose name contains it.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The value is awaited so that the next step does not start before the choice has reached the
  // field.
  await expect(field(page, label).nth(nth)).toHaveValue(option);
}

/** Picks a day of the month shown, then a time on the twelve-hour clock. */
async function pickDateTime(page: Page, label: string, day: number, meridiem: 'AM' | 'PM', hour: string, minute: string) {
  await field(page, label).click();
  let dialog = page.getByRole('dialog');
  // Exact, because day 5 would otherwise match 15 and 25 as well.
  await dialog.getByRole('gridcell', { name: String(day), exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
  // The date and time steps are both dialogs; asking for this one by name makes the next clicks
  // wait for the clock.
  dialog = page.getByRole('dialog', { name: 'Select time' });
  await dialog.getByRole('option', { name: meridiem }).click();
  // Exact for the same reason as the day: '2 hours' is part of '12 hours', and '0 minutes' is part
  // of '30 minutes'.
  await dialog.getByRole('option', { name: hour, exact: true }).click();
  await dialog.getByRole('option', { name: minute, exact: true }).click();
  await dialog.getByRole('button', { name: 'OK' }).click();
}

/**
 * Returns once the message has shown and the form has gone, so the caller can check the recorded
 * bodies straight away.
 */
async function submitAndClose(page: Page, message: string) {
  await pushed(page).getByRole('button', { name: 'Submit' }).click();
  await expect(snackBar(page)).toContainText(message);
  await expect(pushed(page)).toHaveCount(0);
}

test.describe('plans, subscriptions and referrals', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('every entry of these kinds opens its list for an administrator', async ({ page }) => {
    await signIn(page, 'admin');
    // The third name is the one in the add button, which often differs from the menu entry.
    for (const [group, entry, table] of [
      ['Pricing', 'Pricing Plans', 'PricingPlans'],
      ['Pricing', 'Pricing Plan Duration', 'PricingPlanDurations'],
      ['Pricing', 'Pricing Plan features', 'PricingPlanFeatures'],
      ['Pricing', 'Pricing Plan features Map', 'PricingPlanFeatureMap'],
      ['Masters', 'Subscriptions', 'Subscriptions'],
      ['Referral', 'Referrals', 'Referrals'],
      ['Referral', 'Referral Commission Tiers', 'ReferralCommissionTiers'],
      ['Masters', 'Nofication Manager', 'Notifications'],
      ['Masters', 'Nofication History', 'NotificationsHistory'],
      ['Masters', 'Page Views', 'PageViews'],
      ['Masters', 'Search log', 'SearchLog'],
      ['Masters', 'User Activity', 'UserActivity'],
      ['Masters', 'Support Tickets', 'SupportTickets'],
    ]) {
      await openMenuEntry(page, group, entry);
      // The lists share one table test id, so the button's own name is what tells that the new
      // list has replaced the one before; the row check after it needs at least one record of each
      // kind.
      await expect(page.getByRole('button', { name: `+ New ${table}` })).toBeVisible();
      await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
    }
  });

  test('the subscriptions add form reads "Loading..." from its first frame until its last option list is in', async ({ page }) => {
    // every label the pushed form's button shows, from the frame it first appears in
    await page.addInitScript(() => {
      const w = window as unknown as { __labels: string[] };
      w.__labels = [];
      // The observer's callback runs before the browser paints the change, so even a label shown
      // for a single frame is noted, which polling from the test could miss.
      new MutationObserver(() => {
        // Takes a button directly under the form, not one nested inside a field; null means no
        // form is open yet.
        const label = document.querySelector('[data-testid="pushed-screen"] form > button')?.textContent ?? null;
        // A label is noted only when it differs from the last one, so "Loading...", "Loading...",
        // "Submit" leaves two entries.
        if (label !== null && w.__labels.at(-1) !== label) w.__labels.push(label);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    let release!: () => void;
    // The promise's function runs at once, so release is set before the route below can need it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/api/pricingPlans', async (route) => {
      // Other methods pass untouched. Falling back, instead of continuing to the network, leaves
      // the request to any route set up earlier.
      if (route.request().method() !== 'GET') return route.fallback();
      await held;
      await route.fallback();
    });
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Subscriptions');
    // The wait is set up before the click, or the request could be gone before anyone looks for
    // it.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/api/pricingPlans'));
    await page.getByRole('button', { name: '+ New Subscriptions' }).click();
    await asked;
    // The plans request is out but held, so the form cannot have its last option list yet and the
    // button must stay disabled.
    await expect(pushed(page).getByRole('button', { name: 'Loading...' })).toBeDisabled();
    release();
    await expect(pushed(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    // The exact list rules out a "Submit" shown for a moment before "Loading...", and any flicker
    // between the two.
    expect(await page.evaluate(() => (window as unknown as { __labels: string[] }).__labels)).toEqual(['Loading...', 'Submit']);
  });

  test('an administrator adds a plan with an offer, its duration, a feature and its link, a subscription and a referral', async ({ page }) => {
    // The time in base 36 keeps this run's names apart from those of earlier runs, so the filters
    // below can expect exactly one row.
    const stamp = Date.now().toString(36);
    const plan = `Diamond ${stamp}`;
    const feature = `Reels ${stamp}`;
    // Each array is later compared whole, so a form posted twice would fail the test as surely as
    // a wrong field.
    const planBodies = bodies(page, 'POST', /^pricingPlans$/);
    const durationBodies = bodies(page, 'POST', /^pricingPlanDurations$/);
    const mapBodies = bodies(page, 'POST', /^pricingPlanFeatureMap$/);
    const subscriptionBodies = bodies(page, 'POST', /^subscriptions$/);
    const referralBodies = bodies(page, 'POST', /^referrals$/);
    await signIn(page, 'admin');

    await openMenuEntry(page, 'Pricing', 'Pricing Plans');
    // The header cells' texts run together without spaces, which checks the columns' order as well
    // as their names.
    await expect(page.getByTestId('table-widget').locator('thead')).toContainText(
      'PricingPlanIdPlanNameDescriptionBasePriceOfferPriceOfferPercentageCountryTrialPeriodCreatedAtCreatedByAction',
    );
    await page.getByRole('button', { name: '+ New PricingPlans' }).click();
    await pick(page, 'Select Country', 'India');
    await field(page, 'Enter PlanName').fill(plan);
    await field(page, 'Enter BasePrice').fill('1000');
    await field(page, 'Enter OfferPercentage (optional)').fill('15');
    // The price follows from the percentage: 1000 less 15 percent is 850.00.
    await expect(field(page, 'Enter OfferPrice (optional)')).toHaveValue('850.00');
    // 1500 is above the base price of 1000, which the form must refuse with a message under the
    // field.
    await field(page, 'Enter OfferPrice (optional)').fill('1500');
    await expect(pushed(page).getByText("Offer price can't exceed the original price.")).toBeVisible();
    await field(page, 'Enter OfferPrice (optional)').fill('800');
    // It works the other way too: 800 is 200 below 1000, so the percentage becomes 20.00 in place
    // of the 15 typed earlier.
    await expect(field(page, 'Enter OfferPercentage (optional)')).toHaveValue('20.00');
    await shot(page, 'pricing-plan-form-wide');
    await submitAndClose(page, 'added successfully');
    // The typed price goes out as typed, '800', while the worked-out percentage keeps its two
    // decimals. The country is sent as a numeric id, and blank fields as empty strings.
    expect(planBodies).toEqual([
      { plan_name: plan, description: '', base_price: '1000', offer_price: '800', offer_percentage: '20.00', country_id: 1, trial_period: '' },
    ]);
    await expect(page.getByTestId('table-widget').locator('tbody tr').filter({ hasText: plan })).toHaveCount(1);

    await openMenuEntry(page, 'Pricing', 'Pricing Plan Duration');
    await page.getByRole('button', { name: '+ New PricingPlanDurations' }).click();
    await pick(page, 'Select PricingPlans', plan);
    // Picking the plan must not copy its price of 1000 into the duration's own base price.
    await expect(field(page, 'Enter DurationBasePrice')).toHaveValue('');
    await field(page, 'Enter DurationName').fill('Monthly');
    await field(page, 'Enter DurationDays').fill('30');
    await field(page, 'Enter DurationBasePrice').fill('500');
    await field(page, 'Enter DurationOfferPrice (optional)').fill('450');
    // Worked out from the duration's prices, not the plan's: 50 off 500 is 10.00 percent.
    await expect(field(page, 'Enter DurationOfferPercentage (optional)')).toHaveValue('10.00');
    await submitAndClose(page, 'added successfully');
    // The plan's id is given by the service, so any number passes here; the feature link below
    // must then repeat the same one.
    expect(durationBodies).toEqual([
      {
        duration_name: 'Monthly',
        duration_days: '30',
        pricing_plan_id: expect.any(Number),
        duration_base_price: '500',
        duration_offer_price: '450',
        duration_offer_percentage: '10.00',
      },
    ]);

    await openMenuEntry(page, 'Pricing', 'Pricing Plan features');
    await page.getByRole('button', { name: '+ New PricingPlanFeatures' }).click();
    await field(page, 'Enter FeatureName').fill(feature);
    await field(page, 'Enter LimitValue (optional)').fill('10');
    await pushed(page).getByText('Yes', { exact: true }).click();
    await submitAndClose(page, 'added successfully');

    await openMenuEntry(page, 'Pricing', 'Pricing Plan features Map');
    await page.getByRole('button', { name: '+ New PricingPlanFeatureMap' }).click();
    // An empty submit must stop in the form. Since mapBodies is compared whole afterwards, a
    // request sent here would show up as an extra entry.
    await pushed(page).getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page).getByText('PricingPlanId is required.')).toBeVisible();
    await expect(snackBar(page)).toContainText('Please fill all fields');
    await pick(page, 'Select PricingPlans', plan);
    await pick(page, 'Select PricingPlanFeatures', feature);
    await submitAndClose(page, 'added successfully');
    // Both forms found the plan by its name, so equal ids show that they mean the same record.
    expect(mapBodies).toEqual([{ pricing_plan_id: durationBodies.map((b) => (b as { pricing_plan_id: number }).pricing_plan_id)[0], pricing_plan_feature_id: expect.any(Number) }]);
    // The comparison above ignores the order of keys, so the order is checked on its own.
    expect(Object.keys(mapBodies[0] as object)).toEqual(['pricing_plan_id', 'pricing_plan_feature_id']);
    // A row's text joins its cells without spaces, so the plan's name is directly followed by the
    // feature's.
    await expect(page.getByTestId('table-widget').locator('tbody tr').filter({ hasText: `${plan}${feature}` })).toHaveCount(1);

    await openMenuEntry(page, 'Masters', 'Subscriptions');
    await page.getByRole('button', { name: '+ New Subscriptions' }).click();
    await pick(page, 'Select PricingPlans', plan);
    await pickDateTime(page, 'Select StartDate', 5, 'PM', '2 hours', '30 minutes');
    // The clock is picked in twelve hours and shown in twenty-four: 2 PM and 30 minutes read
    // 14:30:00.
    await expect(field(page, 'Select StartDate')).toHaveValue(/^05-\d\d-\d{4} 14:30:00$/);
    await pickDateTime(page, 'Select EndDate', 25, 'AM', '9 hours', '0 minutes');
    await submitAndClose(page, 'added successfully');
    const [subscription] = subscriptionBodies as Record<string, unknown>[];
    expect(Object.keys(subscription)).toEqual(['user_id', 'business_id', 'pricing_plan_id', 'start_date', 'end_date', 'subscription_transaction_id', 'is_trial']);
    // Pickers and choices left alone go out as null, while a text field left blank goes as an
    // empty string.
    expect(subscription).toMatchObject({ user_id: null, business_id: null, subscription_transaction_id: '', is_trial: null });
    expect(subscription.start_date).toMatch(/^\d{4}-\d\d-05 14:30:00$/);
    // The end was picked as 9 AM on the 25th; the hour gets its leading zero, and the date is sent
    // year first.
    expect(subscription.end_date).toMatch(/^\d{4}-\d\d-25 09:00:00$/);

    await openMenuEntry(page, 'Referral', 'Referrals');
    await page.getByRole('button', { name: '+ New Referrals' }).click();
    await pushed(page).getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page).getByText('ReferrerId is required.')).toBeVisible();
    await expect(pushed(page).getByText('ReferredUserId is required.')).toBeVisible();
    // Two pickers share the label 'Select Users': the first is the referrer, and the one at index
    // 1 is the referred user.
    await pick(page, 'Select Users', 'artist');
    await pick(page, 'Select Users', 'newartist@corvessa.test', 1);
    await field(page, 'Enter ReferralCode').fill(`REF${stamp}`);
    await field(page, 'Enter CommissionRate').fill('2.5');
    await field(page, 'Enter CommissionEarned').fill('10');
    await field(page, 'Select ReferralStatus').click();
    await page.getByRole('option', { name: 'Pending' }).click();
    await submitAndClose(page, 'added successfully');
    // Pending is sent as '1', and the date and source nobody filled in as empty strings.
    expect(referralBodies).toEqual([
      {
        referrer_id: expect.any(Number),
        referred_user_id: expect.any(Number),
        referral_code: `REF${stamp}`,
        commission_rate: '2.5',
        commission_earned: '10',
        expiration_date: '',
        referral_source: '',
        referral_status: '1',
      },
    ]);
    // The cells run together again: the rate 2.5 is followed by the amount, which was sent as '10'
    // and is listed as 10.0.
    await expect(page.getByTestId('table-widget').locator('tbody tr').filter({ hasText: `artistnewartist@corvessa.testREF${stamp}2.510.0` })).toHaveCount(1);
  });
});

for (const viewport of [
  { name: 'narrow', width: 400, height: 800 },
  { name: 'wide', width: 1366, height: 900 },
]) {
  test.describe(`support tickets on a ${viewport.name} window`, () => {
    test.use({ viewport });

    test('an artist opens the tickets, raises one with a picture and edits it', async ({ page }) => {
      const uploads = await keepUploads(page);
      // The window's name and the time make the subject unique, so the search below finds this
      // ticket alone at either size.
      const subject = `Gallery upload ${viewport.name} ${Date.now().toString(36)}`;
      await signIn(page, 'artist');
      // an artist starts on the business profile form
      await expect(page.getByLabel('Enter BusinessName')).toBeVisible();
      await openMenuEntry(page, 'Masters', 'Support Tickets');
      await expect(page.getByRole('button', { name: '+ New SupportTickets' })).toBeVisible();
      await shot(page, `support-tickets-open-${viewport.name}`);
      await page.getByRole('button', { name: '+ New SupportTickets' }).click();
      // An artist is offered neither a user nor a business to choose; both fields are still sent,
      // blank, as the parts below show.
      await expect(pushed(page).getByLabel('Select Users', { exact: true })).toHaveCount(0);
      await expect(pushed(page).getByLabel('Select Business (optional)', { exact: true })).toHaveCount(0);
      await field(page, 'Enter Subject').fill(subject);
      await field(page, 'Enter Message').fill('The picture stays grey');
      await field(page, 'Select TicketStatus').click();
      await page.getByRole('option', { name: 'New' }).click();
      await pushed(page).getByRole('button', { name: 'Change Upload TicketImage (optional)' }).click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
      // A real picture is needed here, because the test later waits for the browser to load it
      // back with a width.
      await chooser.setFiles({ name: 'screen.png', mimeType: 'image/png', buffer: makePng(48, [200, 40, 40], [40, 40, 200]) });
      await shot(page, `support-ticket-form-${viewport.name}`);
      await submitAndClose(page, 'added successfully');

      const [added] = await uploads();
      const sent = parts(added);
      // The order of the parts is fixed as well as their names, with the file last; the checks by
      // index below rely on it.
      expect(sent.map((p) => p.name)).toEqual([
        'user_id',
        'business_id',
        'subject',
        'message',
        'priority',
        'assigned_to',
        'ticket_type',
        'ticket_status',
        'resolution_message',
        'ticket_image_file',
      ]);
      expect(sent.slice(0, 2).map((p) => p.value)).toEqual(['', '']);
      expect(sent[9].filename).toBe('screen.png');

      // the new ticket is the artist's, with its picture served back
      await page.getByRole('textbox', { name: 'Search' }).first().fill(subject.toLowerCase());
      // The locator is looked up afresh at each use, so it still finds the ticket after the edit
      // has redrawn the list.
      const row = viewport.name === 'wide' ? page.getByTestId('table-widget').locator('tbody tr') : page.getByTestId('record-card');
      // The search was typed in lower case while the subject starts with a capital, so one hit
      // also shows that case is ignored.
      await expect(row).toHaveCount(1);
      await expect(row).toContainText('artist');
      const picture = row.locator('img');
      await expect(picture).toHaveAttribute('src', /\/storage\/app\/.+\.png$/);
      // Gives false until loading has ended, then the width, which is 0 for a picture that failed.
      // It is polled because the image arrives after its row.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
      await shot(page, `support-tickets-${viewport.name}`);

      await row.getByRole('button', { name: 'Edit' }).click();
      await expect(field(page, 'Enter Subject')).toHaveValue(subject);
      await field(page, 'Select TicketStatus').click();
      await page.getByRole('option', { name: 'Open' }).click();
      await submitAndClose(page, 'updated successfully');
      // Uploads are kept in order: the first was the new ticket, the second is this edit.
      const edited = parts((await uploads())[1]);
      // An edit sends the ticket's id as an extra last part, which the add did not have.
      expect(edited.map((p) => p.name).at(-1)).toBe('support_ticket_id');
      // The picture was not changed, so no file part may go out with the edit.
      expect(edited.some((p) => p.filename !== undefined)).toBe(false);
      // Open is sent as '2'. The business may be blank or a number, as the pattern of digits
      // allows both.
      expect(Object.fromEntries(edited.map((p) => [p.name, p.value]))).toMatchObject({ ticket_status: '2', business_id: expect.stringMatching(/^\d*$/) });
      await expect(row).toContainText('2');
    });
  });
}
