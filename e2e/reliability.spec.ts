// Hostile values in the exports and cells, late answers, and sign-in across tabs.
import { expect, test, type Page } from '@playwright/test';
import { readFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { accounts, addCountry, openMenuEntry, signIn } from './support';
import { pdfText } from './pdfText';

/**
 * The closing check passes at once when the empty message is absent, so it doesn't prove that the
 * filtered rows have arrived. Callers that read or export rows therefore wait for an exact row
 * count first.
 */
async function openCountriesFor(page: Page, search: string) {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  await page.getByLabel('Search').fill(search);
  await expect(page.getByTestId('table-widget').getByText('No records')).toHaveCount(0);
}

test.describe('exports and cells on a wide window', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a spreadsheet of values XML cannot hold is a valid workbook; the CSV keeps every character', async ({ page, request }) => {
    // The time stamp makes the tag unique to this run, so searching for it finds only records
    // added by this test.
    const tag = `Xmlbad${Date.now()}`;
    // XML 1.0 allows none of U+FFFE, U+FFFF and U+0001, even escaped. With the three dropped, "a",
    // "b", "c" and "d" close up to the "abcd" expected from the workbook below.
    await addCountry(request, { country: `${tag} a\uFFFEb\uFFFFc\u0001d`, currency_symbol: '=1+1' });
    await openCountriesFor(page, tag.toLowerCase());
    await expect(page.getByTestId('table-widget').locator('tbody tr')).toHaveCount(1);

    // The wait for the download is set up before the click, since a fast export could otherwise
    // fire its event before anyone listens. The other exports here follow the same order.
    const [xlsx] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'XLS' }).click()]);
    const book = new ExcelJS.Workbook();
    // Loading is itself a check, because a workbook whose XML can't be parsed rejects here. The
    // cast only quiets the type checker and changes nothing at run time.
    await book.xlsx.load((await readFile((await xlsx.path())!)) as never);
    const sheet = book.getWorksheet('Sheet1')!;
    // ExcelJS counts rows and cells from 1: row 1 holds the headings, and row 2 the single record
    // the search left.
    expect(sheet.getRow(1).getCell(2).value).toBe('e.Country');
    expect(sheet.getRow(2).getCell(2).value).toBe(`${tag} abcd`);
    // a formula-looking value is a text cell
    expect(sheet.getRow(2).getCell(5).value).toBe('=1+1');
    await expect(page.getByText(/^Country\.xlsx: characters a spreadsheet cannot hold were left out/)).toBeVisible();

    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV' }).click()]);
    expect(await readFile((await csv.path())!, 'utf8')).toContain(`${tag} a\uFFFEb\uFFFFc\u0001d`);
  });

  test('the PDF draws the currency symbols of every script, and names the file as saved', async ({ page, request }) => {
    const tag = `Scripts${Date.now()}`;
    const symbols = ['रू', '﷼', '৳', 'د.إ', '₹', '🎨'];
    // The symbol goes into both the name and the currency column, so each record has to draw it
    // twice.
    for (const s of symbols) await addCountry(request, { country: `${tag} ${s}`, currency_symbol: s });
    await addCountry(request, { country: `${tag} ישראל`, currency_symbol: '₪' });
    await openCountriesFor(page, tag.toLowerCase());
    await expect(page.getByTestId('table-widget').locator('tbody tr')).toHaveCount(symbols.length + 1);

    const fonts: string[] = [];
    // Listening starts after the list is on screen, so the array holds only font files requested
    // from the export onwards.
    page.on('request', (r) => {
      if (/\.woff2?$/.test(r.url())) fonts.push(r.url());
    });
    const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'PDF' }).click()]);
    const { text, missingGlyphs } = pdfText(await readFile((await pdf.path())!));
    expect(missingGlyphs).toBe(0);
    // blanks aside (the writer draws its invisible break opportunities with the blank's glyph)
    const drawn = text.replace(/\s/g, '');
    // With blanks removed, a record reads as tag, symbol, ZZ999, symbol, for example the tag
    // followed by "₹ZZ999₹". The Arabic symbol is left out of this loop because its drawn order
    // differs from its typed order.
    for (const s of ['रू', '﷼', '৳', '₹', '🎨']) expect(drawn).toContain(`${tag}${s}ZZ999${s}`);
    // Arabic and Hebrew are laid out right to left: the dot between its letters stays between them
    expect(drawn).toContain(`${tag}إ.دZZ999إ.د`);
    // The five letters of the Hebrew word come out in reverse of their typed order, while the
    // single-character ₪ has no order to change.
    expect(drawn).toContain(`${tag}לארשיZZ999₪`);
    // each script's font, and of the emoji font only the part the page uses
    for (const font of ['devanagari', 'bengali', 'arabic', 'hebrew']) expect(fonts.some((f) => f.includes(`noto-sans-${font}-`))).toBe(true);
    // One emoji in the data should need one font file; a second match would mean that more of the
    // emoji font was fetched than the page uses.
    expect(fonts.filter((f) => f.includes('noto-emoji-'))).toHaveLength(1);
    await expect(page.getByText(`PDF saved to: Downloads/${pdf.suggestedFilename()}`, { exact: true })).toBeVisible();
  });

  test('a very long value shows on a few lines of its cell, whole in the export', async ({ page, request }) => {
    const tag = `Long${Date.now()}`;
    // the service keeps texts of up to 64 KB
    const long = `${tag}${'x'.repeat(60_000)}`;
    await addCountry(request, { country: long });
    await openCountriesFor(page, tag.toLowerCase());
    const row = page.getByTestId('table-widget').locator('tbody tr');
    await expect(row).toHaveCount(1);
    // The limit is in CSS pixels. Without shortening, some 60,000 characters would make the row
    // far taller.
    expect((await row.boundingBox())!.height).toBeLessThan(150);
    await expect(row.getByText(/\.\.\.$/)).toBeVisible();
    const [csv] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'CSV' }).click()]);
    expect(await readFile((await csv.path())!, 'utf8')).toContain(long);
  });
});

