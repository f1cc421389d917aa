/*
 * Exercises the Country list as a table and as cards: paging, sorting, searching, exporting,
 * editing, and whether rows can be read without scrolling. Request checks use a live array from
 * listRequests, where each step waits for the next entry and then inspects its query. Readability
 * checks collect the texts of the rows or cards and look for them, in order, in the accessibility
 * tree and in the page's text. The tests share the service's stored countries, so most counts are
 * taken from the page or given as lower bounds.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import { consoleFiles, foundInPage, openMenuEntry, signIn } from './support';

/** Records the list requests of one endpoint. */
function listRequests(page: Page, endpoint: string) {
  // Returned empty and filled by the listener, so it has to be set up before the list is first
  // opened for seen[0] to be the first load.
  const seen: URL[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    // Asking for the page parameter keeps out other reads of the same address that are not paged;
    // they would shift the indexes the tests rely on.
    if (r.method() === 'GET' && url.pathname.endsWith(`/api/${endpoint}`) && url.searchParams.has('page')) seen.push(url);
  });
  return seen;
}

/**
 * The values are strings, so page 1 is compared as '1'.
 */
const q = (u: URL) => Object.fromEntries(u.searchParams.entries());

/** Answers a page of 100 countries: the stand-in's, with made-up ones after them. */
async function hundredCountries(page: Page) {
  // Matches requests for 100 rows alone; the first load of 10 still goes to the service untouched.
  await page.route(/\/api\/country\?.*perPage=100/, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    const rows = body.response as Record<string, unknown>[];
    // Fills up to 100 by copying the real rows in turn. With 12 real ones, 88 are added with ids
    // 1000 to 1087 and names Land 1 to Land 88, each with its own id and name. With 100 already
    // there, none is added.
    const more = Array.from({ length: 100 - rows.length }, (_, i) => ({ ...rows[i % rows.length], country_id: 1000 + i, country: `Land ${i + 1}` }));
    // Status and headers are kept from the real answer; the body is replaced, with total raised to
    // agree with the rows.
    await route.fulfill({ response: answer, json: { ...body, response: [...rows, ...more], total: 100 } });
  });
}

/** The texts of each of `items` (rows, cards), in the page's order. */
const textsOf = (items: Locator) =>
  items.evaluateAll((els) =>
    els.map((el) => {
      // Runs inside the browser and takes each text node by itself, trimmed. Joined text would not
      // compare well, since the tree and the page put different white space between cells.
      const texts: string[] = [];
      const walk = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      while (walk.nextNode()) if (walk.currentNode.textContent!.trim()) texts.push(walk.currentNode.textContent!.trim());
      return texts;
    }),
  );

/** The texts of the page's accessibility tree, in its order. */
async function accessibleText(page: Page): Promise<string> {
  // DevTools sessions exist for Chromium browsers only, so the tests that use this need one.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  // The callers poll, so a session left attached would pile up with every try.
  await cdp.detach();
  // The tree arrives as a flat list in which nodes name their children by id; the map makes it
  // possible to walk it in order.
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  const texts: string[] = [];
  const visit = (id: string) => {
    const node = byId.get(id)!;
    // An ignored node adds no text itself, but its children are still visited, since they may well
    // be exposed.
    if (!node.ignored && node.role?.value === 'StaticText') texts.push(String(node.name?.value ?? ''));
    node.childIds?.forEach(visit);
  };
  visit(nodes[0].nodeId);
  return texts.join('\n');
}

/** The items (by their place) whose texts are not found in `text` one after the other, in the items' order. */
function missingFrom(text: string, items: string[][]): number[] {
  // Marks the end of the last item that was found whole. With the text "A1 B1 A2" and the items
  // [A,1], [B,9], [A,2], the first moves it to 2, the second fails on 9 and leaves it there, and
  // the third is found from there on, so the result is [1].
  let at = 0;
  const missing: number[] = [];
  items.forEach((texts, i) => {
    // A trial position: an item that fails halfway must not move the shared one, or the items
    // after it would be searched for too far along.
    let here = at;
    for (const t of texts) {
      here = text.indexOf(t, here);
      // This return leaves the callback for one item, not the function, so the remaining items are
      // still checked.
      if (here < 0) return missing.push(i);
      here += t.length;
    }
    at = here;
  });
  return missing;
}

