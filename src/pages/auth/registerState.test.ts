/*
 * Drives the two-step registration of RegisterPageState against a stubbed fetch and a mocked
 * navigation module, then checks the plain field rules on their own. A registering test queues its
 * answers first; the stub logs the request body and the snack bar text of that moment, then hands
 * out the next answer. Assertions compare those logs with the state's flags, localStorage and the
 * navigation calls. The queue and both logs are shared by the tests, so the logs are emptied
 * before each one and the queue is assigned inside it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetRegistry } from '../../controllers/registry';
import { snackBarStore } from '../../services/snackBarStore';
import { RegisterPageState } from './registerState';
import { errValidateMobileNo, errValidateFullName, errValidateOTP, fullNameOf } from './validators';

/**
 * vi.mock is moved above the imports, so the object its factory returns must be hoisted as well,
 * or it would not exist yet when registerState loads navigation.
 */
const navigation = vi.hoisted(() => ({ replaceStack: vi.fn(async () => {}), pushRoute: vi.fn(), loadRoute: vi.fn(async () => {}) }));
vi.mock('../../services/navigation/navigation', () => navigation);

/**
 * Answers are used in order: an Error is thrown as a failed transport, anything else becomes a
 * Response with status 200 unless it names another.
 */
let answers: ({ status?: number; body: string } | Error)[];
const sent: Record<string, unknown>[] = [];
/**
 * The bar has to be read while the request is under way, because registerStep closes it as soon as
 * the answer is in.
 */
const barsDuringRequest: (string | undefined)[] = [];

beforeEach(() => {
  resetRegistry();
  sent.length = 0;
  barsDuringRequest.length = 0;
  navigation.replaceStack.mockClear();
  snackBarStore.remove();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: URL, init: RequestInit) => {
      expect(String(url)).toMatch(/\/api\/register-user$/);
      // The body arrives as encoded bytes. It is logged before the queue is read, so a request
      // without a queued answer still counts in sent.
      sent.push(JSON.parse(new TextDecoder().decode(init.body as Uint8Array)));
      barsDuringRequest.push(snackBarStore.current?.message);
      const a = answers.shift()!;
      if (a instanceof Error) throw a;
      return new Response(a.body, { status: a.status ?? 200 });
    }),
  );
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Reads localStorage back as plain values: the "corvessa." prefix is cut from each key and the
 * JSON text parsed, so a stored flag compares as true rather than "true".
 */
function stored(): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const k of Object.keys(localStorage)) out[k.replace(/^corvessa\./, '')] = JSON.parse(localStorage.getItem(k)!);
  return out;
}

/**
 * All four account fields pass their rules and the code stays empty, so the first register() call
 * is the account step.
 */
function filled() {
  const s = new RegisterPageState();
  s.setUsername('meera');
  s.setEmail('meera.k@corvessa.test');
  s.setMobile('9876543210');
  s.setPassword('pw');
  return s;
}

const ok = (extra: Record<string, unknown> = {}) => ({ body: JSON.stringify({ status: 'SUCCESS', message: 'done', ...extra }) });

