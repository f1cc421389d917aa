/*
 * Drives the competition and sponsor screens in a browser and checks what they show against what
 * they send. Tests sign in as the administrator, open a menu entry and, where they save, fill a
 * form on a pushed screen. They then wait until no pushed screen is left, and after that look at
 * the captured requests, because those lists fill while the page works. Forms that can carry
 * pictures are read back through keepUploads, the JSON ones through bodies, and both recorders
 * have to be running before the Submit they are meant to see.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { makePng } from '../local-service/png';
import { fieldsOf, keepUploads, openMenuEntry, parts, pick, pickPicture, pushed, shot, signIn, type Upload } from './support';

/** The JSON bodies of one method whose path under the API matches. */
function bodies(page: Page, method: string, endpoint: RegExp) {
  // The array is handed back empty and the listener fills it later. Callers therefore start
  // recording before they submit, and read seen[0] after the form has closed.
  const seen: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (r: Request) => {
    // The greedy pattern drops everything up to the last /api/, so a path of /api/judges becomes
    // judges. That lets callers anchor their patterns: /^judges$/ does not also catch
    // judgesRatings.
    const path = new URL(r.url()).pathname.replace(/^.*\/api\//, '');
    // The body is parsed after the method and path have matched, so requests with a body that is
    // not JSON do no harm unless the pattern names them.
    if (r.method() === method && endpoint.test(path)) seen.push({ path, body: r.postDataJSON() });
  });
  return seen;
}

/**
 * A part with a filename is a file, one without is a plain field. The result holds the form's
 * field names, not the names of the picked files.
 */
const filesOf = (u: Upload) => parts(u).filter((p) => p.filename !== undefined).map((p) => p.name);
/**
 * Exact matching matters: a loose, case-blind match for "Select Competitions" would also hit
 * "Select CompetitionSubmissions", and Playwright refuses an action on two elements.
 */
const picker = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const snackBar = (page: Page) => page.locator('.MuiSnackbar-root');
/**
 * The seed goes into both the file name and the first number triple, so two pictures in one form,
 * such as png(2) and png(3), differ.
 */
const png = (seed: number) => ({ name: `entry-${seed}.png`, buffer: makePng(48, [seed, 60, 87], [23, 171, 144]) });
/**
 * Keeps the last six digits of the millisecond clock: 1700000012345 gives "12345", with the
 * leading zero lost. The values come round again after 1,000,000 ms, about 17 minutes, so they
 * keep names apart within a run but are not unique for good.
 */
const unique = () => String(Date.now() % 1_000_000);

/** Opens a picker and takes its first option; gives the option's text. */
async function pickFirst(page: Page, label: string): Promise<string> {
  await picker(page, label).click();
  const option = page.getByRole('option').first();
  // Read before the click, because the option may leave the page once it is taken.
  const text = (await option.textContent()) ?? '';
  await option.click();
  // Waiting for the text to arrive in the field makes sure the choice has been applied before a
  // picker that depends on it is used.
  await expect(picker(page, label)).toHaveValue(text);
  return text;
}

