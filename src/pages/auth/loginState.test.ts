/*
 * Tests the sign-in state and its validators without a screen. The controller, the message bar
 * store and localStorage are real, while fetch and the navigation are replaced. A test sets the
 * answer, runs userLogin() and then looks at what was sent, stored, shown and opened. The list of
 * requests is emptied before each test, but answer keeps its last value, so a test that lets a
 * request go out has to set it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { baseController } from '../../controllers/BaseController';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { LoginPageState } from './loginState';
import { errValidatePassword, errValidatorEmail } from './validators';

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns has to be created by
 * vi.hoisted to exist by then.
 */
const navigation = vi.hoisted(() => ({ replaceStack: vi.fn(async () => {}), pushRoute: vi.fn(), loadRoute: vi.fn(async () => {}) }));
vi.mock('../../services/navigation/navigation', () => navigation);

/**
 * An Error makes fetch reject, as a lost connection does; anything else becomes a response, with
 * status 200 unless one is given.
 */
type Answer = { status?: number; body: string } | Error;
let answer: Answer;
const requests: { url: string; method: string; body: unknown }[] = [];

beforeEach(() => {
  resetRegistry();
  requests.length = 0;
  // These mocks are made once for the whole module, so calls from an earlier test would otherwise
  // still be counted.
  navigation.replaceStack.mockClear();
  snackBarStore.remove();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL, init: RequestInit) => {
      // Recorded before the answer is chosen, so a request that then fails still counts as sent.
      // The body arrives as bytes and is decoded for comparison.
      requests.push({
        url: String(url),
        method: init.method ?? 'GET',
        body: init.body ? JSON.parse(new TextDecoder().decode(init.body as Uint8Array)) : undefined,
      });
      if (answer instanceof Error) throw answer;
      return new Response(answer.body, { status: answer.status ?? 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Everything the store holds, by key. */
function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  // Values are stored as JSON, which is why tests that fill the store themselves write a text with
  // its quotes, as in '"Old"'.
  for (const k of Object.keys(localStorage)) out[k.replace(/^corvessa\./, '')] = JSON.parse(localStorage.getItem(k)!);
  return out;
}

/**
 * Runs one sign-in to its end, so the caller can check the results at once. An object is sent as
 * JSON, a string as it stands.
 */
async function signIn(body: unknown, email = 'Artist.One@corvessa.test') {
  answer = { body: typeof body === 'string' ? body : JSON.stringify(body) };
  const state = new LoginPageState();
  state.setEmail(email);
  state.setPassword('secret');
  await state.userLogin();
  return state;
}

describe('userLogin', () => {
  it('posts the credentials as typed to login-user', async () => {
    await signIn({ status: 'FAILED', message: 'x' });
    expect(requests).toEqual([
      { url: expect.stringMatching(/\/api\/login-user$/), method: 'POST', body: { email_address: 'Artist.One@corvessa.test', password: 'secret' } },
    ]);
  });

  it('a role without a business stores the flag, token, e-mail and role only; the selection stays', async () => {
    const controller = baseController();
    // A selection set beforehand, so that leaving it alone can be told from resetting it.
    controller.setSelectedId(7);
    await signIn({ status: 'SUCCESS', message: 'ok', accessToken: 'tok', role: 1 });
    // Compares the whole store, so a business key written even as empty text would fail here.
    expect(stored()).toEqual({ isLoggedinCorvessaAdmin: true, pgQuorinAcToken: 'tok', email: 'Artist.One@corvessa.test', role: 1 });
    expect(controller.selectedId).toBe(7);
    expect(controller.signedInRole).toBe(1);
    expect(navigation.replaceStack).toHaveBeenCalledWith('/home');
  });

  it('a business is stored with empty texts for its absent keys, and selects entry 72', async () => {
    await signIn({ status: 'SUCCESS', message: 'ok', accessToken: 'tok', role: 2, business_id: 4, business_name: 'Henna House' });
    expect(stored()).toEqual({
      isLoggedinCorvessaAdmin: true,
      pgQuorinAcToken: 'tok',
      email: 'Artist.One@corvessa.test',
      role: 2,
      businessId: 4,
      profileId: '',
      businessLogo: '',
      businessName: 'Henna House',
    });
    expect(baseController().selectedId).toBe(72);
  });

  it('an administrator whose answer names a business starts on the first entry, not on the artist\'s form', async () => {
    const controller = baseController();
    // Starts on the artist's entry so that the move to 5 shows. The business in the answer does
    // not lead to 72 here, because the role is 1.
    controller.setSelectedId(72);
    await signIn({ status: 'SUCCESS', message: 'ok', accessToken: 'tok', role: 1, business_id: 1, business_name: 'Market' });
    expect(controller.selectedId).toBe(5);
  });

  it.each([
    ['a role sent as a text of digits reads as that role', { role: '1' }, { role: 1 }],
    ['a business id sent as a text reads as that id', { role: 2, business_id: '4' }, { role: 2, businessId: 4 }],
    ['a name sent as a number reads as its text', { role: 2, business_id: 4, business_name: 42 }, { businessName: '42' }],
    ['an optional key of no readable kind counts as absent', { role: 1, accessToken: { t: 1 } }, { role: 1, pgQuorinAcToken: '' }],
  ])('%s: the sign-in goes on', async (_, extra, expected) => {
    await signIn({ status: 'SUCCESS', message: 'ok', ...extra });
    // Only the keys named in the row are compared; the sign-in stores others as well.
    expect(stored()).toMatchObject(expected);
    expect(navigation.replaceStack).toHaveBeenCalledWith('/home');
  });

  it('an answer without a token stores the empty text as the token', async () => {
    await signIn({ status: 'SUCCESS', message: 'ok', role: 2, business_id: 4, profile_id: 'P-4', business_logo: 'logo.png', business_name: 'B' });
    expect(stored()).toMatchObject({ pgQuorinAcToken: '', profileId: 'P-4', businessLogo: 'logo.png' });
  });

  it('an earlier account\'s business does not stay behind an answer that names none', async () => {
    localStorage.setItem('corvessa.businessId', '9');
    localStorage.setItem('corvessa.businessName', '"Old"');
    await signIn({ status: 'SUCCESS', message: 'ok', accessToken: 't', role: 1 });
    expect(stored()).not.toHaveProperty('businessId');
    expect(stored()).not.toHaveProperty('businessName');
  });

  it('without a role nothing is stored and the bar offers "Update Now"', async () => {
    await signIn({ status: 'SUCCESS', message: 'ok', accessToken: 'tok' });
    // The answer did carry a token, so this shows that the role is required before anything is
    // written.
    expect(stored()).toEqual({});
    expect(snackBarStore.current).toMatchObject({ message: 'Please update your profile as an artist to proceed.', duration: 3_600_000 });
    expect(snackBarStore.current?.action?.label).toBe('Update Now');
    // Replaced so that pressing the action opens no window and the address can be read from the
    // call.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    snackBarStore.current?.action?.onPressed();
    expect(open.mock.calls[0][0]).toMatch(/\/user-profile$/);
    expect(navigation.replaceStack).not.toHaveBeenCalled();
  });

  it('a transport failure says the service could not be reached and stores nothing', async () => {
    // fetch rejects with a TypeError when no answer arrives. That gets its own message, unlike the
    // unreadable answers tested further down.
    answer = new TypeError('Failed to fetch');
    const state = new LoginPageState();
    state.setEmail('a@b.co');
    state.setPassword('p');
    await state.userLogin();
    expect(snackBarStore.current?.message).toBe('The service could not be reached. Please check your connection and try again.');
    expect(stored()).toEqual({});
  });

  it('a refused sign-in shows its message and stores nothing', async () => {
    // Left by an earlier sign-in, to show that a refusal neither overwrites nor clears what is
    // stored.
    localStorage.setItem('corvessa.email', '"earlier@corvessa.test"');
    await signIn({ status: 'FAILED', message: 'Invalid email or password' });
    expect(snackBarStore.current?.message).toBe('Invalid email or password');
    expect(stored()).toEqual({ email: 'earlier@corvessa.test' });
    expect(navigation.replaceStack).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than 200', { status: 500, body: '{"status":"SUCCESS","message":"x","role":1}' }],
    ['a refusal of the sign-in itself', { status: 401, body: '' }],
    ['an HTML page', { body: '<html><body>Bad gateway</body></html>' }],
    ['plain text', { body: 'upstream timed out' }],
    ['no message', { body: '{"status":"SUCCESS","role":1}' }],
  ])('%s ends the attempt with the shared message bar and stores nothing', async (_, a) => {
    // The row with status 500 has a body that would otherwise do, so the status alone ends the
    // attempt. The last row lacks only the message, so a successful answer without one counts as
    // unreadable.
    answer = a as Answer;
    const state = new LoginPageState();
    state.setEmail('a@b.co');
    state.setPassword('p');
    await state.userLogin();
    // never the client's error text or the answer's own body
    expect(snackBarStore.current?.message).toBe("The service's answer could not be read. Please try again.");
    expect(snackBarStore.current?.action).toBeUndefined();
    expect(stored()).toEqual({});
    expect(navigation.replaceStack).not.toHaveBeenCalled();
  });

  it('invalid fields show "Please fill all fields" and send nothing', async () => {
    const state = new LoginPageState();
    // The password stays empty too, so neither field is valid.
    state.setEmail('not-an-address');
    await state.userLogin();
    expect(snackBarStore.current?.message).toBe('Please fill all fields');
    expect(state.showErrors).toBe(true);
    expect(requests).toEqual([]);
  });

  it('a press while a sign-in is on its way sends nothing; once it has ended a press sends again', async () => {
    answer = { body: JSON.stringify({ status: 'FAILED', message: 'no' }) };
    const state = new LoginPageState();
    state.setEmail('a@b.co');
    state.setPassword('p');
    // All three calls start before any answer can arrive, so the first must mark itself as running
    // before it first waits. The later press shows that the mark is removed after a refusal too.
    await Promise.all([state.userLogin(), state.userLogin(), state.userLogin()]);
    expect(requests).toHaveLength(1);
    await state.userLogin();
    expect(requests).toHaveLength(2);
  });

  it('an answer that arrives after the screen has gone stores nothing and goes nowhere', async () => {
    answer = { body: JSON.stringify({ status: 'SUCCESS', message: 'ok', accessToken: 't', role: 2, business_id: 4 }) };
    const state = new LoginPageState();
    state.setEmail('a@b.co');
    state.setPassword('p');
    // Not awaited yet, so the screen is gone before the answer is handled.
    const pending = state.userLogin();
    state.setActive(false);
    await pending;
    // The request still goes out; it is its result that is dropped, the message bar included.
    expect(requests).toHaveLength(1);
    expect(stored()).toEqual({});
    expect(navigation.replaceStack).not.toHaveBeenCalled();
    expect(snackBarStore.current).toBeNull();
  });

  it('the eye button pressed twice hides the password again', () => {
    const state = new LoginPageState();
    state.toggleObscurePassword();
    expect(state.obscurePassword).toBe(false);
    state.toggleObscurePassword();
    expect(state.obscurePassword).toBe(true);
  });
});

describe('sign-in validators', () => {
  // The rows fix the limits of the last part of the domain: one letter ("c") and nine
  // ("companies") are refused, seven ("abcdefg") pass. The text is not trimmed first, so a leading
  // space is an error, and a plus sign is refused as well.
  it.each([
    ['', 'Email is required.'],
    ['someone@example.c', 'Enter a valid email address.'],
    ['someone@example.companies', 'Enter a valid email address.'],
    ['some+one@example.com', 'Enter a valid email address.'],
    ['some one@example.com', 'Enter a valid email address.'],
    [' someone@example.com', 'Enter a valid email address.'],
    ['someone@example', 'Enter a valid email address.'],
    ['Some.One@Example.COM', null],
    ['first_last-1@mail.example.in', null],
    ['a@b.abcdefg', null],
  ])('e-mail %j', (text, message) => {
    expect(errValidatorEmail(text)).toBe(message);
  });

  it('password', () => {
    expect(errValidatePassword('')).toBe('Password is required');
    // Only an empty password is refused; a single space counts as one.
    expect(errValidatePassword(' ')).toBeNull();
  });
});
