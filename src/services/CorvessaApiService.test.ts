// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// The preference store lives in localStorage, which Node does not have.
class MemoryStorage {
  /**
   * A Map keeps insertion order, so the index passed to `key` stays steady while entries are only
   * read or overwritten.
   */
  private items = new Map<string, string>();
  get length() {
    return this.items.size;
  }
  key(i: number) {
    // The real Storage interface answers null, not undefined, for an index past the end; `getItem`
    // below keeps the same rule for an unknown key.
    return [...this.items.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.items.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Web storage holds text only, so a number 5 written here reads back as '5'.
    this.items.set(k, String(v));
  }
  removeItem(k: string) {
    this.items.delete(k);
  }
  clear() {
    this.items.clear();
  }
}
// The stub has to stand before the modules below are loaded. Static imports are hoisted and would
// run ahead of this line, which is why those modules come in through `await import`.
vi.stubGlobal('localStorage', new MemoryStorage());

const { CorvessaApiService, requestFailureOf } = await import('./CorvessaApiService');
const { getPreferences, PrefKeys } = await import('./preferences');
const { DateTime } = await import('./dateTime');

/**
 * One request as it arrived over the wire. The body stays a raw Buffer so that file bytes can be
 * compared exactly.
 */
interface Seen {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}
/**
 * What the server answers next. When `act` is set it takes over the whole response and `status`,
 * `headers` and `body` are ignored.
 */
interface Reply {
  /** Answers in its own way (hangs, drops the connection, cuts the body). */
  act?: (res: import('node:http').ServerResponse) => void;
  status: number;
  headers?: Record<string, string>;
  body?: string | Buffer;
}

let server: Server;
let base: string;
/**
 * Requests in order of arrival, emptied before each test, so `seen[0]` is the first request of the
 * current test.
 */
let seen: Seen[] = [];
let reply: Reply;
/**
 * Shared between tests: a test that wants another answer assigns a new object to `reply` and
 * leaves this one unchanged.
 */
const defaultReply: Reply = { status: 200, headers: { 'Content-Type': 'application/json' }, body: '{"status":"SUCCESS"}' };

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // Recorded once the whole body is in and before anything is answered, so a test that has
      // received its answer can rely on the entry being there.
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      if (reply.act) return reply.act(res);
      res.writeHead(reply.status, reply.headers ?? {});
      res.end(reply.body ?? '');
    });
  });
  // Port 0 lets the system choose a free port, so `base` can only be built after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/`;
});

