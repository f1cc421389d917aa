/*
 * Walks through the catalogue screens as a user would and checks both the uploads sent and the
 * lists shown afterwards. The administrator's test is one chain: a new category is needed for the
 * subcategory, both are needed for the service, and the service is needed for the offer, so a
 * failure early on stops the rest. The artist's test adds a design on a narrow window and checks
 * that the list is read from the artist's own address throughout. Names carry digits from the
 * clock so that a search finds the record just made.
 */
import { expect, test, type Page } from '@playwright/test';
import { makePng } from '../local-service/png';
import { fieldsOf, keepUploads, openMenuEntry, parts, pick, pickDateTime, pushed, requests, shot, signIn } from './support';

const png = makePng(64, [182, 67, 75], [57, 17, 23]);
/**
 * Matches a picture served from the service's storage under a hexadecimal name. The preview of a
 * picked file has a blob address instead, so the two cannot be confused.
 */
const stored = /\/storage\/app\/uploads\/[0-9a-f]+\.png$/;

/** Picks a picture for the picture field under `heading` through the Gallery entry of its sheet. */
async function pickPicture(page: Page, heading: string, name: string) {
  await page.getByRole('button', { name: `Change ${heading}` }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
  await chooser.setFiles({ name, mimeType: 'image/png', buffer: png });
  // Holds the caller back until the form has taken the picture, so a Submit that follows cannot
  // overtake it.
  await expect(pushed(page).getByTestId('picture-box').getByRole('img')).toHaveAttribute('src', /^blob:/);
}

/**
 * The text may stand anywhere in the row and its case is ignored. Callers need a text that fits
 * one row, since most assertions on a locator fail when it matches several.
 */
const rowOf = (page: Page, text: string) => page.getByTestId('table-widget').locator('tbody tr', { hasText: text });

test.describe('catalogue on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('an administrator adds a category, a subcategory under it, a service with a picture and an offer on it', async ({ page }) => {
    const uploads = await keepUploads(page);
    // The list goes on growing while the test runs, so later checks filter it instead of asking
    // again. It is set up before sign-in to catch the first reads too.
    const gets = requests(page, 'GET', /^(category|subcategoryByCategory\/\d+|servicesByBusiness\/\d+|coursesByBusiness\/\d+|business)$/);
    // The last six digits of the clock are shared by all the names of this run, which ties them
    // together and keeps them apart from records of earlier runs.
    const stamp = String(Date.now()).slice(-6);
    const categoryName = `Henna Nights ${stamp}`;
    const subName = `Late evening ${stamp}`;
    const serviceName = `Night henna ${stamp}`;
    await signIn(page, 'admin');

    // the category, of type Service, with a picture
    await openMenuEntry(page, 'Masters', 'Category');
    await expect(rowOf(page, 'Gift Cards')).toBeVisible();
    await page.getByRole('button', { name: '+ New Category' }).click();
    // Back closes the form and leaves the list as it was
    await page.goBack();
    await expect(pushed(page)).toHaveCount(0);
    await expect(rowOf(page, 'Gift Cards')).toBeVisible();
    await page.getByRole('button', { name: '+ New Category' }).click();
    await page.getByLabel('Enter Category', { exact: true }).fill(categoryName);
    await page.getByRole('combobox', { name: 'Select CategoryType' }).click();
    await page.getByRole('option', { name: 'Service', exact: true }).click();
    await pickPicture(page, 'Upload CategoryImg (optional)', 'nights.png');
    await shot(page, 'category-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // Uploads are read by position: 0 is the category, 1 the subcategory, 2 the service and 3 the
    // offer. A further upload added between these steps would shift the later indexes.
    expect(parts((await uploads())[0]).map((p) => p.name)).toEqual(['category', 'category_type', 'category_img_file']);
    await page.getByLabel('Search', { exact: true }).fill(categoryName);
    await expect(rowOf(page, categoryName)).toContainText('2');
    await expect(rowOf(page, categoryName).locator('img')).toHaveAttribute('src', stored);

    // the subcategory under it
    await openMenuEntry(page, 'Masters', 'SubCategory');
    await page.getByRole('button', { name: '+ New Subcategory' }).click();
    await pick(page, 'Select Category', categoryName);
    await page.getByLabel('Enter Subcategory', { exact: true }).fill(subName);
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    // Compared as a whole, so an extra field would fail the test. The description left blank is
    // still sent, as an empty text.
    expect(fieldsOf((await uploads())[1])).toEqual({ category_id: expect.stringMatching(/^\d+$/), subcategory: subName, subcategory_desc: '' });

    // the service: a service category narrows the subcategories
    await openMenuEntry(page, 'Business', 'Services');
    await expect(page.getByText('Tap to select Service')).toHaveCount(0);
    await page.getByRole('button', { name: '+ New Services' }).click();
    // In this form the subcategory picker does not exist until a category is chosen; the design
    // form further down shows it from the start.
    await expect(page.getByLabel('Select Subcategory', { exact: true })).toHaveCount(0);
    await pick(page, 'Select Category', categoryName);
    await pick(page, 'Select Subcategory', subName);
    await page.getByLabel('Enter ServiceName', { exact: true }).fill(serviceName);
    await page.getByLabel('Enter ServiceDescription', { exact: true }).fill('After sunset, at home');
    await page.getByLabel('Enter Price', { exact: true }).fill('2000');
    await page.getByRole('radio', { name: 'Yes' }).check();
    await pickPicture(page, 'Upload ServiceImg (optional)', 'night.png');
    await shot(page, 'service-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const service = parts((await uploads())[2]);
    // The order of the parts is checked too, with the picture last. Duration and maximum price
    // were not filled in, yet their parts are sent.
    expect(service.map((p) => p.name)).toEqual([
      'business_id',
      'category_id',
      'subcategory_id',
      'service_name',
      'service_description',
      'duration',
      'price',
      'max_price',
      'show_price',
      'service_img_file',
    ]);
    // the service form offers the service categories only
    expect(gets.filter((g) => g.path === 'category' && g.url.searchParams.has('category_type')).map((g) => g.url.search)).toEqual(['?category_type=2']);
    await page.getByLabel('Search', { exact: true }).fill(serviceName);
    const row = rowOf(page, serviceName);
    await expect(row).toContainText(subName);
    // The price was typed as 2000 and comes back in the list with one decimal.
    await expect(row).toContainText('2000.0');
    await expect(row.locator('img')).toHaveAttribute('src', stored);
    // No business was chosen in the service form, so its name is taken from the second column of
    // the list. The offer needs this very business, because its service picker is filled for the
    // chosen business.
    const businessName = (await row.locator('td').nth(1).innerText()).trim();
    await shot(page, 'services-list-wide');

    // an offer on that service: the business narrows the services and the courses
    await openMenuEntry(page, 'Business', 'Business Offers');
    await page.getByRole('button', { name: '+ New BusinessOffers' }).click();
    await expect(page.getByLabel('Select Services (optional)', { exact: true })).toHaveCount(0);
    await pick(page, 'Select Business (optional)', businessName);
    await pick(page, 'Select Services (optional)', serviceName);
    // Choosing the business must trigger one read for services and then one for courses. A
    // repeated read, or one made before the choice, would add entries and fail the comparison.
    expect(gets.map((g) => g.path).filter((p) => /^(services|courses)ByBusiness/.test(p))).toEqual([
      expect.stringMatching(/^servicesByBusiness\/\d+$/),
      expect.stringMatching(/^coursesByBusiness\/\d+$/),
    ]);
    await page.getByLabel('Enter OfferTitle', { exact: true }).fill(`Night offer ${stamp}`);
    await page.getByRole('radio', { name: 'Percentage' }).check();
    await page.getByLabel('Enter OfferValue (optional)', { exact: true }).fill('15');
    await pickDateTime(page, 'Select StartDate');
    await shot(page, 'offer-form-wide');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const offer = fieldsOf((await uploads())[3]);
    expect(Object.keys(offer)).toEqual(['business_id', 'service_id', 'course_id', 'offer_title', 'offer_description', 'offer_type', 'offer_value', 'start_date', 'end_date']);
    // Percentage travels as '1'. No day is given to pickDateTime, so the 15 in the start date
    // comes from that helper and has nothing to do with the offer value. The course and end date
    // left open are sent as empty texts.
    expect(offer).toMatchObject({ offer_type: '1', offer_value: '15', course_id: '', end_date: '', start_date: expect.stringMatching(/^\d{4}-\d\d-15 \d\d:\d\d:00$/) });
    // Typed in lower case although the title begins with a capital, which shows that the search
    // ignores case.
    await page.getByLabel('Search', { exact: true }).fill(`night offer ${stamp}`);
    await expect(rowOf(page, `Night offer ${stamp}`)).toContainText(serviceName);

    // a reload keeps the console on the same screen's menu entry and signed in
    await page.reload();
    await expect(page).toHaveURL(/\/home$/);
  });
});

