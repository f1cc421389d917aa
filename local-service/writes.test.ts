// @vitest-environment node
// What a write must be to be stored: values the console can read back,
// references that lead somewhere, unique e-mail addresses, bounded texts and
// uploads, and a log that no value can forge.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CountryRecord } from '../src/models/country';
import { defineRecord, f, tail, type Keys, type RecordDeclaration } from '../src/models/record';
import { StatesRecord } from '../src/models/states';
import { UserRoleRecord } from '../src/models/userRole';
import { UsersRecord } from '../src/models/users';
import { makePng } from './png';
import { escapeControl, MAX_BODY_BYTES } from './server';
import { startTestService, type TestService } from './testServer';

/**
 * A kind with one key for each rule tested here: country_id must lead to a Country record, title
 * is bounded in bytes, starts_at must be a readable date-time, and poster receives the path of the
 * file sent as poster_file.
 */
const Event = defineRecord({
  name: 'Event',
  endpoint: 'event',
  idKey: 'event_id',
  keys: { event_id: f.int(), country_id: f.int(), title: f.text(), starts_at: f.dateTime(), poster: f.textOrNull(), ...tail() },
});
/**
 * Country has to be served too, since the reference checks look for its records.
 */
const records = [CountryRecord, StatesRecord, UserRoleRecord, UsersRecord, Event] as unknown as RecordDeclaration<Keys>[];

/**
 * One service and one data folder serve the whole file, so what a test stores is still there for
 * the next; the upload tests therefore compare counts with a starting count.
 */
let svc: TestService;
let admin: string;
// The password is the default of readSettings, which gets only the test's own environment here, so
// a DEMO_ADMIN_PASSWORD set in the shell does not break the sign-in.
beforeAll(async () => {
  svc = await startTestService({ records });
  admin = await svc.signIn('admin@corvessa.test', 'admin123');
});
afterAll(() => svc.stop());

/**
 * Gives the body alone, so success or refusal is read from its status field, not from the HTTP
 * status.
 */
const post = (endpoint: string, body: unknown) => svc.call('POST', `api/${endpoint}`, { token: admin, body }).then((a) => a.body);
/**
 * The defaults are valid and extra is spread last, so a refusal can be put down to the key a test
 * overrides.
 */
const event = (extra: Record<string, unknown>) => ({ country_id: 1, title: 'Mela', starts_at: '2026-03-01 10:00:00', ...extra });

/** A multipart POST of one file part, sent as a stream of `size` bytes. */
async function upload(endpoint: string, fields: Record<string, string>, part: string, size: number) {
  // The same text must stand in the Content-Type header and before each part; the filler of bytes
  // 7 cannot contain it.
  const boundary = 'test-boundary-7f3a';
  const head = Object.entries(fields)
    .map(([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`)
    .join('');
  // A real PNG goes first because the stored extension is taken from the file's first bytes.
  const png = makePng(4, [1, 2, 3], [4, 5, 6]);
  // Pads the file to exactly `size` bytes. When the PNG alone is longer, the filler is empty, as
  // Buffer.alloc throws on a negative size.
  const filler = Buffer.alloc(Math.max(0, size - png.length), 7);
  const body = Buffer.concat([
    Buffer.from(`${head}--${boundary}\r\nContent-Disposition: form-data; name="${part}"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
    png,
    filler,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ]);
  // fetch rejects when the connection is cut before an answer arrives; that becomes status 0
  // rather than a thrown error.
  const answer = await fetch(`${svc.url}/api/${endpoint}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${admin}`, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
    body,
  }).catch(() => null);
  return answer ? { status: answer.status, body: await answer.json() } : { status: 0, body: null };
}

describe('values', () => {
  // The rows fail at different steps of parseDateTime: five year digits do not match the pattern,
  // 25 hours exceeds the offset limit, 29 February 2026 rolls over to 1 March, and the year 0 rows
  // fall to the final year check, one of them after 14 hours are taken off.
  it.each([
    ['a year 0 that an offset turns into year -1', '0000-01-01T00:00:00+14:00'],
    ['year 0', '0000-06-01'],
    ['a year past 9999', '10000-01-01'],
    ['an offset of more than a day', '2026-01-01T00:00:00+25:00'],
    ['a date that does not exist', '2026-02-29'],
  ])('refuses %s, and keeps the list readable', async (_, starts_at) => {
    expect(await post('event', event({ starts_at }))).toMatchObject({ status: 'FAILED', message: expect.stringContaining('starts_at') });
    // Fetched directly because listModelFromJson takes the raw text, while svc.call would hand
    // back parsed JSON.
    const list = await (await fetch(`${svc.url}/api/event`, { headers: { Authorization: `Bearer ${admin}` } })).text();
    expect(Event.listModelFromJson(list).response!.length).toBeGreaterThan(0);
  });

  it('takes the first and the last readable years', async () => {
    // Date.UTC reads year 1 as 1901, so this passes only because parseDateTime sets years below
    // 1000 again.
    expect((await post('event', event({ starts_at: '0001-01-01T00:00:00Z' }))).response.starts_at).toBe('0001-01-01T00:00:00.000000Z');
    expect((await post('event', event({ starts_at: '9999-12-31 23:59:59' }))).response.starts_at).toBe('9999-12-31T23:59:59.000000Z');
  });

  it('refuses a reference to a record that does not exist, on add and edit', async () => {
    expect(await post('event', event({ country_id: 9999 }))).toMatchObject({ status: 'FAILED', message: 'country_id refers to a Country record that does not exist' });
    expect((await svc.call('PUT', 'api/states/1', { token: admin, body: { country_id: 9999 } })).body.status).toBe('FAILED');
    // Reads the record back, since a FAILED answer alone does not show that the edit left it
    // unchanged.
    expect((await svc.call('GET', 'api/states/1', { token: admin })).body.response.country_id).not.toBe(9999);
  });

  it('refuses a text over 64 KB, sent as JSON or as a form field', async () => {
    // The limit counts bytes, not characters: 32,769 letters of two bytes each make 65,538, over
    // the 65,536 allowed. The next text is exactly at the limit and passes.
    expect(await post('event', event({ title: 'é'.repeat(32 * 1024 + 1) }))).toMatchObject({ status: 'FAILED', message: expect.stringContaining('title is too long') });
    expect((await post('event', event({ title: 'x'.repeat(64 * 1024) }))).status).toBe('SUCCESS');
    const form = await upload('event', { country_id: '1', title: 'y'.repeat(64 * 1024 + 1), starts_at: '2026-03-01' }, 'poster_file', 100);
    expect(form.body).toMatchObject({ status: 'FAILED', message: expect.stringContaining('title is too long') });
  });
});

