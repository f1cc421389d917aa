/*
 * Checks sign-in, sign-out and registration by what the user sees, what is sent, what stays in
 * localStorage and where Back leads. Requests are counted with listeners or held and answered
 * through `page.route`, and either has to be in place before the action it watches. Keys under the
 * console's prefix stand for the session: a refused sign-in must leave none, a successful one
 * writes them, and signing out removes them. Registration posts twice to the same address, first
 * with an empty code and then with the one the service issued.
 */
import { expect, test, type Page } from '@playwright/test';
import { accounts, serviceUrl, signIn } from './support';

const snackBar = (page: Page) => page.locator('.MuiSnackbar-root');

/**
 * Does nothing unless SHOTS_DIR is set, so ordinary runs write no pictures and skip the pause. The
 * half second gives animations time to settle. The name becomes the file name, so callers that run
 * at several widths put the width into it, or one picture would overwrite the other.
 */
async function shot(page: Page, name: string) {
  if (!process.env.SHOTS_DIR) return;
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${process.env.SHOTS_DIR}/${name}.png`, fullPage: true });
}

/**
 * Needs the sign-in screen to be open, and returns right after the press without waiting for an
 * answer; the caller has to wait for the outcome. The exact label keeps the 'Show password' button
 * from matching too.
 */
async function fillLogin(page: Page, email: string, password: string) {
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Click to Sign In' }).click();
}

// Runs while the tests are being collected and registers one test per size. The width in the title
// keeps the two titles distinct, as they must be within a file.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`sign-in and registration screens at ${viewport.width}`, async ({ page }) => {
    await page.setViewportSize(viewport);
    await page.goto('/login');
    await expect(page.getByText('Artist Login')).toBeVisible();
    await shot(page, `login-${viewport.width}`);
    await page.goto('/register');
    await expect(page.getByText('Register Account')).toBeVisible();
    await shot(page, `register-${viewport.width}`);
  });
}

test.describe('sign-in', () => {
  test('validators and "Please fill all fields"; nothing is sent', async ({ page }) => {
    let sent = 0;
    // The listener is attached before the page opens and counts for the whole test, so the zero at
    // the end covers the empty press and everything typed after it.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/login-user')) sent++;
    });
    await page.goto('/login');
    await page.getByRole('button', { name: 'Click to Sign In' }).click();
    await expect(snackBar(page)).toHaveText('Please fill all fields');
    await expect(page.getByText('Email is required.')).toBeVisible();
    await expect(page.getByText('Password is required', { exact: true })).toBeVisible();
    // The plus sign is enough for the form's validator to turn the address down. The message
    // follows the typing, without another press on the button.
    await page.getByLabel('Email Address').fill('some+one@example.com');
    await expect(page.getByText('Enter a valid email address.')).toBeVisible();
    // Found by its label and not by its type, because the type is what changes between 'password'
    // and 'text' below.
    const password = page.getByLabel('Password', { exact: true });
    await password.fill('x');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: 'Show password' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await page.getByRole('button', { name: 'Hide password' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    expect(sent).toBe(0);
  });

  test('what is typed before the console has loaded stays typed, with its focus and caret, and signs in', async ({ page }) => {
    // the console's scripts are held back until the page's own fields have been typed in
    let release = () => {};
    // The promise's function runs at once, so `release` already holds the real resolver when the
    // next line is reached. All held scripts wait on this one promise and go on together.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/assets/*.js', async (route) => {
      await held;
      await route.continue();
    });
    // By default `goto` waits for the load event, which cannot come while the scripts are held.
    // 'commit' returns as soon as the page's answer has started to arrive.
    await page.goto('/login', { waitUntil: 'commit' });
    const email = page.getByLabel('Email Address');
    const password = page.getByLabel('Password', { exact: true });
    // The password is typed first so that the email field is the one left with the focus when the
    // console takes over.
    await password.click();
    await page.keyboard.type(accounts.artist.password);
    await email.click();
    // the caret is left inside the text: the dot goes in after the console has taken over
    await page.keyboard.type(accounts.artist.email.replace('.test', 'test'));
    // Four steps to the left put the caret in front of the final 'test'. With an address ending in
    // 'x.test', 'xtest' has been typed and the caret now stands right after the 'x', where the dot
    // is missing.
    for (let i = 0; i < 'test'.length; i++) await page.keyboard.press('ArrowLeft');
    // The console's own button is not there yet, which proves that the typing went into the fields
    // the page itself brought along.
    await expect(page.getByRole('button', { name: 'Click to Sign In' })).toHaveCount(0);

    release();
    await expect(page.getByRole('button', { name: 'Click to Sign In' })).toBeVisible();
    await expect(page.locator('#boot')).toHaveCount(0);
    // Nothing is clicked between the release and the dot. If the focus were lost, or the caret had
    // jumped to the end, the finished address below would not match.
    await expect(email).toBeFocused();
    await page.keyboard.type('.');
    await expect(email).toHaveValue(accounts.artist.email);
    await expect(password).toHaveValue(accounts.artist.password);
    await page.getByRole('button', { name: 'Click to Sign In' }).click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('a refused sign-in shows the service message and stays', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, accounts.artist.email, 'wrong-password');
    await expect(snackBar(page)).toBeVisible();
    // The wording comes from the service, so the test asks for some text without fixing which.
    await expect(snackBar(page)).not.toHaveText('');
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa.')))).toEqual([]);
  });

  test('a user without a role is asked to update the profile; nothing is stored', async ({ page }) => {
    await page.goto('/login');
    await fillLogin(page, accounts.user.email, accounts.user.password);
    // The credentials are right here and the service accepts them; it is the missing role that
    // keeps the user on the sign-in screen.
    await expect(snackBar(page)).toContainText('Please update your profile as an artist to proceed.');
    await expect(snackBar(page).getByRole('button', { name: 'Update Now' })).toBeVisible();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa.')))).toEqual([]);
  });

  // Three ways for an answer to be unusable: an error status with well-formed JSON, and two
  // successes that are not JSON at all. `as const` keeps each pair a tuple, so `answer` has a
  // precise type for `fulfill`.
  for (const [what, answer] of [
    ['a 500', { status: 500, contentType: 'application/json', body: '{"status":"ERROR","message":"boom"}' }],
    ['an HTML page', { status: 200, contentType: 'text/html', body: '<html>down</html>' }],
    ['plain text', { status: 200, contentType: 'text/plain', body: 'upstream timed out' }],
  ] as const) {
    test(`an unreadable answer (${what}) shows the shared message and stores nothing`, async ({ page }) => {
      // The answer is made up in the browser's place and the request never reaches the service, so
      // the valid credentials cannot lead to a sign-in.
      await page.route('**/api/login-user', (route) => route.fulfill(answer));
      await page.goto('/login');
      await fillLogin(page, accounts.admin.email, accounts.admin.password);
      // `toHaveText` compares the whole text, so the 'boom' from the 500's body must not appear in
      // the bar either.
      await expect(snackBar(page)).toHaveText("The service's answer could not be read. Please try again.");
      await expect(page).toHaveURL(/\/login$/);
      expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa.')))).toEqual([]);
    });
  }

  test('a slow sign-in pressed again (tap or Enter) sends one request', async ({ page }) => {
    let sent = 0;
    // The exclamation mark tells TypeScript that the variable will be set: it cannot see that the
    // promise's function assigns it at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The count goes up before the wait, so a request is counted when it leaves and not when it is
    // answered.
    await page.route('**/api/login-user', async (route) => {
      sent++;
      await held;
      await route.continue();
    });
    await page.goto('/login');
    await fillLogin(page, accounts.admin.email, accounts.admin.password);
    // The first request must be on its way before the button is pressed again; otherwise the extra
    // presses would not meet a pending sign-in.
    await expect.poll(() => sent).toBe(1);
    const button = page.getByRole('button', { name: 'Click to Sign In' });
    // Playwright's `click` waits for an enabled button, and the answer is held until after it. The
    // button therefore has to stay enabled while the request is pending, and the repeated press
    // has to be ignored by the console itself.
    await button.click();
    await button.press('Enter');
    release();
    await expect(page).toHaveURL(/\/home$/);
    expect(sent).toBe(1);
  });

  test('sign-in, sign-out, and Back never returns into the replaced stack', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await fillLogin(page, accounts.artist.email, accounts.artist.password);
    await expect(page).toHaveURL(/\/home$/);
    // The values are read raw, as strings. Texts are stored as JSON, which is why the email is
    // compared with its quotes, while the flag and the role read as plain 'true' and '2'.
    const stored = await page.evaluate(() => ({
      flag: localStorage.getItem('corvessa.isLoggedinCorvessaAdmin'),
      role: localStorage.getItem('corvessa.role'),
      email: localStorage.getItem('corvessa.email'),
      businessId: localStorage.getItem('corvessa.businessId'),
    }));
    expect(stored).toMatchObject({ flag: 'true', role: '2', email: JSON.stringify(accounts.artist.email) });
    expect(stored.businessId).not.toBeNull();

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('corvessa.')))).toEqual([]);
    // the console was one history entry throughout: Back leaves it
    await page.goBack();
    // The tab began on a blank page, and the moves from '/' to sign-in, home and back to sign-in
    // each replaced the same entry. One step back therefore lands outside the console.
    await expect(page).not.toHaveURL(/127\.0\.0\.1/);
  });

  test('the landing decision; a "/home" left in the history sends a signed-out user to sign-in', async ({ page }) => {
    await signIn(page, 'admin');
    // Loading '/' adds a second history entry, which turns into '/home' while the session exists.
    // Signing out changes this newer entry, and the older one keeps its '/home' for Back to find.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/login$/);
    // The address already read '/login' before going back, so the screen's own text and the
    // missing 'Sign out' button are checked as well.
    await expect(page.getByText('Artist Login')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Sign out' })).toHaveCount(0);
  });
});

test.describe('registration', () => {
  test('both steps with the code the stand-in issued, then the console without a role', async ({ page, request }) => {
    // Registration creates a lasting account, so the time in base 36 gives each run a username and
    // an email of its own.
    const stamp = Date.now().toString(36);
    const email = `reg.${stamp}@corvessa.test`;
    const bodies: Record<string, string>[] = [];
    // Both steps post to the same address, so `bodies` ends up with the code request at index 0
    // and the code check at index 1.
    page.on('request', (r) => {
      if (r.url().endsWith('/api/register-user')) bodies.push(JSON.parse(r.postData() ?? '{}'));
    });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto('/register');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByText('Full name is required.')).toBeVisible();
    await expect(page.getByText('Mobile number is required.')).toBeVisible();
    expect(bodies).toHaveLength(0);

    await page.getByLabel('Username').fill(`user${stamp}`);
    await page.getByLabel('Email Address').fill(email);
    // Five digits are refused while typing; the ten digits that follow are accepted.
    await page.getByLabel('Mobile Number').fill('98765');
    await expect(page.getByText('Enter a valid mobile number.')).toBeVisible();
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByLabel('Password', { exact: true }).fill('secret-pw');
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(page.getByRole('button', { name: 'Submit OTP' })).toBeVisible();
    // No full name was typed: the 'reg' sent here is the part of the email before its first dot.
    // The empty `otp` marks the first step, which asks for a code.
    expect(bodies[0]).toEqual({
      username: `user${stamp}`,
      email_address: email,
      full_name: 'reg',
      mobile_number: '9876543210',
      password: 'secret-pw',
      otp: '',
    });
    const boxes = page.getByRole('group', { name: 'One-time code' }).getByRole('textbox');
    await expect(boxes).toHaveCount(6);
    await expect(boxes.first()).toHaveAttribute('autocomplete', 'one-time-code');
    await shot(page, 'register-otp-390');

    // no code: the bar and the message under the boxes
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await expect(snackBar(page)).toContainText('Please enter OTP');
    await expect(page.getByText('OTP is required.')).toBeVisible();
    // Still the one body from the first step, so the empty code was stopped in the form.
    expect(bodies).toHaveLength(1);

    // The `request` fixture works outside the page, so reading the issued code adds nothing to
    // `bodies`.
    const answer = await request.get(`${serviceUrl}/test/last-otp?email=${encodeURIComponent(email)}`);
    const { otp } = (await answer.json()) as { otp: string };
    expect(String(otp)).toMatch(/^\d{6}$/);
    // Just the first box is clicked. The focus has to move on by itself for the six digits to fill
    // the six boxes.
    await boxes.first().click();
    await page.keyboard.type(String(otp));
    await page.getByRole('button', { name: 'Submit OTP' }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(bodies[1]).toMatchObject({ otp: String(otp), email_address: email });
    const stored = await page.evaluate(() =>
      Object.fromEntries(Object.keys(localStorage).filter((k) => k.startsWith('corvessa.')).map((k) => [k, localStorage.getItem(k)])),
    );
    // Sorted because localStorage promises no order for its keys. Compared with an artist's
    // sign-in, the role, email and business id are missing, as the new account has no role.
    expect(Object.keys(stored).sort()).toEqual(['corvessa.isLoggedinCorvessaAdmin', 'corvessa.pgQuorinAcToken', 'corvessa.username']);
    expect(stored['corvessa.username']).toBe(JSON.stringify(`user${stamp}`));
    // no role: the menu shows the header and the card only
    await expect(page.getByText('1 Month Free Trial!')).toBeVisible();
    await expect(page.locator('[data-group-id]')).toHaveCount(0);
    // A finished registration must not be reachable again, so Back may not return to its form.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/register$/);
  });

  test('a slow code request or code check pressed again sends one request each', async ({ page, request }) => {
    const email = `twice.${Date.now().toString(36)}@corvessa.test`;
    let sent = 0;
    let release = () => {};
    await page.route('**/api/register-user', async (route) => {
      sent++;
      // Each request makes its own promise and puts its own resolver into `release`, so one call
      // lets one request through. The counter rises in the same uninterrupted step that sets the
      // resolver; waiting for the count therefore guarantees that `release()` frees the right
      // request and is not the empty function from the start.
      await new Promise<void>((resolve) => (release = resolve));
      await route.continue();
    });
    await page.goto('/register');
    await page.getByLabel('Username').fill('twice');
    await page.getByLabel('Email Address').fill(email);
    await page.getByLabel('Mobile Number').fill('9876543210');
    await page.getByLabel('Password', { exact: true }).fill('secret-pw');
    const register = page.getByRole('button', { name: 'Register' });
    await register.click();
    await expect.poll(() => sent).toBe(1);
    // Both presses come while the code request is held, and must not add to the count.
    await register.click();
    await register.press('Enter');
    release();
    const submit = page.getByRole('button', { name: 'Submit OTP' });
    await expect(submit).toBeVisible();
    expect(sent).toBe(1);

    const { otp } = (await (await request.get(`${serviceUrl}/test/last-otp?email=${encodeURIComponent(email)}`)).json()) as { otp: string };
    await page.getByRole('group', { name: 'One-time code' }).getByRole('textbox').first().click();
    await page.keyboard.type(String(otp));
    await submit.click();
    // Two in total: one code request and one code check. Reaching 2 also means that `release` now
    // belongs to the check.
    await expect.poll(() => sent).toBe(2);
    await submit.click();
    await submit.press('Enter');
    release();
    await expect(page).toHaveURL(/\/home$/);
    expect(sent).toBe(2);
  });

  test('the footer opens sign-in above registration; Back returns to it', async ({ page }) => {
    await page.goto('/register');
    // Here sign-in is put on top of registration as a new history entry, unlike a successful
    // sign-in, which replaces the screen. That is why Back finds the registration form again.
    await page.getByText('Already have an account?').click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByText('Artist Login')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL(/\/register$/);
    await expect(page.getByText('Register Account')).toBeVisible();
  });
});
