// Each file of the console comes over the wire once, whatever the host lets a
// cache do with it. The parts fetched on first use are checked before they are
// imported; on a host that forbids storing them the import is answered by the
// console's own worker from what came, not by a second download. The host here
// is a small static server over the build, counting what it sends.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { expect, test } from '@playwright/test';
import { openMenuEntry, pushed, signIn } from './support';

const outDir = path.resolve(process.env.E2E_OUT_DIR || 'dist-e2e');
const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html', '.json': 'application/json', '.webmanifest': 'application/manifest+json', '.png': 'image/png', '.woff2': 'font/woff2' };

/** Serves the build with `cacheControl` on every answer; every other address gets the page. */
function host(cacheControl: string): Promise<{ server: Server; url: string; sent: Map<string, number> }> {
  const sent = new Map<string, number>();
  const server = createServer((request, response) => {
    const address = new URL(request.url ?? '/', 'http://host').pathname;
    let file = path.join(outDir, decodeURIComponent(address));
    if (!file.startsWith(outDir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(outDir, 'index.html');
    sent.set(address, (sent.get(address) ?? 0) + 1);
    response.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream', 'content-length': statSync(file).size, 'cache-control': cacheControl });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve({ server, url: `http://127.0.0.1:${(server.address() as { port: number }).port}`, sent })));
}

test('on a host that forbids storing the files, each file of a part comes over the wire once', async ({ browser }) => {
  const { server, url, sent } = await host('no-store');
  const context = await browser.newContext({ baseURL: url, viewport: { width: 1366, height: 900 } });
  try {
    const page = await context.newPage();
    await signIn(page, 'admin');
    await expect(page.getByRole('button', { name: '+ New UserRole' })).toBeVisible();
    await openMenuEntry(page, 'Masters', 'Country');
    await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
    // the largest part: the PDF export's library and fonts
    const [pdf] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: 'PDF' }).click()]);
    expect(pdf.suggestedFilename()).toMatch(/^Country.*\.pdf$/);
    await openMenuEntry(page, 'Business', 'Business Offers');
    await page.getByRole('button', { name: '+ New BusinessOffers' }).click();
    await pushed(page).last().getByLabel('Select StartDate', { exact: true }).click();
    await expect(page.getByRole('dialog').getByRole('gridcell', { name: '15', exact: true })).toBeVisible();

    const files = [...sent].filter(([address]) => address.startsWith('/assets/') && /\.(js|css)$/.test(address));
    expect(files.map(([address]) => address)).toContainEqual(expect.stringMatching(/\/assets\/vfs_fonts-[^/]+\.js$/));
    expect(files.filter(([, times]) => times !== 1)).toEqual([]);
    // the parts came through the worker, which now serves the page
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  } finally {
    await context.close();
    server.close();
  }
});

test('on a host that lets the browser keep the files, no worker is put in place', async ({ page }) => {
  await signIn(page, 'admin');
  await openMenuEntry(page, 'Masters', 'Country');
  await expect(page.getByTestId('table-widget').locator('tbody tr').first()).toBeVisible();
  expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistrations()).length)).toBe(0);
});
