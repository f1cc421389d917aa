// Helpers shared by the browser tests.
import { expect, type APIRequestContext, type Locator, type Page, type Request } from '@playwright/test';

export const servicePort = process.env.E2E_SERVICE_PORT || '8790';
export const serviceUrl = `http://127.0.0.1:${servicePort}`;

export const accounts = {
  admin: { email: 'admin@corvessa.test', password: process.env.DEMO_ADMIN_PASSWORD || 'admin123' },
  artist: { email: 'artist@corvessa.test', password: process.env.DEMO_ARTIST_PASSWORD || 'artist123' },
  newArtist: { email: 'newartist@corvessa.test', password: process.env.DEMO_NEW_ARTIST_PASSWORD || 'newartist123' },
  user: { email: 'user@corvessa.test', password: process.env.DEMO_USER_PASSWORD || 'user123' },
} as const;

/** Signs in through the sign-in screen and waits for the main container. */
export async function signIn(page: Page, who: keyof typeof accounts | { email: string; password: string }) {
  const account = typeof who === 'string' ? accounts[who] : who;
  await page.goto('/login');
  await page.getByLabel('Email Address').fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Click to Sign In' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Opens a side-menu entry (the drawer is opened first on a narrow window when it is closed). */
export async function openMenuEntry(page: Page, group: string, entry: string) {
  const sideMenu = page.getByRole('navigation', { name: 'Side menu' });
  // a narrow window opens the drawer by itself at first start
  await sideMenu.waitFor({ timeout: 3000 }).catch(() => undefined);
  if (!(await sideMenu.isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  await expect(sideMenu).toBeVisible();
  const row = sideMenu.locator('[data-entry-id]').filter({ hasText: new RegExp(`^${entry}$`) });
  if (!(await row.isVisible().catch(() => false))) {
    await sideMenu.locator('[data-group-id] > [aria-expanded]').filter({ hasText: new RegExp(`^${group}$`) }).click();
  }
  await row.click();
}

export interface Upload {
  url: string;
  type: string;
  body: string;
}

/**
 * Keeps the multipart uploads the page sends (the browser does not report a
 * request body made of a Blob, so it is read on its way to fetch).
 */
export async function keepUploads(page: Page) {
  await page.addInitScript(() => {
    const w = window as unknown as { __uploads: Upload[] };
    w.__uploads = [];
    const send = window.fetch.bind(window);
    window.fetch = async (input, init) => {
      if (init?.body instanceof Blob) {
        const type = new Headers(init.headers).get('Content-Type') ?? '';
        w.__uploads.push({ url: String(input), type, body: await init.body.text() });
      }
      return send(input, init);
    };
  });
  return () => page.evaluate(() => (window as unknown as { __uploads: Upload[] }).__uploads);
}

export interface Part {
  name: string;
  filename?: string;
  value: string;
}

/** The parts of a multipart body, in order. */
export function parts(upload: Upload): Part[] {
  const boundary = /boundary=(.+)$/.exec(upload.type)?.[1];
  if (!boundary) throw new Error(`not a multipart upload: ${upload.type}`);
  return upload.body
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const name = /name="([^"]*)"/.exec(head)![1];
      const filename = /filename="([^"]*)"/.exec(head)?.[1];
      return { name, filename, value: rest.join('\r\n\r\n').replace(/\r\n$/, '') };
    });
}
export const fieldsOf = (u: Upload) => Object.fromEntries(parts(u).filter((p) => p.filename === undefined).map((p) => [p.name, p.value]));