describe('register', () => {
  it('the first step sends an empty code and only reveals the code input; the second stores and opens the console', async () => {
    answers = [ok({ otp: 123456 }), ok()];
    const s = filled();
    await s.register();
    // full_name is "meera" because the e-mail is cut at its first dot, not because the user name
    // is the same.
    expect(sent[0]).toEqual({
      username: 'meera',
      email_address: 'meera.k@corvessa.test',
      full_name: 'meera',
      mobile_number: '9876543210',
      password: 'pw',
      otp: '',
    });
    expect(barsDuringRequest[0]).toBe('Processing...');
    expect(s.showOtp).toBe(true);
    // Storing depends on the code that was sent, not on the answer: with otp '' a SUCCESS only
    // reveals the input.
    expect(stored()).toEqual({});
    expect(navigation.replaceStack).not.toHaveBeenCalled();

    s.setOtp('654321');
    await s.register();
    expect(sent[1]).toMatchObject({ otp: '654321' });
    // This answer carries no accessToken, so the token is stored as an empty string.
    expect(stored()).toEqual({ isLoggedinCorvessaAdmin: true, pgQuorinAcToken: '', username: 'meera' });
    expect(navigation.replaceStack).toHaveBeenCalledWith('/home');
  });

  it('the second step stores the token it is given and leaves no earlier role or business behind', async () => {
    // Left over from an earlier account. The exact comparison below fails if the code step does
    // not remove both keys.
    localStorage.setItem('corvessa.role', '1');
    localStorage.setItem('corvessa.businessId', '3');
    answers = [ok(), ok({ accessToken: 'new-token' })];
    const s = filled();
    await s.register();
    s.setOtp('111111');
    await s.register();
    expect(stored()).toEqual({ isLoggedinCorvessaAdmin: true, pgQuorinAcToken: 'new-token', username: 'meera' });
  });

  it('the code step without a code shows "Please enter OTP" and sends nothing', async () => {
    answers = [ok()];
    const s = filled();
    await s.register();
    // The code input is now shown but empty, so this press returns before the request and the
    // count stays at one.
    await s.register();
    expect(sent).toHaveLength(1);
    expect(snackBarStore.current?.message).toBe('Please enter OTP');
    expect(s.errValidateOTP(s.otp)).toBe('OTP is required.');
    expect(s.showOtpErrors).toBe(true);
  });

  it('invalid account fields send nothing and show no bar', async () => {
    answers = [];
    const s = filled();
    // Five characters fail the length rule, and accountValid is checked before the "Processing..."
    // bar is shown, so no bar appears.
    s.setMobile('12345');
    await s.register();
    expect(sent).toEqual([]);
    expect(snackBarStore.current).toBeNull();
    expect(s.showErrors).toBe(true);
  });

  it('a refused code keeps the code step and shows the message', async () => {
    answers = [ok(), { body: JSON.stringify({ status: 'FAILED', message: 'Invalid OTP' }) }];
    const s = filled();
    await s.register();
    s.setOtp('000000');
    await s.register();
    expect(snackBarStore.current?.message).toBe('Invalid OTP');
    expect(s.showOtp).toBe(true);
    expect(stored()).toEqual({});
  });

  it('a code answer that arrives after the screen has gone stores nothing and goes nowhere', async () => {
    answers = [ok(), ok({ accessToken: 't' })];
    const s = filled();
    await s.register();
    s.setOtp('123456');
    // Not awaited, so the screen can go while the request is pending; the active check after the
    // post then returns before anything is stored.
    const pending = s.register();
    s.setActive(false);
    await pending;
    expect(sent).toHaveLength(2);
    expect(stored()).toEqual({});
    expect(navigation.replaceStack).not.toHaveBeenCalled();
  });

  it.each([
    ['a status other than 200', { status: 500, body: '' }, "The service's answer could not be read. Please try again."],
    ['an HTML page', { body: '<html><body>Bad gateway</body></html>' }, "The service's answer could not be read. Please try again."],
    ['plain text', { body: 'upstream timed out' }, "The service's answer could not be read. Please try again."],
    ['a transport failure', new TypeError('Failed to fetch'), 'The service could not be reached. Please check your connection and try again.'],
  ])('%s shows the shared failure text and keeps the step', async (_, a, shown) => {
    answers = [a];
    const s = filled();
    await s.register();
    expect(snackBarStore.current?.message).toBe(shown);
    expect(s.showOtp).toBe(false);
    expect(stored()).toEqual({});
  });

  it('a press while either step is on its way sends nothing; once it has ended a press sends again', async () => {
    answers = [{ body: JSON.stringify({ status: 'FAILED', message: 'busy' }) }, ok(), ok(), ok()];
    const s = filled();
    // The second call of each group finds the first still running and is dropped. The FAILED
    // answer ends the first attempt, which frees the button for the next group.
    await Promise.all([s.register(), s.register()]);
    expect(sent).toHaveLength(1);
    await Promise.all([s.register(), s.register()]);
    expect(sent).toHaveLength(2);
    expect(s.showOtp).toBe(true);
    s.setOtp('123456');
    await Promise.all([s.register(), s.register(), s.register()]);
    expect(sent).toHaveLength(3);
    expect(navigation.replaceStack).toHaveBeenCalledTimes(1);
  });
});

describe('registration rules', () => {
  it.each([
    ['first.last@example.com', 'first'],
    ['meera@corvessa.test', 'meera@corvessa'],
    ['nodot', 'nodot'],
    ['.lead@x.com', ''],
  ])('full_name of %s', (email, name) => {
    expect(fullNameOf(email)).toBe(name);
  });

  it.each([
    ['', 'Mobile number is required.'],
    ['abcdefghij', null],
    ['987654321', 'Enter a valid mobile number.'],
    ['98765432101', 'Enter a valid mobile number.'],
    ['9876543210', null],
  ])('mobile number %j', (text, message) => {
    // Only emptiness and a length of exactly ten decide; the characters themselves are not looked
    // at.
    expect(errValidateMobileNo(text)).toBe(message);
  });

  it('user name and code', () => {
    // The registration screen applies this rule to its user name field.
    expect(errValidateFullName('')).toBe('Full name is required.');
    expect(errValidateFullName('x')).toBeNull();
    expect(errValidateOTP('')).toBe('OTP is required.');
  });
});