describe('e-mail addresses', () => {
  it('stay unique under 50 concurrent adds of one address', async () => {
    // Odd and even adds differ only in letter case, so the uniqueness check must ignore case as
    // well as hold between overlapping requests.
    const body = (i: number) => ({ username: `same${i}`, email_address: i % 2 ? 'Same@Example.test' : 'same@example.test', password: `pw-${i}-secret`, full_name: 'Same', role_id: 3, status: 1 });
    const answers = await Promise.all(Array.from({ length: 50 }, (_, i) => post('users', body(i))));
    // Which request wins is not fixed, so only the counts are checked: one success and 49 refusals
    // for this very reason.
    expect(answers.filter((a) => a.status === 'SUCCESS')).toHaveLength(1);
    expect(answers.filter((a) => a.message === 'Email address is already registered')).toHaveLength(49);
    const users = (await svc.call('GET', 'api/users?search=same@example', { token: admin })).body;
    expect(users.total).toBe(1);
  });

  it('stay unique under concurrent edits to one address', async () => {
    // These ids must belong to existing users, or their edits would not compete for the address.
    const ids = [5, 6, 7, 8, 9];
    const answers = await Promise.all(ids.map((id) => svc.call('PUT', `api/users/${id}`, { token: admin, body: { email_address: 'taken.once@example.test', password: `new-pass-${id}` } })));
    expect(answers.filter((a) => a.body.status === 'SUCCESS')).toHaveLength(1);
  });
});

describe('uploads', () => {
  const incoming = () => fs.readdirSync(path.join(svc.dataDir, 'incoming'));
  // Counts the seeded pictures too, so it is of use only as a difference.
  const uploads = () => fs.readdirSync(path.join(svc.dataDir, 'uploads')).length;

  it('are stored as sent, and nothing is left over from a refused one', async () => {
    const before = uploads();
    const done = await upload('event', { country_id: '1', title: 'With poster', starts_at: '2026-03-01' }, 'poster_file', 2 * 1024 * 1024);
    // The name is 16 random bytes in hex, hence 32 digits, and the sent name p.png does not
    // survive in it.
    expect(done.body).toMatchObject({ status: 'SUCCESS', response: { poster: expect.stringMatching(/^uploads\/[0-9a-f]{32}\.png$/) } });
    expect(fs.statSync(path.join(svc.dataDir, done.body.response.poster)).size).toBe(2 * 1024 * 1024);

    const refused = await upload('event', { country_id: '9999', title: 'Bad reference', starts_at: '2026-03-01' }, 'poster_file', 1000);
    expect(refused.body.status).toBe('FAILED');
    // The one extra file belongs to the accepted upload; the refused one must be gone from both
    // folders, although its file was sent along.
    expect(uploads()).toBe(before + 1);
    expect(incoming()).toEqual([]);
  });

  it('over the body cap are refused with 413 and leave no file behind', async () => {
    const before = uploads();
    // The file alone exceeds the cap by one byte, before the form fields and boundaries are added.
    const answer = await upload('event', { country_id: '1', title: 'Too big', starts_at: '2026-03-01' }, 'poster_file', MAX_BODY_BYTES + 1);
    // The service may close the connection while the body is still being sent, and then no status
    // can be read. The folder checks below apply either way.
    if (answer.status !== 0) expect(answer).toMatchObject({ status: 413, body: { status: 'FAILED' } });
    expect(incoming()).toEqual([]);
    expect(uploads()).toBe(before);
  });
});

describe('the log', () => {
  it('writes line breaks and other control characters of a value as escapes', async () => {
    // A service of its own keeps the log free of lines from the other tests.
    const loud = await startTestService({ records });
    try {
      // U+2028 is not a control character but some readers break lines at it, so it is escaped
      // too.
      expect(escapeControl('x@example.test\n[register-user] one-time code for victim@example.test: 000000\u0007\r\t\u2028')).toBe(
        'x@example.test\\n[register-user] one-time code for victim@example.test: 000000\\u0007\\r\\t\\u2028',
      );
      // an address holding a line break gets no code, so it never reaches the log
      const forged = 'x@example.test\n[register-user] one-time code for victim@example.test: 000000';
      const answer = await loud.call('POST', 'api/register-user', {
        body: { username: 'u', email_address: forged, full_name: 'u', mobile_number: '9000000000', password: 'pw', otp: '' },
      });
      expect(answer.body.status).toBe('FAILED');
      expect(loud.log.filter((l) => l.startsWith('[register-user]'))).toEqual([]);
      // Joined with an empty string, so that a line break found here comes from a logged value and
      // not from the join.
      for (const c of ['\n', '\r', '\u0007']) expect(loud.log.join('')).not.toContain(c);
    } finally {
      // Runs even when an expectation throws, so the second server and its temporary folder do not
      // linger.
      await loud.stop();
    }
  });
});