/** Screenshots for a look at the layout, only when SHOTS_DIR is set. */
export async function shot(page: Page, name: string) {
  if (!process.env.SHOTS_DIR) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png` });
}

/** Records the requests of one method whose path under the API matches. */
export function requests(page: Page, method: string, endpoint: RegExp) {
  const seen: { path: string; url: URL; body: string | null }[] = [];
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    const path = url.pathname.replace(/^.*\/api\//, '');
    if (r.method() === method && endpoint.test(path)) seen.push({ path, url, body: r.postData() });
  });
  return seen;
}

/** Opens a form picker, narrows it by a search and picks the option. */
export async function pick(page: Page, label: string, option: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('textbox', { name: 'Search' }).last().fill(option);
  await page.getByRole('option', { name: option, exact: true }).click();
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(option);
}

/** The labels of a record card's values, in order (each label is its value box's own text). */
export const cardLabels = (card: Locator) =>
  card.locator('.rt-data').evaluateAll((values) =>
    values.map((v) => [...v.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent).join('')),
  );

export const pushed = (page: Page) => page.getByTestId('pushed-screen');

/** Picks the 15th of the month shown, at the time the clock offers, in a date-time field. */
export async function pickDateTime(page: Page, label: string) {
  await page.getByLabel(label, { exact: true }).click();
  await page.getByRole('dialog').getByRole('gridcell', { name: '15', exact: true }).click();
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'OK' }).click();
  await expect(page.getByLabel(label, { exact: true })).toHaveValue(/^15-\d\d-\d{4} \d\d:\d\d:00$/);
}

/** Picks a picture for the slot under the heading, through "Gallery". */
export async function pickPicture(page: Page, heading: string, file: { name: string; buffer: Buffer }) {
  await page.getByRole('button', { name: `Change ${heading}` }).click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('Gallery', { exact: true }).click()]);
  await chooser.setFiles({ ...file, mimeType: 'image/png' });
}

/**
 * Whether the browser's find in page reaches `target`: its text is looked up
 * from the top of the page, going on to the next match while an earlier
 * element holds the same text, as a person pressing Enter in the find bar.
 */
export const foundInPage = (target: Locator) =>
  target.evaluate((el) => {
    const text = el.textContent!.trim();
    getSelection()!.removeAllRanges();
    // window.find is not in every type library: (text, caseSensitive, backwards, wrapAround)
    const find = (window as unknown as { find: (s: string, c: boolean, b: boolean, w: boolean) => boolean }).find;
    try {
      while (find(text, false, false, false)) if (el.contains(getSelection()!.anchorNode)) return true;
      return false;
    } finally {
      getSelection()!.removeAllRanges();
    }
  });

/** Adds a country through the service and gives its id. */
export async function addCountry(request: APIRequestContext, fields: Record<string, string>): Promise<number> {
  const login = await request.post(`${serviceUrl}/api/login-user`, {
    data: { email_address: accounts.admin.email, password: accounts.admin.password },
  });
  const token = (await login.json()).accessToken as string;
  const added = await request.post(`${serviceUrl}/api/country`, {
    headers: { Authorization: `Bearer ${token}` },
    data: { country_code: 'ZZ', mob_code: '999', currency_symbol: '¤', ...fields },
  });
  const answer = await added.json();
  expect(answer.status).toBe('SUCCESS');
  return answer.response.country_id as number;
}

/** The console's own files, from the server. */
export const consoleFiles = /\/assets\/[^/]+\.(js|css)(\?|$)/;

/** A newer console is deployed from now on: the page's own files, `files` (all by default), answer 404. */
export async function newerConsoleDeployed(page: Page, files = consoleFiles) {
  await page.route(files, (route) => route.fulfill({ status: 404, contentType: 'text/html', body: '<h1>Not Found</h1>' }));
}

/** The message bar's offer of a reload, which a newer console on the server brings. */
export const reloadOffer = (page: Page) => page.getByRole('alert').filter({ hasText: 'a newer version of the console is available' });

/** Scrolls each of `scrollers` to its end, in order, and tells whether a tap at the centre of each of `controls` reaches it. */
export async function reachableAtEnd(controls: Locator[], ...scrollers: Locator[]) {
  for (const scroller of scrollers) await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  return Promise.all(
    controls.map((control) =>
      control.evaluate((el) => {
        const box = el.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return hit !== null && el.contains(hit);
      }),
    ),
  );
}
