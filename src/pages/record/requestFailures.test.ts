// @vitest-environment node
// The record screens and sign-in against a real service on loopback that
// hangs, drops the connection, answers 401 or answers what is not JSON.
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// localStorage keeps its items as own properties, so that Object.keys lists them as a browser's does
class MemoryStorage {
  /**
   * Lets items sit directly on the instance beside the typed methods.
   */
  [key: string]: unknown;
  getItem(k: string) {
    // The own-property check keeps a key such as "clear" from finding the method on the prototype.
    // A key never stored gives null, as in a browser.
    return Object.hasOwn(this, k) ? (this[k] as string) : null;
  }
  setItem(k: string, v: string) {
    // Web storage holds only strings, so 1 is kept as "1".
    this[k] = String(v);
  }
  removeItem(k: string) {
    delete this[k];
  }
  clear() {
    // Object.keys lists own properties only, so the items go and the methods, which live on the
    // prototype, stay.
    for (const k of Object.keys(this)) delete this[k];
  }
}
// Must be in place before the application modules below are loaded, in case one reads the storage
// as it loads.
vi.stubGlobal('localStorage', new MemoryStorage());

const replaceStack = vi.fn(async () => {});
// vitest lifts this call to the top of the file, but the factory runs only when the navigation
// module is first loaded. The dynamic imports below put that after replaceStack has its value;
// with static imports the factory would run too early and throw.
vi.mock('../../services/navigation/navigation', () => ({ replaceStack, pushRoute: vi.fn(), loadRoute: vi.fn(async () => {}) }));

const { CorvessaApiService } = await import('../../services/CorvessaApiService');
const { snackBarStore } = await import('../../services/snackBarStore');
const { getPreferences, PrefKeys } = await import('../../services/preferences');
const { RecordFormState } = await import('./RecordFormState');
const { kind: countryKind } = await import('../country/countryScreens');
const { kind: categoryKind } = await import('../category/categoryScreens');
const { kind: businessKind } = await import('../business/businessScreens');
const { LoginPageState } = await import('../auth/loginState');

type Act = (res: ServerResponse) => void;
/**
 * Takes the status and body first and returns the act that sends them, so one entry in the table
 * can serve many requests.
 */
const json = (status: number, body: string): Act => (res) => {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(body);
};
const answers: Record<string, Act> = {
  // Never ends the response, so only the client's own time limit can finish the request.
  hangs: () => {},
  // Cuts the connection before a status line is sent, so the client sees a network error and no
  // HTTP answer.
  drops: (res) => res.socket?.destroy(),
  '401': json(401, '{"status":"FAILED","message":"Unauthenticated"}'),
  '500': json(500, '{"status":"FAILED","message":"Broken"}'),
  'not JSON': json(200, '<html>proxy error</html>'),
};

let server: Server;
/**
 * Read by the server as each request ends, so a test changes the service's behaviour by assigning
 * it before making its call.
 */