test.describe('two tabs of one browser', () => {
  test.use({ viewport: { width: 1366, height: 900 } });

  test('a sign-out in one tab signs the other out at once; its form can no longer save', async ({ context }) => {
    const first = await context.newPage();
    await signIn(first, 'admin');
    const second = await context.newPage();
    // This tab never signs in itself: pages of one context share cookies and local storage, so it
    // relies on the first tab's sign-in.
    await second.goto('/home');
    await openMenuEntry(second, 'Masters', 'Country');
    await second.getByRole('button', { name: '+ New Country' }).click();
    // The form must be seen open before the sign-out, or its absence afterwards would prove
    // nothing.
    await expect(second.getByLabel('Enter Country', { exact: true })).toBeVisible();

    await first.getByRole('button', { name: 'Sign out' }).click();
    await expect(first).toHaveURL(/\/login$/);
    // Nothing is done in the second tab between the sign-out and this check, so the console has to
    // leave the form by itself.
    await expect(second).toHaveURL(/\/login$/);
    await expect(second.getByLabel('Enter Country', { exact: true })).toHaveCount(0);
    // nothing to go back to
    await second.goBack().catch(() => undefined);
    await expect(second).not.toHaveURL(/\/home$/);
  });

  test('a sign-in as another account in one tab ends the sign-in of the other', async ({ context }) => {
    // a sign-in screen left open in one tab while the other tab signs in
    const first = await context.newPage();
    // This screen is loaded before any sign-in exists in the context, so it is already open when
    // the admin signs in elsewhere.
    await first.goto('/login');
    await expect(first.getByLabel('Email Address')).toBeVisible();
    const second = await context.newPage();
    await signIn(second, 'admin');
    await expect(second.getByRole('navigation', { name: 'Side menu' })).toBeVisible();

    await first.getByLabel('Email Address').fill(accounts.artist.email);
    await first.getByLabel('Password', { exact: true }).fill(accounts.artist.password);
    await first.getByRole('button', { name: 'Click to Sign In' }).click();
    await expect(first).toHaveURL(/\/home$/);
    // The admin's tab gets no input after the artist signs in, so it must notice the change of
    // account unprompted.
    await expect(second).toHaveURL(/\/login$/);
    // the tab that signed in stays signed in
    await expect(first.getByRole('navigation', { name: 'Side menu' })).toBeVisible();
    await expect(first).toHaveURL(/\/home$/);
  });
});