afterAll(async () => {
  // `close` waits for open connections to end. Answers left hanging by a test could hold it up, so
  // the connections are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

let log: ReturnType<typeof vi.spyOn>;
// Address, token and time limits are static on the class and would carry over from one test to the
// next, so each test starts from the same values.
beforeEach(() => {
  seen = [];
  reply = defaultReply;
  CorvessaApiService.baseUrl = base;
  CorvessaApiService.dropToken();
  CorvessaApiService.timeoutMs = 30_000;
  CorvessaApiService.uploadTimeoutMs = 120_000;
  // Keeps the output quiet and records the calls, since several tests check exactly what is
  // printed or that nothing is.
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  localStorage.clear();
});

/**
 * Writes only to the preference store. The shared headers take up the token when `getBearerToken`
 * is next called, so tests that need it on the wire do both.
 */
async function storeToken(token: string) {
  await (await getPreferences()).setString(PrefKeys.token, token);
}

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Listens briefly to obtain a free port number, then releases it. The close is awaited because a
  // connection made earlier could still be accepted.
  const s = createServer();
  await new Promise<void>((resolve) => s.listen(0, '127.0.0.1', resolve));
  const port = (s.address() as AddressInfo).port;
  await new Promise((resolve) => s.close(resolve));
  return port;
}

/** A picked file whose bytes take a while to read. */
class SlowBlob extends Blob {
  async arrayBuffer(): Promise<ArrayBuffer> {
    // The 30 ms leave room for a token refresh to finish between issuing an upload and having its
    // bytes ready.
    await new Promise((resolve) => setTimeout(resolve, 30));
    return super.arrayBuffer();
  }
}

/** A picked file whose bytes are gone from the device: reading it fails. */
class GoneBlob extends Blob {
  async arrayBuffer(): Promise<ArrayBuffer> {
    // Thrown inside an async method, so the caller sees a rejected promise, not an exception at
    // the moment of the call.
    throw new DOMException('A requested file or directory could not be found at the time an operation was processed.', 'NotFoundError');
  }
}

/**
 * Tells a service answer from a failure description. Any valid JSON counts, so a bare `5` or
 * `null` would also give true.
 */
const isJson = (text: string) => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

describe('shared header map', () => {
  it('holds the two fixed headers until a token refresh, then three', async () => {
    // The next import evaluates the module anew, giving a class whose static headers no earlier
    // test has touched. The class imported at the top has already been through `dropToken`.
    vi.resetModules();
    const fresh = (await import('./CorvessaApiService')).CorvessaApiService;
    // `toStrictEqual` also rejects an `Authorization` key that is present but undefined, which
    // `toEqual` would let through.
    expect(fresh.headerData).toStrictEqual({ 'Content-Type': 'application/json', Accept: 'application/json ' });

    await storeToken('tok-1');
    const before = fresh.headerData;
    await new fresh().getBearerToken();
    expect(fresh.headerData).toStrictEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json ',
      Authorization: 'Bearer tok-1',
    });
    // replaced whole, never edited in place
    expect(before).toStrictEqual({ 'Content-Type': 'application/json', Accept: 'application/json ' });
  });

  it('reads "Bearer " with nothing after it when no token is stored', async () => {
    // Storage is cleared after each test, so no token is found here. This differs from the state
    // after `dropToken`, in which requests carry no authorization header at all.
    await new CorvessaApiService().getBearerToken();
    expect(CorvessaApiService.headerData.Authorization).toBe('Bearer ');
  });

  it('is shared: a refresh through one client is seen by the requests of another', async () => {
    await storeToken('shared');
    await new CorvessaApiService().getBearerToken();
    await new CorvessaApiService().get('country');
    expect(seen[0].headers.authorization).toBe('Bearer shared');
  });

  it('keeps the headers a request was issued with when a refresh completes later', async () => {
    await storeToken('old');
    const api = new CorvessaApiService();
    await api.getBearerToken();
    await storeToken('new');
    // Both requests are started without awaiting, the refresh runs next, and only then are the
    // answers awaited. Awaiting either request earlier would finish it before the refresh and
    // prove nothing.
    const json = api.get('a');
    const upload = api.postFormData('b', {}, [{ name: 'p_file', path: 'p.png', file: new SlowBlob(['x']) }]);
    await api.getBearerToken();
    await Promise.all([json, upload]);
    // The two requests may arrive in either order; the check holds regardless because both must
    // carry the same old token.
    expect(seen.map((s) => s.headers.authorization)).toEqual(['Bearer old', 'Bearer old']);
    await api.get('c');
    expect(seen[2].headers.authorization).toBe('Bearer new');
  });
});