test.describe('designs on a narrow window', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('an artist opens the design list and adds a design', async ({ page }) => {
    const uploads = await keepUploads(page);
    // The pattern has no end anchor, so reads from any address starting with this word are
    // recorded. That lets the last check notice a read from another list than the artist's.
    const pages = requests(page, 'GET', /^talvikDesign/);
    const name = `Peacock trail ${String(Date.now()).slice(-6)}`;
    await signIn(page, 'artist');
    await openMenuEntry(page, 'Masters', 'Talvik Design');
    await expect(page.getByTestId('record-card').first()).toBeVisible();
    expect(pages[0].path).toBe('talvikDesign-artist');
    await shot(page, 'designs-list-narrow');

    await page.getByRole('button', { name: '+ New TalvikDesign' }).click();
    // The artist is not offered a business to choose; the request checked below still carries the
    // field, empty.
    await expect(page.getByLabel('Select Business (optional)', { exact: true })).toHaveCount(0);
    // the subcategory picker stands there before a category is chosen
    await expect(page.getByLabel('Select Subcategory', { exact: true })).toBeVisible();
    await pick(page, 'Select Category', 'Floral Talvik');
    await pick(page, 'Select Subcategory', 'Lotus');
    await page.getByLabel('Enter DesignName (optional)', { exact: true }).fill(name);
    await page.getByLabel('Enter DesignSvg (optional)', { exact: true }).fill('<svg><circle r="4"/></svg>');
    await page.getByRole('radiogroup', { name: 'Select IsFree (optional)' }).getByRole('radio', { name: 'No' }).check();
    await page.getByLabel('Enter DesignPrice (optional)', { exact: true }).fill('350');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('TalvikImage is required.')).toBeVisible();
    // The missing picture is caught in the browser, so no upload has been made. The save after the
    // picture is added is therefore the first one, at index 0.
    expect(await uploads()).toHaveLength(0);
    await pickPicture(page, 'Upload TalvikImage', 'peacock.png');
    await shot(page, 'design-form-narrow');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(pushed(page)).toHaveCount(0);
    const sent = parts((await uploads())[0]);
    expect(sent.at(-1)).toMatchObject({ name: 'talvik_image_file', filename: 'peacock.png' });
    // The SVG text must arrive unchanged, markup included. No is sent as '0', whereas the flag
    // that was never touched stays empty.
    expect(fieldsOf((await uploads())[0])).toMatchObject({ business_id: '', design_name: name, design_svg: '<svg><circle r="4"/></svg>', is_free: '0', is_ar: '' });

    await page.getByLabel('Search', { exact: true }).fill(name);
    // On a narrow window the records are cards, not table rows. With the search set to the new
    // name, exactly one card with the chosen subcategory may remain.
    const card = page.getByTestId('record-card').filter({ hasText: 'Lotus' });
    await expect(card).toHaveCount(1);
    await expect(card.locator('img')).toHaveAttribute('src', stored);
    // Checked at the end so that it also covers the reads made after saving and while searching,
    // not just the first one.
    expect(pages.every((p) => p.path === 'talvikDesign-artist')).toBe(true);
  });
});
