// Each file of the console comes over the wire once, whatever the host lets a
// cache do with it. The parts fetched on first use are checked before they are
// imported; on a host that forbids storing them the import is answered by the
// console's own worker from what came, not by a second download: in each tab,
// whatever the others do. The worker goes once the host no longer needs it. The
// host here is a small static server over the build, counting what it sends.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { openMenuEntry, pushed, signIn } from './support';

const outDir = path.resolve(process.env.E2E_OUT_DIR || 'dist-e2e');
const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.woff2': 'font/woff2' };

/** What the host answers: `cacheControl` on every answer, and 404 for the addresses `gone`; both can change while it runs. */
interface Answers {
  cacheControl: string;
  gone: Set<string>;
}

/** Serves the build as `answers` say; every other address gets the page. */
function host(cacheControl: string): Promise<{ server: Server; url: string; sent: Map<string, number>; answers: Answers }> {
  const sent = new Map<string, number>();
  const answers: Answers = { cacheControl, gone: new Set() };
  const server = createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://host').pathname;
    sent.set(address, (sent.get(address) ?? 0) + 1);
    if (answers.gone.has(address)) {
      response.writeHead(404, { 'content-type': 'text/plain', 'cache-control': answers.cacheControl }).end('Not Found');
      return;
    }
    let file = path.join(outDir, decodeURIComponent(address));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(outDir, 'index.html');
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'content-length': statSync(file).size, 'cache-control': answers.cacheControl });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}`, sent, answers })));
}

/** The console's own scripts and style sheets. */
const isConsoleFile = (address: string) => address.startsWith('/assets/') && /\.(js|css)$/.test(address);

/** The console's files that `page` asks for, from here on (whoever answers them: the host, the browser's cache or the worker). */
function askedBy(page: Page): Set<string> {
  const asked = new Set<string>();
  page.on('request', (request) => {
    const address = new URL(request.url()).pathname;
    if (isConsoleFile(address)) asked.add(address);
  });
  return asked;
}

/** Each test with a host of its own that forbids storing (at first), in a browser context of its own. */
const test = base.extend<{ noStoreHost: Awaited<ReturnType<typeof host>> & { context: BrowserContext } }>({
  noStoreHost: async ({ browser }, run) => {
    const served = await host('no-store');
    const context = await browser.newContext({ baseURL: served.url, viewport: { width: 1366, height: 900 } });
    await run({ ...served, context });
    await context.close();
    served.server.close();
  },
});

/** The administrator's first screen, drawn. */
const firstScreen = (page: Page) => expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();

async function signInAdmin(page: Page) {
  await signIn(page, 'admin');
  await firstScreen(page);
}

const registrations = (page: Page) => page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length);
const firstRow = (page: Page) => page.getByTestId('table-widget').locator('tbody tr').first();

test('on a host that forbids storing the files, each file of a part comes over the wire once', async ({ noStoreHost: { context, sent } }) => {
  const page = await context.newPage();
  await signInAdmin(page);
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(firstRow(page)).toBeVisible();
  // the largest part: the PDF export's library and fonts
  const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'PDF' }).click()]);
  expect(pdf.suggestedFilename()).toMatch(/^Country.*\.pdf$/);
  await openMenuEntry(page, 'Business', 'Business Offers');
  await page.getByRole('button', { name: '+ New BusinessOffers' }).click();
  await pushed(page).last().getByLabel('Select StartDate', { exact: true }).click();
  await expect(page.getByRole('dialog').getByRole('gridcell', { name: '15', exact: true })).toBeVisible();

  const files = [...sent].filter(([address]) => isConsoleFile(address));
  expect(files.map(([address]) => address)).toContainEqual(expect.stringMatching(/\/assets\/vfs_fonts-[^/]+\.js$/));
  expect(files.filter(([, times]) => times !== 1)).toEqual([]);
  // the parts came through the worker, which now serves the page
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
});

test('on a host that forbids storing, each tab takes each file once, and no tab takes away what another handed over', async ({ noStoreHost: { context, sent } }) => {
  const first = await context.newPage();
  const askedByFirst = askedBy(first);
  await signInAdmin(first);
  // a second tab, whose start comes while the first hands its files over
  const second = await context.newPage();
  const askedBySecond = askedBy(second);
  await second.goto('/home');
  await firstScreen(second);
  await openMenuEntry(first, 'Masters', 'State');
  await expect(firstRow(first)).toBeVisible();
  // both at the same moment
  await Promise.all([first, second].map((page) => openMenuEntry(page, 'Masters', 'Pincode')));
  await Promise.all([first, second].map((page) => expect(page.getByRole('button', { name: '+ New Pincode' })).toBeVisible()));
  await Promise.all([first, second].map((page) => expect(firstRow(page)).toBeVisible()));

  const tabsThatAsked = (address: string) => [askedByFirst, askedBySecond].filter((asked) => asked.has(address)).length;
  const files = [...sent].filter(([address]) => isConsoleFile(address));
  expect(files.map(([address]) => address)).toContainEqual(expect.stringMatching(/\/assets\/pincodeScreens-[^/]+\.js$/));
  // once for each tab at most: a tab may take a file that the other has just handed over from the worker too
  expect(files.filter(([address, times]) => times > tabsThatAsked(address))).toEqual([]);
});

test('once the host lets the browser keep the files, the worker goes, and the parts still open', async ({ noStoreHost: { context, sent, answers } }) => {
  const page = await context.newPage();
  await signInAdmin(page);
  expect(await registrations(page)).toBe(1);

  answers.cacheControl = 'public, max-age=31536000, immutable';
  const asked = askedBy(page);
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(firstRow(page)).toBeVisible();
  await expect.poll(() => registrations(page)).toBe(0);
  // a part opened after: the browser keeps what it fetches, for its import
  await openMenuEntry(page, 'Masters', 'State');
  await expect(firstRow(page)).toBeVisible();
  expect([...asked].filter((address) => sent.get(address) !== 1)).toEqual([]);
});

test("once the host no longer has the worker's file, the worker goes", async ({ noStoreHost: { context, answers } }) => {
  const page = await context.newPage();
  await signInAdmin(page);
  expect(await registrations(page)).toBe(1);

  answers.gone.add('/part-files-worker.js');
  await page.reload();
  await firstScreen(page);
  await expect.poll(() => registrations(page)).toBe(0);
});

test('on a host that lets the browser keep the files, no worker is put in place, and none is asked after', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => void asked.push(new URL(request.url()).pathname));
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(firstRow(page)).toBeVisible();
  expect(await registrations(page)).toBe(0);
  expect(asked).not.toContain('/part-files-worker.js');
});