describe('JSON requests', () => {
  it('sends GET and DELETE with the shared headers and no body, the path as given', async () => {
    await storeToken('tok');
    const api = new CorvessaApiService();
    await api.getBearerToken();
    await api.get('country?page=1&perPage=10&sortField=country_id&sortDirection=desc&search=ind');
    await api.delete('country/7');

    expect(seen.map((s) => [s.method, s.url])).toEqual([
      ['GET', '/api/country?page=1&perPage=10&sortField=country_id&sortDirection=desc&search=ind'],
      ['DELETE', '/api/country/7'],
    ]);
    for (const s of seen) {
      expect(s.headers['content-type']).toBe('application/json');
      // HTTP field values carry no trailing whitespace, so the blank of "application/json " does not survive the wire
      expect(s.headers.accept).toBe('application/json');
      expect(s.headers.authorization).toBe('Bearer tok');
      expect(s.body.length).toBe(0);
    }
  });

  it('sends POST and PUT bodies as UTF-8 JSON with the charset in the content type', async () => {
    const api = new CorvessaApiService();
    // The letters outside ASCII show that the bytes are UTF-8, and `active: null` shows that an
    // empty value is sent as null and not dropped from the body.
    const body = { country: 'Bhārat', currency_symbol: '₹', mob_code: 91, active: null, tags: ['a', 'b'] };
    await api.post('country', body);
    await api.put('country/3', body);

    expect(seen.map((s) => [s.method, s.url])).toEqual([
      ['POST', '/api/country'],
      ['PUT', '/api/country/3'],
    ]);
    for (const s of seen) {
      expect(s.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(s.headers.accept).toBe('application/json');
      // `getBearerToken` was not called after the reset, so the header is missing altogether and
      // is not an empty "Bearer ".
      expect(s.headers.authorization).toBeUndefined();
      expect(JSON.parse(new TextDecoder('utf-8').decode(s.body))).toEqual(body);
    }
  });

  // `as const` keeps the method names as literals, which lets `api[method]` type-check in the
  // body.
  it.each([
    ['get', 200],
    ['post', 201],
    ['put', 200],
    ['delete', 202],
  ] as const)('%s answered %i gives the body and prints nothing', async (method, status) => {
    reply = { status, headers: { 'Content-Type': 'application/json' }, body: '{"status":"SUCCESS","message":"Saved"}' };
    const api = new CorvessaApiService();
    // `get` and `delete` are called with a path alone, `post` and `put` with a body too, so the
    // union is narrowed before the call.
    const text = method === 'get' || method === 'delete' ? await api[method]('x') : await api[method]('x', { a: 1 });
    expect(text).toBe('{"status":"SUCCESS","message":"Saved"}');
    expect(log).not.toHaveBeenCalled();
  });

  it('gives the empty text for a 204 answer', async () => {
    reply = { status: 204 };
    expect(await new CorvessaApiService().delete('x/1')).toBe('');
  });

  // A redirect status counts as a failure as well: the 302 here names no location to follow, and
  // the caller gets the error text.
  it.each([
    ['get', 404],
    ['post', 500],
    ['put', 422],
    ['delete', 401],
    ['get', 302],
  ] as const)('%s answered %i gives the error text in place of the body and prints it', async (method, status) => {
    reply = { status, headers: { 'Content-Type': 'application/json' }, body: '{"status":"FAIL","message":"Not found"}' };
    const api = new CorvessaApiService();
    const text = method === 'get' || method === 'delete' ? await api[method]('x') : await api[method]('x', { a: 1 });
    expect(text).toBe(`Exception: API Error: ${status}`);
    expect(log).toHaveBeenCalledTimes(1);
    // The returned text already contains "API Error: ", so the printed line has it twice: a 404
    // prints "API Error: Exception: API Error: 404".
    expect(log).toHaveBeenCalledWith(`API Error: Exception: API Error: ${status}`);
    expect(isJson(text)).toBe(false);
  });

  // The addresses are given as functions so that the closed port is obtained while the test runs,
  // not while the table is being collected.
  it.each([
    ['a closed port', async () => `http://127.0.0.1:${await closedPort()}/api/`],
    ['an address that does not parse', async () => 'not an address/'],
  ])('turns %s into a description that is not JSON, printed after "API Error: "', async (_, url) => {
    CorvessaApiService.baseUrl = await url();
    const api = new CorvessaApiService();
    for (const text of [await api.get('country'), await api.post('country', { a: 1 })]) {
      expect(text).not.toBe('');
      expect(isJson(text)).toBe(false);
      expect(log).toHaveBeenCalledWith(`API Error: ${text}`);
    }
  });

  it('never throws, even for a body that cannot be written as JSON', async () => {
    // `JSON.stringify` throws on a cycle. The failure must come back as text like any other, and
    // the empty `seen` shows that it happened before a request went out.
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const text = await new CorvessaApiService().post('x', cyclic);
    expect(isJson(text)).toBe(false);
    expect(log).toHaveBeenCalledWith(`API Error: ${text}`);
    expect(seen).toHaveLength(0);
  });

  // In latin-1 "é" is a single byte that is not valid UTF-8 at this place, so the second row
  // passes only if the named charset is used. The third row shows the fallback when the name is
  // not known.
  it.each([
    ['no charset: UTF-8', 'application/json', Buffer.from('{"message":"₹ 1,200 · Zoë Ørsted"}', 'utf-8'), '{"message":"₹ 1,200 · Zoë Ørsted"}'],
    ['a latin-1 charset', 'application/json; charset=ISO-8859-1', Buffer.from('{"message":"Café Zoë"}', 'latin1'), '{"message":"Café Zoë"}'],
    ['an unknown charset: UTF-8', 'application/json; charset=x-unheard-of', Buffer.from('{"message":"₹"}', 'utf-8'), '{"message":"₹"}'],
  ])('reads the body with %s', async (_, contentType, body, expected) => {
    reply = { status: 200, headers: { 'Content-Type': contentType }, body };
    expect(await new CorvessaApiService().get('x')).toBe(expected);
  });
});

/**
 * One part of a multipart body, with header names in lower case and the content as untouched
 * bytes.
 */
interface Part {
  headers: Record<string, string>;
  content: Buffer;
}

/** Splits a multipart/form-data body into its parts, checking the framing. */
function parseMultipart(s: Seen): Part[] {
  const contentType = String(s.headers['content-type']);
  const m = /^multipart\/form-data; boundary=(.+)$/.exec(contentType);
  expect(m, contentType).not.toBeNull();
  // Latin-1 maps each byte to exactly one character and back, so the body can be cut with string
  // methods without changing file bytes. Decoding as UTF-8 would damage them.
  const raw = s.body.toString('latin1');
  // A body with one part splits into three pieces: an empty text, the part wrapped in line breaks,
  // and the closing `--` with its line break. The first and last are checked and then left out.
  const segments = raw.split(`--${m![1]}`);
  expect(segments[0]).toBe('');
  expect(segments[segments.length - 1]).toBe('--\r\n');
  return segments.slice(1, -1).map((segment) => {
    expect(segment.startsWith('\r\n') && segment.endsWith('\r\n')).toBe(true);
    // Removes just the line break after the boundary and the one before the next. A content that
    // itself ends in a line break keeps its own.
    const inner = segment.slice(2, -2);
    // The first blank line ends the headers; later ones belong to the content.
    const split = inner.indexOf('\r\n\r\n');
    const headers: Record<string, string> = {};
    // Header text is turned back into bytes and read as UTF-8, undoing the latin-1 step for names
    // outside ASCII.
    for (const line of Buffer.from(inner.slice(0, split), 'latin1').toString('utf-8').split('\r\n')) {
      const at = line.indexOf(':');
      headers[line.slice(0, at).toLowerCase()] = line.slice(at + 1).trim();
    }
    return { headers, content: Buffer.from(inner.slice(split + 4), 'latin1') };
  });
}

describe('postFormData', () => {
  // Holds a byte that can never occur in UTF-8 and ends with the same 13, 10 pair that closes a
  // part, so text conversion or trimming on the way would show.
  const binary = new Uint8Array([0, 255, 13, 10, 45, 45, 1, 2, 3, 13, 10]);

  it('sends the fields in order, then the file parts, with the shared headers', async () => {
    await storeToken('tok');
    const api = new CorvessaApiService();
    await api.getBearerToken();
    const text = await api.postFormData(
      'business',
      { business_id: 5, business_name: 'Mehndi Ghar', rating: 4.5, website: null, email: 'null', city: 'Pune ₹ Zoë', verified: true, opened_at: DateTime.of(2024, 3, 5, 9, 7) },
      [
        { name: 'business_logo_file', path: '/storage/emulated/0/Pictures/logo.png', file: new Blob([binary]) },
        { name: 'gallery_file', path: 'photo.jpg', file: new Blob(['second']) },
      ],
    );
    expect(text).toBe('{"status":"SUCCESS"}');

    const [s] = seen;
    expect([s.method, s.url]).toEqual(['POST', '/api/business']);
    expect(s.headers.accept).toBe('application/json');
    expect(s.headers.authorization).toBe('Bearer tok');

    const parts = parseMultipart(s);
    // Null and the text 'null' both go out as an empty field, and only the value with letters
    // outside ASCII gets a content type of its own. Files are named by the last path segment, so
    // "/storage/emulated/0/Pictures/logo.png" becomes "logo.png".
    expect(parts.map((p) => [p.headers['content-disposition'], p.headers['content-type'], p.content.toString('utf-8')])).toEqual([
      ['form-data; name="business_id"', undefined, '5'],
      ['form-data; name="business_name"', undefined, 'Mehndi Ghar'],
      ['form-data; name="rating"', undefined, '4.5'],
      ['form-data; name="website"', undefined, ''],
      ['form-data; name="email"', undefined, ''],
      ['form-data; name="city"', 'text/plain; charset=utf-8', 'Pune ₹ Zoë'],
      ['form-data; name="verified"', undefined, 'true'],
      ['form-data; name="opened_at"', undefined, '2024-03-05 09:07:00.000'],
      ['form-data; name="business_logo_file"; filename="logo.png"', 'application/octet-stream', expect.any(String)],
      ['form-data; name="gallery_file"; filename="photo.jpg"', 'application/octet-stream', 'second'],
    ]);
    // Eight fields come first, so index 8 is the first file. Its bytes are compared here because
    // the table above accepts any text for them.
    expect(new Uint8Array(parts[8].content)).toEqual(binary);
  });

  it('sends fields only for an empty file list', async () => {
    await new CorvessaApiService().postFormData('country', { country: 'India' }, []);
    // The body is still multipart without files, as `parseMultipart` checks the content type.
    expect(parseMultipart(seen[0]).map((p) => p.headers['content-disposition'])).toEqual(['form-data; name="country"']);
  });

  it('names a file after the last segment of its path, empty when the path ends in "/"', async () => {
    await new CorvessaApiService().postFormData('x', {}, [{ name: 'a_file', path: 'pictures/', file: new Blob(['a']) }]);
    expect(parseMultipart(seen[0])[0].headers['content-disposition']).toBe('form-data; name="a_file"; filename=""');
  });

  // Uploads differ from the JSON calls here: the service's own body comes back for an error
  // status, so its message can reach the caller.
  it.each([404, 500])('gives the service body for status %i and prints nothing', async (status) => {
    reply = { status, headers: { 'Content-Type': 'application/json' }, body: '{"status":"FAIL","message":"Picture too large"}' };
    const text = await new CorvessaApiService().postFormData('x', { a: 1 }, []);
    expect(text).toBe('{"status":"FAIL","message":"Picture too large"}');
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    ['without its bytes', undefined],
    ['whose read fails', new GoneBlob(['gone'])],
  ])('gives a description and sends nothing for a file %s, which reads as nothing sent', async (_, file) => {
    const text = await new CorvessaApiService().postFormData('x', { a: 1 }, [
      { name: 'ok_file', path: 'ok.png', file: new Blob(['ok']) },
      { name: 'gone_file', path: '/tmp/gone.png', file },
    ]);
    expect(text).not.toBe('');
    expect(isJson(text)).toBe(false);
    expect(requestFailureOf(text)).toBe('notSent');
    // The readable file stands first in the list, yet nothing arrives: one unreadable file stops
    // the whole upload before any part is sent.
    expect(seen).toHaveLength(0);
    expect(log).not.toHaveBeenCalled();
  });

  it('gives a description for a transport failure and prints nothing', async () => {
    CorvessaApiService.baseUrl = `http://127.0.0.1:${await closedPort()}/api/`;
    const text = await new CorvessaApiService().postFormData('x', { a: 1 }, []);
    expect(text).not.toBe('');
    expect(isJson(text)).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  it('reads the answer as UTF-8', async () => {
    reply = { status: 200, headers: { 'Content-Type': 'application/json' }, body: Buffer.from('{"message":"₹ Zoë"}', 'utf-8') };
    expect(await new CorvessaApiService().postFormData('x', {}, [])).toBe('{"message":"₹ Zoë"}');
  });
});

describe('requests that fail on their way', () => {
  // The status of 0 in these replies is never sent, because `act` answers instead. Here it does
  // nothing, leaving the client to wait.
  const hang: Reply = { status: 0, act: () => {} };
  const drop: Reply = { status: 0, act: (res) => res.socket?.destroy() };
  const cut: Reply = {
    status: 0,
    act: (res) => {
      // Announces 100 bytes while only 14 follow, so the client can tell that the body is
      // incomplete.
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"status":"SUC');
      // The short delay gives the headers and first bytes time to leave, which sets this case
      // apart from `drop`, where no answer begins.
      setTimeout(() => res.socket?.destroy(), 10);
    },
  };
  // Begins like `cut` but leaves the connection open. The headers have already arrived, so the
  // time limit has to cover reading the body too.
  const stall: Reply = {
    status: 0,
    act: (res) => {
      res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      res.write('{"status":"SUC');
    },
  };
  // Each entry takes the client as an argument, so one test can run the same failure through a
  // JSON call without a body, one with a body, and an upload.
  const calls = {
    get: (api: InstanceType<typeof CorvessaApiService>) => api.get('x'),
    post: (api: InstanceType<typeof CorvessaApiService>) => api.post('x', { a: 1 }),
    upload: (api: InstanceType<typeof CorvessaApiService>) => api.postFormData('x', { a: 1 }, []),
  };

  it.each([
    ['an answer that never comes', hang],
    ['an answer whose body stops half-way', stall],
  ])('give up after the time limit on %s, as a transport failure', async (_, r) => {
    reply = r;
    // Two different limits, so the messages reveal which one applied: 150 ms reads as "0.15 s" and
    // 250 ms as "0.25 s".
    CorvessaApiService.timeoutMs = 150;
    CorvessaApiService.uploadTimeoutMs = 250;
    const api = new CorvessaApiService();
    for (const [name, call] of Object.entries(calls)) {
      const text = await call(api);
      expect(text, name).toMatch(/^TimeoutException: /);
      expect(requestFailureOf(text), name).toBe('unreachable');
    }
    // the JSON limit and the upload limit are their own
    expect(await calls.get(api)).toBe('TimeoutException: No answer within 0.15 s');
    expect(await calls.upload(api)).toBe('TimeoutException: No answer within 0.25 s');
  });

  it.each([
    ['a dropped connection', drop],
    ['a body cut short', cut],
  ])('read %s as the service not being reached', async (_, r) => {
    reply = r;
    const api = new CorvessaApiService();
    for (const [name, call] of Object.entries(calls)) {
      const text = await call(api);
      expect(isJson(text), name).toBe(false);
      expect(requestFailureOf(text), name).toBe('unreachable');
    }
  });

  it('reads a closed port as the service not being reached', async () => {
    CorvessaApiService.baseUrl = `http://127.0.0.1:${await closedPort()}/api/`;
    const api = new CorvessaApiService();
    for (const call of Object.values(calls)) expect(requestFailureOf(await call(api))).toBe('unreachable');
  });

  it('reads a 401 as an ended sign-in, for uploads too; other failures are neither', async () => {
    reply = { status: 401, headers: { 'Content-Type': 'application/json' }, body: '{"status":"FAILED","message":"Unauthenticated"}' };
    const api = new CorvessaApiService();
    // The JSON calls replace the body of a 401 with an error text, while uploads have their own
    // way of returning error answers; both results must be recognised as an ended sign-in.
    for (const call of Object.values(calls)) expect(requestFailureOf(await call(api))).toBe('signedOut');
    reply = { status: 500, body: 'oops' };
    // Null covers a plain service error as well as the success checked below, so it does not by
    // itself mean that the request succeeded.
    expect(requestFailureOf(await api.get('x'))).toBeNull();
    expect(requestFailureOf('not an address')).toBeNull();
    reply = { status: 200, body: '{"status":"SUCCESS"}' };
    expect(requestFailureOf(await api.get('x'))).toBeNull();
  });
});