/** Picks a day of the shown month, then takes the time the clock starts at. */
async function pickDateTime(page: Page, label: string, day: number) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('dialog').getByRole('gridcell', { name: String(day), exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  // The first OK confirms the day, this one the clock as it stands. The hour and minute are
  // therefore not known in advance, and the check below accepts any digits for them.
  await page.getByRole('button', { name: 'OK' }).click();
  // The field shows the day first and padded: day 5 would have to read 05-MM-YYYY, and the seconds
  // are 00.
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(new RegExp(`^${String(day).padStart(2, '0')}-\\d\\d-\\d{4} \\d\\d:\\d\\d:00$`));
}

/**
 * For the drop-downs that show their choice as text, not as an input's value. The option name is
 * exact, so an option that merely contains the text is not taken.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test.describe('competitions and sponsorship on a wide window', () => {
  // At this width the lists are tables under the table-widget test id; the 400-wide block further
  // down meets record cards instead.
  test.use({ viewport: { width: 1366, height: 900 } });

  test('an administrator adds a competition with a picture through the place cascade', async ({ page }) => {
    // Calling uploads() later gives what has been gathered so far, so one recorder serves both the
    // add and the edit.
    const uploads = await keepUploads(page);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Competition', 'Competitions');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    // The heading cells' texts run together without separators, so this one string pins the column
    // names and their order at once.
    await expect(table.locator('thead')).toContainText(
      'CompetitionIdCompetitionNameStartDateEndDateIsOnlineCountryStateCityAddressLocationUrlCompetitionRulesDescriptionEntryFeeMaxParticipantsAgeRestrictionPrizePoolCompetitionImageCompetitionStatusCreatedAtCreatedByAction',
    );
    await shot(page, 'competitions-list-wide');

    await page.getByRole('button', { name: '+ New Competitions' }).click();
    // The cascade opens step by step: the state picker is not on the form until a country is
    // chosen.
    await expect(picker(page, 'Select States (optional)')).toHaveCount(0);
    await pick(page, 'Select Country (optional)', 'India');
    await pick(page, 'Select States (optional)', 'Maharashtra');
    await pick(page, 'Select City (optional)', 'Mumbai');
    // a new country empties the state and the city: no city of another country is sent
    await pick(page, 'Select Country (optional)', 'Nepal');
    // The two dependants react differently. The state picker stays, emptied, because a country is
    // still chosen; the city picker goes, because no state is.
    await expect(picker(page, 'Select States (optional)')).toHaveValue('');
    await expect(picker(page, 'Select City (optional)')).toHaveCount(0);
    // The second pass ends on another state and city than the first, so the ids checked below can
    // only come from the latest choice.
    await pick(page, 'Select Country (optional)', 'India');
    await pick(page, 'Select States (optional)', 'Kerala');
    await pick(page, 'Select City (optional)', 'Kochi');

    const name = `Coastal Henna Cup ${unique()}`;
    await page.getByLabel('Enter CompetitionName').fill(name);
    await pickDateTime(page, 'Select StartDate', 10);
    await pickDateTime(page, 'Select EndDate', 20);
    await page.getByLabel('Enter PrizePool').fill('5000.0');
    // Typing 2a5 leaves 2, not 25: the text is cut at the first character the field refuses
    // instead of having that character taken out.
    await page.getByLabel('Enter EntryFee (optional)').fill('2a5');
    await expect(page.getByLabel('Enter EntryFee (optional)')).toHaveValue('2');
    // Emptied again so that the saved record shows what a blank optional number is sent as: an
    // empty string.
    await page.getByLabel('Enter EntryFee (optional)').fill('');
    await choose(page, 'Select CompetitionStatus', 'Cosed for Registration');
    // Submitted with IsOnline still unset on purpose, to see the form stay open and name the
    // field.
    await page.getByRole('button', { name: 'Submit' }).click();
    // the online choice is required: a competition stored without it could not be read back
    await expect(page.getByText('IsOnline is required.')).toBeVisible();
    await expect(snackBar(page)).toContainText('Please fill all fields');
    await page.getByRole('radio', { name: 'Yes', exact: true }).check();
    await pickPicture(page, 'Upload CompetitionImage (optional)', png(1));
    await shot(page, 'competitions-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    // The form closing is the sign that the save went through. Reading the uploads before this
    // could find the list still empty.
    await expect(pushed(page)).toHaveCount(0);

    const saved = (await uploads()).filter((u) => u.url.endsWith('/api/competitions'));
    // Exactly one upload also proves that the refused Submit above sent nothing.
    expect(saved).toHaveLength(1);
    const value = fieldsOf(saved[0]);
    // Object.keys follows insertion order, so the list checks the order of the fields as well as
    // their names. A new record carries no competition_id, and blank optional fields are still
    // present.
    expect(Object.keys(value)).toEqual([
      'competition_name',
      'start_date',
      'end_date',
      'is_online',
      'country_id',
      'state_id',
      'city_id',
      'address',
      'location_url',
      'competition_rules',
      'description',
      'entry_fee',
      'max_participants',
      'age_restriction',
      'prize_pool',
      'competition_status',
    ]);
    // Values travel as text in this kind of form: Yes is '1', Kerala '4', Kochi '6', and the
    // chosen status '3'.
    expect(value).toMatchObject({ is_online: '1', country_id: '1', state_id: '4', city_id: '6', entry_fee: '', prize_pool: '5000.0', competition_status: '3' });
    // The day moves from the front to the back: the field shows 10-MM-YYYY, the request carries
    // YYYY-MM-10 with the same time.
    expect(value.start_date).toMatch(/^\d{4}-\d\d-10 \d\d:\d\d:00$/);
    expect(filesOf(saved[0])).toEqual(['competition_image_file']);

    // The lower-case search must find the mixed-case name, and the number at its end is what
    // narrows the table to one row.
    await page.getByLabel('Search').fill(name.toLowerCase());
    // A locator is looked up afresh at each use, so this same constant still finds the record
    // after the edit further down.
    const row = table.locator('tbody tr');
    await expect(row).toHaveCount(1);
    for (const text of ['India', 'Kerala', 'Kochi', '5000.0']) await expect(row).toContainText(text);
    // The stored picture has a hexadecimal name of its own, not the entry-1.png it was picked as.
    await expect(row.locator('img')).toHaveAttribute('src', /\/storage\/app\/uploads\/[0-9a-f]+\.png$/);

    // the edit shows the stored values and sends the stored place back with the id last
    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(picker(page, 'Select Country (optional)')).toHaveValue('India');
    // On an edit the state picker stays hidden although the country is filled in. The stored state
    // and city still have to be sent, or saving another field would lose the place.
    await expect(picker(page, 'Select States (optional)')).toHaveCount(0);
    await expect(page.getByLabel('Enter PrizePool')).toHaveValue('5000.0');
    await expect(page.getByRole('combobox', { name: 'Select CompetitionStatus' })).toHaveText('Cosed for Registration');
    await page.getByLabel('Enter Address (optional)').fill('Fort Kochi beach');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The list still holds the add at index 0, so the edit is at index 1.
    const edit = (await uploads()).filter((u) => u.url.endsWith('/api/competitions'))[1];
    const edited = fieldsOf(edit);
    expect(Object.keys(edited).at(-1)).toBe('competition_id');
    expect(edited).toMatchObject({ state_id: '4', city_id: '6', address: 'Fort Kochi beach' });
    // No new picture was picked, so the edit carries no file part at all.
    expect(filesOf(edit)).toEqual([]);
    await expect(row).toContainText('Fort Kochi beach');
  });

  test('a submission needs both of its pictures, asked for in order', async ({ page }) => {
    const uploads = await keepUploads(page);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Competition', 'Competition Submissions');
    await page.getByRole('button', { name: '+ New CompetitionSubmissions' }).click();
    await pick(page, 'Select Competitions', 'Mandala Masters');
    await expect(picker(page, 'Select Business (optional)')).toBeVisible();
    await expect(picker(page, 'Select Users (optional)')).toBeVisible();
    const desc = `Peacock trail ${unique()}`;
    await page.getByLabel('Enter TalvikDesc').fill(desc);
    await choose(page, 'Select SubmissionStatus', 'Finalist');
    // Both pictures are missing here, yet the message names the image; the video is asked for
    // after the image has been supplied.
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toContainText('TalvikImage is required.');
    await pickPicture(page, 'Upload TalvikImage', png(2));
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(snackBar(page)).toContainText('TalvikVideo is required.');
    await pickPicture(page, 'Upload TalvikVideo', png(3));
    await shot(page, 'submissions-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const saved = (await uploads()).filter((u) => u.url.endsWith('/api/competitionSubmissions'));
    expect(saved).toHaveLength(1);
    // toEqual compares the whole record, so an extra field would fail the test. Untouched fields
    // go out as empty strings, and the competition id is the text '4', where the JSON forms below
    // send a number.
    expect(fieldsOf(saved[0])).toEqual({
      competition_id: '4',
      business_id: '',
      user_id: '',
      talvik_desc: desc,
      submission_date: '',
      submission_status: '5',
      judges_rating: '',
      votes_count: '',
      is_featured: '',
      is_paid: '',
    });
    expect(filesOf(saved[0])).toEqual(['talvik_image_file', 'talvik_video_file']);
    await page.getByLabel('Search').fill(desc.toLowerCase());
    const row = page.getByTestId('table-widget').locator('tbody tr');
    await expect(row).toHaveCount(1);
    // Both files were PNGs, including the one under TalvikVideo, and the row shows each as an
    // image.
    await expect(row.locator('img[src*="/storage/app/uploads/"]')).toHaveCount(2);
  });

  test('a judge and a judge’s rating through the competition → submission pickers', async ({ page }) => {
    const judges = bodies(page, 'POST', /^judges$/);
    const ratings = bodies(page, 'POST', /^judgesRatings$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Competition', 'Judges');
    await page.getByRole('button', { name: '+ New Judges' }).click();
    await pick(page, 'Select Competitions', 'Bridal Talvik Championship');
    // Which user comes first is not fixed by the test, so below the id is checked for being a
    // number, not for its value.
    await pickFirst(page, 'Select Users');
    const role = `Guest Judge ${unique()}`;
    await page.getByLabel('Enter JudgeRole (optional)').fill(role);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    expect(Object.keys(judges[0].body)).toEqual(['competition_id', 'user_id', 'judge_role']);
    expect(judges[0].body).toMatchObject({ competition_id: 1, judge_role: role });
    expect(typeof judges[0].body.user_id).toBe('number');

    await openMenuEntry(page, 'Competition', 'Judges Ratings');
    await page.getByRole('button', { name: '+ New JudgesRatings' }).click();
    // Submissions belong to a competition, so their picker waits until one is chosen.
    await expect(picker(page, 'Select CompetitionSubmissions')).toHaveCount(0);
    await pick(page, 'Select Competitions', 'Bridal Talvik Championship');
    await pickFirst(page, 'Select CompetitionSubmissions');
    await pickFirst(page, 'Select Judges');
    await page.getByLabel('Enter JudgeRating').fill('4.5');
    await page.getByLabel('Enter JudgeComments (optional)').fill('Even lines');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const body = ratings[0].body;
    expect(Object.keys(body)).toEqual(['competition_id', 'competition_submission_id', 'judge_id', 'judge_rating', 'judge_comments', 'jury_weight_percentage']);
    // Ids from pickers are JSON numbers, while typed numbers stay the text that was typed: '4.5',
    // and '' for the weight left blank.
    expect(body).toMatchObject({ competition_id: 1, judge_rating: '4.5', judge_comments: 'Even lines', jury_weight_percentage: '' });
    expect(typeof body.competition_submission_id).toBe('number');
    expect(typeof body.judge_id).toBe('number');
  });

  test('a result and a vote are saved through the competition → submission pickers', async ({ page }) => {
    const results = bodies(page, 'POST', /^competitionResults$/);
    const votes = bodies(page, 'POST', /^competitionVotes$/);
    await signIn(page, 'admin');
    // the prizes the result form offers
    await openMenuEntry(page, 'Competition', 'Prizes');
    await expect(page.getByTestId('table-widget').locator('thead')).toContainText(
      'PrizeIdCompetitionNamePrizeNamePrizeDescriptionPrizeAmountRankIsCashPrizePrizeImageCreatedAtCreatedByAction',
    );
    await openMenuEntry(page, 'Competition', 'Competition Results');
    await page.getByRole('button', { name: '+ New CompetitionResults' }).click();
    await pick(page, 'Select Competitions', 'Bridal Talvik Championship');
    await pickFirst(page, 'Select CompetitionSubmissions');
    await pickFirst(page, 'Select Prizes (optional)');
    await page.getByLabel('Enter JuryScore (optional)').fill('8.50');
    await page.getByRole('radio', { name: 'Yes', exact: true }).check();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // The rank was left blank and goes out as ''; the Yes radio becomes the text '1', not a
    // boolean.
    expect(results[0].body).toMatchObject({ competition_id: 1, competition_rank: '', jury_score: '8.50', is_winner: '1' });
    expect(typeof results[0].body.prize_id).toBe('number');
    expect(typeof results[0].body.competition_submission_id).toBe('number');

    await openMenuEntry(page, 'Competition', 'Votes');
    await page.getByRole('button', { name: '+ New CompetitionVotes' }).click();
    await pick(page, 'Select Competitions', 'Bridal Talvik Championship');
    await pickFirst(page, 'Select CompetitionSubmissions');
    await page.getByRole('radio', { name: 'No', exact: true }).check();
    await page.getByLabel('Enter IpAddress').fill('203.0.113.9');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // Two kinds of blank meet here: the voter that was not picked is null, the user agent that was
    // not typed is ''.
    expect(votes[0].body).toMatchObject({ competition_id: 1, voter_id: null, is_liked: '0', ip_address: '203.0.113.9', user_agent: '' });
    expect(typeof votes[0].body.competition_submission_id).toBe('number');
  });

  test('a sponsor with its logo, then a sponsor event', async ({ page }) => {
    const uploads = await keepUploads(page);
    // Two recorders are needed: the sponsor with its logo goes out as an upload, the sponsor event
    // as JSON.
    const events = bodies(page, 'POST', /^sponsorEvents$/);
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Sponsor', 'Sponsors');
    await page.getByRole('button', { name: '+ New Sponsors' }).click();
    const name = `Saffron Cones ${unique()}`;
    await page.getByLabel('Enter SponsorName').fill(name);
    await choose(page, 'Select SponsorType', 'Long Term');
    await page.getByLabel('Select SponsorshipStartDate').click();
    // Without the exact match, 5 would also hit the cells for 15 and 25. This picker has no clock,
    // so a single OK follows.
    await page.getByRole('dialog').getByRole('gridcell', { name: '5', exact: true }).click();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByLabel('Select SponsorshipStartDate')).toHaveValue(/^05-\d\d-\d{4}$/);
    // The month is whichever one the calendar opened on, so the shown date is read back and reused
    // for the request and the list.
    const start = await page.getByLabel('Select SponsorshipStartDate').inputValue();
    await pickPicture(page, 'Upload SponsorLogo (optional)', png(4));
    await shot(page, 'sponsors-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const saved = (await uploads()).filter((u) => u.url.endsWith('/api/sponsors'));
    // Splitting, reversing and joining turns the shown date into the sent one: 05-03-2025 becomes
    // 2025-03-05. The type goes out as long-term, not as the label Long Term, and the list shows
    // that stored form too.
    expect(fieldsOf(saved[0])).toEqual({
      sponsor_name: name,
      sponsor_email: '',
      sponsor_mobile: '',
      sponsor_type: 'long-term',
      sponsorship_start_date: start.split('-').reverse().join('-'),
      sponsorship_end_date: '',
      sponsor_url: '',
      description: '',
    });
    expect(filesOf(saved[0])).toEqual(['sponsor_logo_file']);
    await page.getByLabel('Search').fill(name.toLowerCase());
    const row = page.getByTestId('table-widget').locator('tbody tr');
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('long-term');
    await expect(row).toContainText(start);

    await openMenuEntry(page, 'Sponsor', 'Sponsor Events');
    await page.getByRole('button', { name: '+ New SponsorEvents' }).click();
    // Uses the sponsor saved above, so the second half of this test depends on the first.
    await pick(page, 'Select Sponsors', name);
    await pick(page, 'Select Competitions', 'Lotus Trail Trophy');
    await page.getByLabel('Enter SponsorshipAmount').fill('5000');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    expect(Object.keys(events[0].body)).toEqual(['sponsor_id', 'competition_id', 'sponsorship_amount', 'is_paid']);
    // A choice left untouched is null in this JSON form. The amount is sent as typed, '5000', and
    // the list shows it as 5000.0.
    expect(events[0].body).toMatchObject({ competition_id: 7, sponsorship_amount: '5000', is_paid: null });
    await page.getByLabel('Search').fill(name.toLowerCase());
    await expect(row).toHaveCount(1);
    await expect(row).toContainText('5000.0');
    await shot(page, 'sponsor-events-list-wide');
  });
});

test.describe('competitions on a narrow window', () => {
  test.use({ viewport: { width: 400, height: 800 }, hasTouch: true });

  test('shows competitions as cards; Back closes the form and a reload keeps the screen usable', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Competition', 'Competitions');
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('PrizePool');
    await shot(page, 'competitions-list-narrow');
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    // Waits until the record has been filled in, so that the picture is not taken of an empty
    // form.
    await expect(page.getByLabel('Enter CompetitionName')).not.toHaveValue('');
    await shot(page, 'competitions-form-narrow');
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);
    await expect(cards).toHaveCount(10);
    // Going forward returns to the history entry that Back has just left, so the reload starts
    // from there and has to end on the home address.
    await page.goForward();
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a judge’s rating on a narrow window: one column, the submission picker under its competition', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Competition', 'Judges Ratings');
    const cards = page.getByTestId('record-card');
    await expect(cards.first()).toContainText('JuryWeightPercentage');
    await shot(page, 'ratings-list-narrow');
    await page.getByRole('button', { name: '+ New JudgesRatings' }).click();
    await pick(page, 'Select Competitions', 'Bridal Talvik Championship');
    await expect(picker(page, 'Select CompetitionSubmissions')).toBeVisible();
    const [competitionBox, submissionBox] = await Promise.all([
      picker(page, 'Select Competitions').boundingBox(),
      picker(page, 'Select CompetitionSubmissions').boundingBox(),
    ]);
    // The same left edge and a greater top mean the fields are stacked in one column. The picker
    // was seen to be visible first, since boundingBox gives null for an element that is not.
    expect(submissionBox!.x).toBe(competitionBox!.x);
    expect(submissionBox!.y).toBeGreaterThan(competitionBox!.y);
    await shot(page, 'ratings-form-narrow');
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);
  });
});