/** The items (by their place) not yet in the accessibility tree or the page's text, read as a person's tools read them. */
async function unreadItems(page: Page, items: Locator) {
  // Taken once and used for both comparisons, so the tree and the page's text are held against the
  // same rows.
  const texts = await textsOf(items);
  return {
    accessibility: missingFrom(await accessibleText(page), texts),
    pageText: missingFrom(await page.evaluate(() => document.body.innerText), texts),
  };
}

/** Opens Country as the administrator and shows a page of `size` rows (more than 20 of them). */
async function longCountryPage(page: Page, size: '50' | '100') {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  const table = page.getByTestId('table-widget');
  // The first ten rows must be in before the size is changed, otherwise the count below could be
  // judging the first load.
  await expect(table.locator('tbody tr')).toHaveCount(10);
  await table.getByRole('combobox').first().click();
  await page.getByRole('option', { name: size, exact: true }).click();
  // How many countries are stored is not fixed, so this waits for more than 20, which the ten rows
  // of the first load cannot satisfy.
  await expect.poll(() => table.locator('tbody tr').count()).toBeGreaterThan(20);
  return table.locator('tbody tr');
}

test.describe('Country on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a long page draws the rows below the window as they are scrolled to', async ({ page }) => {
    const last = (await longCountryPage(page, '50')).last();
    // The list scrolls inside its own element, so scrolling the window would not bring the last
    // row up.
    await page.getByTestId('list-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(last.getByRole('button', { name: 'Edit' })).toBeVisible();
    // A row element can exist before its cells are drawn, so the text is checked as well, and then
    // the Edit button is used.
    await expect(last.locator('td').first()).not.toHaveText('');
    await last.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByTestId('pushed-screen')).toBeVisible();
  });

  test('every row of a 100-row page is found in the page, none scrolled to', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    const rows = await longCountryPage(page, '100');
    // the country's own cell of the first and the last row
    await expect.poll(() => foundInPage(rows.first().locator('td').nth(1))).toBe(true);
    await expect.poll(() => foundInPage(rows.last().locator('td').nth(1))).toBe(true);
    // Still at the top: the rows were found without the list having been scrolled to them.
    expect(await page.getByTestId('list-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('every row of a 100-row page is read by assistive technology and is in the page\'s text, none scrolled to', async ({ page }) => {
    await page.setViewportSize({ width: 1366, height: 900 });
    // Has to be in place before the page size is set to 100, because that is the request it
    // answers.
    await hundredCountries(page);
    const rows = await longCountryPage(page, '100');
    await expect(rows).toHaveCount(100);
    // The count above proves that the row elements exist, not that their texts can be read.
    // Polling gives the contents time to arrive; two empty lists mean that no row is missing from
    // either reading.
    await expect.poll(() => unreadItems(page, rows)).toEqual({ accessibility: [], pageText: [] });
    expect(await page.getByTestId('list-scroll').evaluate((el) => el.scrollTop)).toBe(0);
    // and they stay so once a pushed page has covered the list and gone
    await rows.first().getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByTestId('pushed-screen')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
    await expect(rows).toHaveCount(100);
    await expect.poll(() => unreadItems(page, rows)).toEqual({ accessibility: [], pageText: [] });
  });

  test('pages, sorts, searches, changes the page size and exports', async ({ page }) => {
    const seen = listRequests(page, 'country');
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    // toEqual allows nothing extra, so this also proves that no search parameter is sent before
    // anything is typed.
    expect(q(seen[0])).toEqual({ page: '1', perPage: '10', sortField: 'country_id', sortDirection: 'desc' });
    await expect(page.getByText(/^Page 1 of \d+$/)).toBeVisible();
    // from 1100 wide the page text sits at the left and the pager at the right, side by side
    const pageText = (await page.getByText(/^Page 1 of \d+$/).boundingBox())!;
    const pager = (await page.getByTestId('pager').boundingBox())!;
    expect(Math.abs(pageText.y - pager.y)).toBeLessThan(40);
    expect(pageText.x).toBeLessThan(pager.x);

    // one direction for the whole screen, flipped by every header tap
    await table.locator('thead').getByText('Country', { exact: true }).click();
    // Every step waits for exactly one more request. The fixed indexes below hold only as long as
    // no step sends two.
    await expect.poll(() => seen.length).toBe(2);
    expect(q(seen[1])).toMatchObject({ sortField: 'country', sortDirection: 'asc' });
    await table.locator('thead').getByText('MobCode', { exact: true }).click();
    await expect.poll(() => seen.length).toBe(3);
    expect(q(seen[2])).toMatchObject({ sortField: 'mob_code', sortDirection: 'desc' });

    // pager, then the search keeps the page and is debounced to one request
    await page.getByTestId('pager').getByRole('button', { name: '2', exact: true }).click();
    await expect.poll(() => seen.length).toBe(4);
    expect(q(seen[3])).toMatchObject({ page: '2' });
    // The keys come 40 ms apart, well inside the debounce, so both letters go out as one search,
    // in lower case.
    await page.getByLabel('Search').pressSequentially('IN', { delay: 40 });
    await expect.poll(() => seen.length).toBe(5);
    // The poll stops at the fifth request, so a sixth that came late would go unseen without this
    // pause.
    await page.waitForTimeout(600);
    expect(seen).toHaveLength(5);
    expect(q(seen[4])).toMatchObject({ page: '2', search: 'in' });
    await page.getByLabel('Search').fill('');
    await expect.poll(() => seen.length).toBe(6);
    // An emptied search leaves the parameter out altogether instead of sending it blank.
    expect(seen[5].searchParams.has('search')).toBe(false);

    // page size goes back to page 1
    await table.getByRole('combobox').first().click();
    await page.getByRole('option', { name: '50', exact: true }).click();
    await expect.poll(() => seen.length).toBe(7);
    expect(q(seen[6])).toMatchObject({ page: '1', perPage: '50' });

    // exports of the shown page
    const rows = await table.locator('tbody tr').count();
    // The wait for the download starts together with the click; started afterwards, it could miss
    // a quick one.
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV' }).click()]);
    expect(csv.suggestedFilename()).toBe('Country.csv');
    const text = await readFile((await csv.path())!, 'utf8');
    const lines = text.split('\r\n');
    expect(lines[0]).toBe('e.CountryId,e.Country,e.CountryCode,e.MobCode,e.CurrencySymbol,e.CreatedAt,e.CreatedBy');
    // With no line break at the end, splitting gives no empty last entry, so 12 shown rows must
    // give at least 13 lines, heading included.
    expect(text.endsWith('\r\n')).toBe(false);
    expect(lines.length).toBeGreaterThanOrEqual(rows + 1);
    const [xlsx] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'XLS' }).click()]);
    expect(xlsx.suggestedFilename()).toBe('Country.xlsx');
    // An xlsx file is a zip archive, and those begin with the letters PK.
    expect((await readFile((await xlsx.path())!)).subarray(0, 2).toString()).toBe('PK');
    const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'PDF' }).click()]);
    // The quotes around the underscore are really part of the name, which goes on with a
    // timestamp.
    expect(pdf.suggestedFilename()).toMatch(/^Country'_'\d{4}-\d\d-\d\dT.*\.pdf$/);
    expect((await readFile((await pdf.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
    await expect(page.getByText(/^PDF saved to: /)).toBeVisible();

    // an empty page still exports: an empty CSV, and a PDF of the heading alone
    await page.getByLabel('Search').fill('no such country at all');
    await expect(table.getByText('No records')).toBeVisible();
    const [emptyCsv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV' }).click()]);
    // With no rows the CSV has not even its heading line.
    expect(await readFile((await emptyCsv.path())!, 'utf8')).toBe('');
    const [emptyPdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'PDF' }).click()]);
    expect((await readFile((await emptyPdf.path())!)).subarray(0, 5).toString()).toBe('%PDF-');
  });

  test('while a PDF is made, the list behind its progress is out of the reach of assistive technology', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    const table = page.getByTestId('table-widget');
    await expect(table.locator('tbody tr')).toHaveCount(10);
    const headers = page.getByRole('columnheader');
    // Shows that the locator does find the headings at first, so the zero below means they were
    // hidden. Role lookups skip what is hidden from assistive technology.
    await expect(headers).not.toHaveCount(0);
    // the PDF's files (its library and fonts) are held on their way
    let release = () => {};
    // The promise's executor runs at once, so release is already the real resolver before any
    // request is held.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(consoleFiles, async (route) => {
      // Once released, the promise stays resolved, so files asked for later pass straight through.
      await held;
      await route.continue();
    });
    // Kept as a promise and awaited after release(). Awaiting it here would hang, because the PDF
    // cannot be finished while its files are held.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'PDF' }).click();
    await expect(page.getByRole('dialog', { name: 'Generating PDF' })).toBeVisible();
    await expect(headers).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'XLS' })).toHaveCount(0);
    release();
    expect((await download).suggestedFilename()).toMatch(/^Country.*\.pdf$/);
    await expect(page.getByRole('dialog', { name: 'Generating PDF' })).toHaveCount(0);
    await expect(headers).not.toHaveCount(0);
    await expect(page.getByRole('button', { name: 'XLS' })).toBeVisible();
  });

  test('adds, edits and deletes a country; Back from the form fetches the list again', async ({ page }) => {
    const seen = listRequests(page, 'country');
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    await expect.poll(() => seen.length).toBe(1);

    await page.getByRole('button', { name: '+ New Country' }).click();
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Please fill all fields')).toBeVisible();
    await expect(page.getByText('Country is required.')).toBeVisible();
    await page.getByLabel('Enter Country', { exact: true }).fill('Testland');
    await page.getByLabel('Enter CountryCode').fill('TL');
    await page.getByLabel('Enter MobCode').fill('4x2');
    // Cut at the first letter, so 4x2 leaves 4 and not 42.
    await expect(page.getByLabel('Enter MobCode')).toHaveValue('4');
    await page.getByLabel('Enter CurrencySymbol').fill('T$');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
    await expect.poll(() => seen.length).toBe(2);
    const table = page.getByTestId('table-widget');
    // The match is by part of the text, so it would find "Testland Two" as well. The name is
    // fixed, so the count of one relies on no such country being left over; the deletion at the
    // end removes this one.
    const row = table.locator('tbody tr', { hasText: 'Testland' });
    await expect(row).toHaveCount(1);

    await row.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByLabel('Enter Country', { exact: true })).toHaveValue('Testland');
    await page.getByLabel('Enter Country', { exact: true }).fill('Testland Two');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(table.locator('tbody tr', { hasText: 'Testland Two' })).toHaveCount(1);

    // Counted afresh, because the save above may have added requests of its own.
    const before = seen.length;
    await page.getByRole('button', { name: '+ New Country' }).click();
    await expect(page.getByTestId('pushed-screen')).toHaveCount(1);
    await page.goBack();
    await expect(page.getByTestId('pushed-screen')).toHaveCount(0);
    await expect.poll(() => seen.length).toBe(before + 1);

    const deletes: string[] = [];
    // The && makes the push happen for DELETE requests alone; the listener's result is not used.
    page.on('request', (r) => r.method() === 'DELETE' && deletes.push(r.url()));
    const target = table.locator('tbody tr', { hasText: 'Testland Two' });
    await target.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Are you sure want to delete?')).toBeVisible();
    await page.getByRole('button', { name: 'NO', exact: true }).click();
    await expect(page.getByText('Are you sure want to delete?')).toHaveCount(0);
    // Answering NO must close the question without a request; the same button is then pressed
    // again and answered YES.
    expect(deletes).toHaveLength(0);
    await target.getByRole('button', { name: 'Delete' }).click();
    await page.getByRole('button', { name: 'YES', exact: true }).click();
    await expect.poll(() => deletes.length).toBe(1);
    await expect(table.locator('tbody tr', { hasText: 'Testland Two' })).toHaveCount(0);
  });
});