test.describe('forms on slow and lost answers', () => {
  test.use({ viewport: { width: 400, height: 800 } });

  test('an edit form takes no typing until its record is in, then keeps what is typed', async ({ page, request }) => {
    const tag = `Late${Date.now()}`;
    const id = await addCountry(request, { country: tag });
    let release!: () => void;
    // A promise runs its executor immediately, so release is assigned before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/api/country/${id}`, async (route) => {
      // Only the read of this one record is held back; other methods pass straight on.
      if (route.request().method() !== 'GET') return route.fallback();
      await held;
      await route.fallback();
    });
    await openCountriesFor(page, tag.toLowerCase());
    await expect(page.getByTestId('record-card')).toHaveCount(1);
    await page.getByTestId('record-card').getByRole('button', { name: 'Edit' }).click();
    const field = page.getByLabel('Enter Country', { exact: true });
    await expect(field).toBeDisabled();
    // A normal click waits for the field to be enabled, which can't happen while the answer is
    // held. Forcing it skips that wait, so the early typing is really attempted.
    await field.click({ force: true });
    await page.keyboard.type('typed early');
    await expect(page.getByRole('button', { name: 'Loading...' })).toBeVisible();

    release();
    await expect(field).toBeEnabled();
    // An exact match shows that "typed early" neither replaced the loaded name nor mixed with it.
    await expect(field).toHaveValue(tag);
    await field.click();
    // A click may put the caret in the middle of the name, so End moves it behind the last
    // character before typing.
    await page.keyboard.press('End');
    await page.keyboard.type(' typed');
    await expect(field).toHaveValue(`${tag} typed`);
  });

  test('a save whose answer is lost says it may have been saved; the list is fetched afresh', async ({ page }) => {
    const tag = `Lost${Date.now()}`;
    // The pattern must match the whole address, so requests with an id or a query string after
    // "country" aren't intercepted.
    await page.route('**/api/country', async (route) => {
      if (route.request().method() !== 'POST') return route.fallback();
      // the service stores the record, and the answer never reaches the console
      await route.fetch();
      await route.abort('connectionreset');
    });
    // The helper fails on a list showing "No records", and no record bears this tag yet, so the
    // tag is searched for only after it returns.
    await openCountriesFor(page, '');
    await page.getByLabel('Search').fill(tag.toLowerCase());
    // Seeing the empty result first matters: the card found at the end can't come from this
    // earlier answer.
    await expect(page.getByTestId('table-widget').getByText('No records')).toBeVisible();
    await page.getByRole('button', { name: '+ New Country' }).click();
    await page.getByLabel('Enter Country', { exact: true }).fill(tag);
    await page.getByLabel('Enter CountryCode', { exact: true }).fill('LS');
    await page.getByLabel('Enter MobCode', { exact: true }).fill('77');
    await page.getByLabel('Enter CurrencySymbol', { exact: true }).fill('$');
    await page.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('The service did not answer the save, so the record may have been saved. Please check the list before saving again.'),
    ).toBeVisible();
    // The form keeps its input after the failure, so the user can check the list without losing
    // the entry.
    await expect(page.getByLabel('Enter Country', { exact: true })).toHaveValue(tag);

    await page.goBack();
    // A list kept from before the save would show no card, and a save sent twice could show two.
    await expect(page.getByTestId('record-card')).toHaveCount(1);
    await expect(page.getByTestId('record-card').getByText(tag)).toBeVisible();
  });
});