let act: Act;
/** Requests that reached the service. */
let received = 0;
beforeAll(async () => {
  server = createServer((req, res) => {
    received++;
    // The body must be drained, or "end" would not fire for a request that carries one and act
    // would never run.
    req.resume();
    req.on('end', () => act(res));
  });
  // Port 0 asks the system for a free port, which is known only once listening has begun, so the
  // base address is built after this wait.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  CorvessaApiService.baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});
afterAll(async () => {
  // server.close waits for open connections, and a hanging request would hold one, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  // Runs before the beforeEach inside the describe block, which may then raise the limit; the
  // tests outside that block keep 200 ms.
  CorvessaApiService.timeoutMs = 200;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // Clears the bar left by the test before, so that an old message cannot satisfy a check.
  snackBarStore.remove();
});
afterEach(() => {
  vi.mocked(console.log).mockRestore();
  replaceStack.mockClear();
});

const unreachable = 'The service could not be reached. Please check your connection and try again.';
const signInEnded = 'Your sign-in has ended. Please sign in again.';
const unreadable = "The service's answer could not be read. Please try again.";
const unansweredSave = 'The service did not answer the save, so the record may have been saved. Please check the list before saving again.';
const firstSaveUnanswered = 'The service did not answer the save, so the business may have been created. Please sign in again to continue.';
/**
 * What a failed read says. Both ways of getting no answer share one message, and a 500 counts as
 * unreadable here even though its body is valid JSON.
 */
const expected: Record<string, string> = { hangs: unreachable, drops: unreachable, '401': signInEnded, '500': unreadable, 'not JSON': unreadable };

describe.each(Object.keys(answers))('a service that %s', (name) => {
  beforeEach(() => {
    act = answers[name];
    // a short limit only where it is meant to run out, so that a loaded machine cannot turn an answer into a time-out
    CorvessaApiService.timeoutMs = name === 'hangs' ? 200 : 10_000;
    // Saves that upload have a limit of their own, which must be short too or the hanging case
    // would outlast the test.
    CorvessaApiService.uploadTimeoutMs = CorvessaApiService.timeoutMs;
  });

  it('ends the list fetch and says why; the rows shown stay', async () => {
    const s = countryKind.listState();
    const shown = [{ country_id: 1 }] as never[];
    s.dataList = shown;
    await s.refresh();
    expect(s.isLoading).toBe(false);
    // toBe compares identity: a failed fetch must leave the very same array in place, not an equal
    // or emptied one.
    expect(s.dataList).toBe(shown);
    expect(snackBarStore.current?.message).toBe(expected[name]);
  });

  it('ends the edit form load, opens its fields and says why', async () => {
    const s = new RecordFormState(countryKind, 7, () => {});
    // An edit form starts out waiting for its record, so a failed load has to lift this flag or
    // the fields would stay shut.
    expect(s.recordLoading).toBe(true);
    await s.refresh();
    expect(s.isLoading).toBe(false);
    expect(s.recordLoading).toBe(false);
    expect(snackBarStore.current?.message).toBe(expected[name]);
  });

  it('ends a save and says why; a save that got no answer may have been stored', async () => {
    const close = vi.fn();
    const s = new RecordFormState(countryKind, null, close);
    await s.refresh();
    for (const [key, value] of Object.entries({ country: 'Oz', country_code: 'OZ', mob_code: '61', currency_symbol: '$' })) s.setValue(key, value);
    await s.formSubmit();
    expect(s.isLoading).toBe(false);
    expect(close).not.toHaveBeenCalled();
    // Only the no-answer cases change wording: "hangs" gives unansweredSave, while "401" still
    // gives signInEnded.
    expect(snackBarStore.current?.message).toBe(expected[name] === unreachable ? unansweredSave : expected[name]);
  });
  it("ends an artist's first business save and says why; one that got no envelope may have made the business: sign in again", async () => {
    const s = businessKind.formState(null, () => {}, { params: { showAppBar: false } });
    await s.refresh();
    for (const [key, value] of Object.entries({ business_name: 'Meera', email_address: 'm@corvessa.test', phone_number: '9000000001' })) s.setValue(key, value);
    s.pick('country_id', { country_id: 1, country: 'India' });
    await s.formSubmit();
    expect(s.isLoading).toBe(false);
    expect(replaceStack).not.toHaveBeenCalled();
    // an upload's answer is the service's whatever its status: a refusal with a 500 shows its message
    const message = { hangs: firstSaveUnanswered, drops: firstSaveUnanswered, '401': signInEnded, '500': 'Broken', 'not JSON': firstSaveUnanswered }[name];
    const bar = snackBarStore.current!;
    expect(bar.message).toBe(message);
    // The sign-in action comes with two of the messages; for "500" the bar reads "Broken" and has
    // no action.
    expect(bar.action?.label).toBe(message === firstSaveUnanswered || message === signInEnded ? 'Sign in' : undefined);
  });
});

it('ends an upload whose picked picture can no longer be read: nothing reaches the service, and the bar says so', async () => {
  act = answers['not JSON'];
  const s = new RecordFormState(categoryKind, null, () => {});
  await s.refresh();
  s.setValue('category', 'Henna');
  s.setValue('category_type', '1');
  // its bytes are gone from the device (the folder tidied, or synced off it)
  const picked = new File(['x'], 'henna.png');
  // An own property hides the File's real method, so reading the bytes rejects while the name and
  // type remain.
  picked.arrayBuffer = () => Promise.reject(new DOMException('A requested file or directory could not be found.', 'NotFoundError'));
  s.setFile('category_img', picked);
  // The counter runs on across tests and the refresh above, so it is zeroed right before the
  // submit it is to measure.
  received = 0;
  await s.formSubmit();
  expect(received).toBe(0);
  expect(s.isLoading).toBe(false);
  expect(snackBarStore.current?.message).toBe('A picked file could not be read, so nothing was sent. Please pick it again.');
  expect(s.values.category).toBe('Henna');
});

it('offers a sign-out with the ended sign-in, back to "/login" with the store emptied', async () => {
  // the signed-in area's session gives the ended sign-in its sign-out action
  await import('../../controllers/session');
  act = answers['401'];
  const prefs = await getPreferences();
  // Stores a token and the signed-in flag first, so that the null read at the end shows the
  // sign-out removed something.
  await prefs.setString(PrefKeys.token, 'old');
  await prefs.setBool(PrefKeys.isLoggedin, true);
  await countryKind.listState().refresh();
  const bar = snackBarStore.current!;
  expect(bar.action?.label).toBe('Sign in');
  bar.action!.onPressed();
  // onPressed is not awaited, so the test polls until the sign-out has reached its navigation.
  await vi.waitFor(() => expect(replaceStack).toHaveBeenCalledWith('/login'));
  expect(await prefs.getString(PrefKeys.token)).toBeNull();
  // The header data is static and shared, so it has to lose the old token as well as the store.
  expect(CorvessaApiService.headerData.Authorization).toBeUndefined();
});

it.each([
  ['hangs', unreachable],
  ['drops', unreachable],
])('sign-in against a service that %s says it could not be reached', async (name, message) => {
  act = answers[name];
  const s = new LoginPageState();
  s.setEmail('admin@corvessa.test');
  s.setPassword('secret');
  // Has to resolve even when the request fails; a rejection would fail the test before the message
  // is checked.
  await s.userLogin();
  expect(snackBarStore.current?.message).toBe(message);
  // The sign-out test above did call replaceStack; the mockClear after each test keeps that call
  // from counting here.
  expect(replaceStack).not.toHaveBeenCalled();
});