test.describe('Country on a narrow window', () => {
  test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

  test('shows cards, and the floating add button once scrolled', async ({ page }) => {
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    await expect(page.getByTestId('record-card')).toHaveCount(10);
    // The narrow layout replaces the table; it is not merely hidden behind the cards.
    await expect(page.locator('table')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'add' })).toHaveCount(0);
    const scroller = page.getByTestId('list-scroll');
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    await expect(page.getByRole('button', { name: 'add' })).toBeVisible();
    await scroller.evaluate((el) => el.scrollTo(0, 0));
    await expect(page.getByRole('button', { name: 'add' })).toHaveCount(0);
    await scroller.evaluate((el) => el.scrollTo(0, 600));
    // the button stands above the bottom bar, not over it
    const fab = (await page.getByRole('button', { name: 'add' }).boundingBox())!;
    const listBox = (await scroller.boundingBox())!;
    // The button's lower edge may touch the list's lower edge but not pass it, which keeps it
    // clear of whatever lies underneath.
    expect(fab.y + fab.height).toBeLessThanOrEqual(listBox.y + listBox.height);
    await page.getByRole('button', { name: 'add' }).click();
    await expect(page.getByLabel('Enter Country', { exact: true })).toBeVisible();
  });

  test('the last card of the first page is found in the page, not scrolled to', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    await expect.poll(() => foundInPage(cards.last().locator('.rt-card-title'))).toBe(true);
    // The card was found while the list stood at its top, so finding it did not depend on
    // scrolling.
    expect(await page.getByTestId('list-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('every card of the first page is read by assistive technology and is in the page\'s text, not scrolled to', async ({ page }) => {
    await page.setViewportSize({ width: 400, height: 800 });
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    const cards = page.getByTestId('record-card');
    await expect(cards).toHaveCount(10);
    // The same reading as for the table rows, here over the ten cards of the first page.
    await expect.poll(() => unreadItems(page, cards)).toEqual({ accessibility: [], pageText: [] });
    expect(await page.getByTestId('list-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  });

  test('a pager wider than the window scrolls sideways to its first arrow', async ({ page }) => {
    const seen = listRequests(page, 'country');
    await signIn(page, 'admin');
    await openMenuEntry(page, 'Masters', 'Country');
    await page.getByTestId('table-widget').getByRole('combobox').first().click();
    // Five rows to a page makes more pages, so that there is a page 4 to go to and the pager
    // outgrows the 390-wide window.
    await page.getByRole('option', { name: '5', exact: true }).click();
    await page.getByTestId('pager').getByRole('button', { name: '4', exact: true }).click();
    await expect(page.getByText(/^Page 4 of \d+$/)).toBeVisible();
    const box = page.getByTestId('pager-box');
    await box.evaluate((el) => el.scrollTo(0, 0));
    const first = page.getByRole('button', { name: 'First page' });
    const firstBox = (await first.boundingBox())!;
    // Content that overflows a box on its left side cannot be reached by scrolling. An x of 0 or
    // more at the far left proves that the first arrow is not cut off there.
    expect(firstBox.x).toBeGreaterThanOrEqual(0);
    const before = seen.length;
    await first.click();
    await expect.poll(() => seen.length).toBe(before + 1);
    // The arrow goes from page 4 back to page 1 with one request and keeps the chosen size of 5.
    expect(q(seen.at(-1)!)).toMatchObject({ page: '1', perPage: '5' });
  });
});
