// The stand-in of the marketplace's REST service on node:http.
//
//   GET  /health                 "ok" (the test runner waits for it)
//   GET  /user-profile           a small public profile page
//   GET  /storage/app/<path>     stored files
//   GET  /test/last-otp?email=   the last one-time code (only with the test hooks on)
//   /api/login-user, /api/register-user, and per record kind "<x>", "<x>/<id>",
//   the narrowed lists "<prefix>/<id>", the kinds' further list paths and the
//   pictures of one owner "allImagesByField?img_type=&ref_id="; every other /api/ path needs a
//   bearer token.
import fs from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { Keys, RecordDeclaration } from '../src/models/record';
import { Access, accessMessages, hasConsoleRole } from './access';
import { Accounts, type RegistrationFields } from './accounts';
import { Catalog, MAX_LINES, type Kind } from './catalog';
import { Data, type Caller, type Guard, type Row } from './data';
import { fillServiceValues } from './businessProfile';
import { discardFiles, MultipartError, readMultipart, type FilePart } from './multipart';
import { BY_FIELD_PATH, OwnedPictures } from './ownedPictures';
import { findRecords } from './records';
import { SecretStore } from './secrets';
import { keepCustomersOfBusinesses, seedAll } from './seed';
import type { SeedOverride } from './seedOverrides';
import { Sessions } from './sessions';
import type { ServiceSettings } from './settings';
import { contentTypeOf, FileStore } from './storage';
import { emailProblem, MAX_TEXT_BYTES } from './values';

/**
 * Holds for both body readers: readBody counts JSON bytes against it, and readRequest hands it to
 * the multipart reader as the limit of a whole form.
 */
export const MAX_BODY_BYTES = 10 * 1024 * 1024;

/** A log line with its control characters written as escapes, so that no sent value can begin a line of its own. */
export function escapeControl(line: string): string {
  const named: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };
  let out = '';
  for (const c of line) {
    const code = c.charCodeAt(0);
    // The ranges are the controls below 0x20, 0x7f to 0x9f, and the line and paragraph separators
    // U+2028 and U+2029. The loop goes by code point, and the first half of a surrogate pair lies
    // outside these ranges, so an emoji passes whole.
    const control = code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
    out += control ? (named[c] ?? `\\u${code.toString(16).padStart(4, '0')}`) : c;
  }
  return out;
}

/**
 * Refusals are mostly told by status and message here, not by the HTTP code, which stays 200 for
 * them. The open record part lets an answer carry further top-level keys such as accessToken.
 */
type Envelope = { status: 'SUCCESS' | 'FAILED'; message: string; response?: unknown; total?: number } & Record<string, unknown>;

/**
 * The extra keys are spread last, so a status or message among them would replace the ones given
 * here.
 */
const ok = (message: string, extra: Record<string, unknown> = {}): Envelope => ({ status: 'SUCCESS', message, ...extra });
const failed = (message: string): Envelope => ({ status: 'FAILED', message, response: null });

/**
 * Thrown from body reading and method checks; the catch in createServer turns it into a FAILED
 * envelope with this HTTP status. Status 200 marks a refusal the client reads from the envelope,
 * 413 an oversized body.
 */
class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

const corsHeaders = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

function send(res: ServerResponse, status: number, body: string | Buffer, type: string, extra: Record<string, string> = {}) {
  // Content-Length must count bytes, not characters: "é" is one character but two bytes in UTF-8,
  // and a count too low would not match the body. The extra headers come last and so win over the
  // defaults.
  res.writeHead(status, { ...corsHeaders, 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'X-Content-Type-Options': 'nosniff', ...extra });
  res.end(body);
}

function sendJson(res: ServerResponse, body: unknown, status = 200) {
  send(res, status, JSON.stringify(body), 'application/json; charset=utf-8');
}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    // A missing header counts as 0 and passes, as does one that is not a number; the running count
    // below then holds the limit for such bodies.
    const declared = Number(req.headers['content-length'] ?? 0);
    if (declared > MAX_BODY_BYTES) return reject(new HttpError(413, 'Request body too large'));
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // The chunk that crosses the limit is not stored, so memory use stays bounded by the limit
      // plus one chunk. Pausing stops further reading; the 413 answer then closes the connection.
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.pause();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

interface Body {
  /**
   * From a JSON body these can be values of any JSON type, so code that needs text checks typeof
   * before using them.
   */
  fields: Row;
  /** File parts by name, written to the incoming folder; each is kept or removed before the answer. */
  files: Record<string, FilePart>;
  /** The parts of a repeated name ("gallery_file[]"), in the order they came. */
  parts: FilePart[];
  /**
   * Decides whether uploads are looked for in save and whether a POST may update, and is handed on
   * to the data layer with the fields.
   */
  source: 'json' | 'form';
}

async function readRequest(req: IncomingMessage, incomingDir: string): Promise<Body> {
  const type = String(req.headers['content-type'] ?? '');
  if (/^multipart\/form-data/i.test(type)) {
    const form = await readMultipart(req, type, { maxBytes: MAX_BODY_BYTES, maxFieldBytes: MAX_TEXT_BYTES, tmpDir: incomingDir });
    const fields: Row = {};
    // A field sent twice keeps its last value, the same rule as for the files below.
    for (const [name, value] of form.fields) fields[name] = value;
    const files: Body['files'] = {};
    const parts: FilePart[] = [];
    for (const f of form.files) {
      // Parts named with a trailing "[]" are gathered in order instead of replacing each other, so
      // three "gallery_file[]" parts give three entries.
      if (f.name.endsWith('[]')) {
        parts.push(f);
        continue;
      }
      if (files[f.name]) fs.rmSync(files[f.name].path, { force: true }); // the last part of a name counts
      files[f.name] = f;
    }
    return { fields, files, parts, source: 'form' };
  }
  const raw = await readBody(req);
  // An empty body counts as an empty object, so the caller meets the checks for its fields and not
  // a JSON parse failure.
  if (raw.length === 0) return { fields: {}, files: {}, parts: [], source: 'json' };
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw.toString('utf8'));
  } catch {
    throw new HttpError(200, 'Request body is not valid JSON');
  }
  // typeof gives "object" for null and arrays too, so both are ruled out by name before the value
  // is used as a set of fields.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new HttpError(200, 'Request body must be a JSON object');
  return { fields: parsed as Row, files: {}, parts: [], source: 'json' };
}

const profilePage = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Artist profile</title>
<style>body{font-family:system-ui,sans-serif;margin:0;background:#fff;color:#000}header{background:#391117;color:#fff;padding:16px 24px}main{padding:24px;max-width:640px}</style>
</head><body><header><h1>Artist profile</h1></header>
<main><p>This is the local stand-in of the marketplace's public profile page.</p>
<p>Here an account becomes an artist's account; in the stand-in, sign in with one of the demo artist accounts instead.</p></main>
</body></html>
`;

export interface ServiceOptions {
  settings: ServiceSettings;
  /** The record kinds served; the console's own declarations unless given. */
  records?: readonly RecordDeclaration<Keys>[];
  overrides?: Record<string, SeedOverride>;
  /**
   * Gets each line after escapeControl has run on it; console.log is used when it is left out.
   */
  log?: (line: string) => void;
  /** The clock of sessions and one-time codes (tests set it). */
  now?: () => number;
}

export interface RunningService {
  server: http.Server;
  /**
   * Built from the address actually bound, so it holds the real port even when port 0 was asked
   * for.
   */
  url: string;
  catalog: Catalog;
  data: Data;
  accounts: Accounts;
  close(): Promise<void>;
}

/** Builds the service with its seeded data; `listen` starts it. */
export async function createService(options: ServiceOptions) {
  const { settings } = options;
  const rawLog = options.log ?? ((line: string) => console.log(line));
  // Accounts and the request handler below log through this wrapper, so their lines are escaped
  // before they reach the given log function.
  const log = (line: string) => rawLog(escapeControl(line));
  const now = options.now ?? (() => Date.now());
  const catalog = new Catalog(options.records ?? (await findRecords()));
  const secrets = new SecretStore();
  const data = new Data(catalog, secrets);
  const files = new FileStore(settings.dataDir);
  // Comes before the seeding because both seedAll and setupDemo take the pictures it returns.
  const pictures = files.init();
  const sessions = new Sessions(path.join(files.dataDir, 'sessions.json'), settings.sessionLifetimeMs, now);
  const accounts = new Accounts(catalog, data, secrets, sessions, log, now);
  const access = new Access(catalog, data);
  // The seeding steps build on one another: the rows come first, then the demo accounts, then the
  // narrowing of customers, and last the owners of the pictures. All of it ends before the server
  // is created, so no request meets half-seeded data.
  seedAll(catalog, data, { pictures, creators: [1, 1, 2], overrides: options.overrides, counts: settings.seedCounts });
  await accounts.setupDemo(settings.passwords, pictures);
  keepCustomersOfBusinesses(catalog, data);
  const ownedPictures = new OwnedPictures(catalog, data);
  ownedPictures.seedOwners();

  // ---------------------------------------------------------- sign-in and registration

  async function loginUser(body: Body): Promise<Envelope> {
    const { email_address: email, password } = body.fields;
    // The fields may be numbers, null or absent, so their types are checked before trim is called.
    // A missing field and a refused sign-in get the same message, which does not say what was
    // wrong.
    if (typeof email !== 'string' || typeof password !== 'string' || email.trim() === '' || password === '') {
      return failed('Invalid email or password');
    }
    const account = await accounts.signIn(email, password);
    if (!account) return failed('Invalid email or password');
    // The values of signInAnswer are spread beside response, at the top level of the envelope, not
    // inside it.
    return ok('Login successful', {
      response: { user_id: account.userId, username: account.username, email_address: account.email, full_name: account.fullName },
      ...accounts.signInAnswer(account),
    });
  }

  // Registration takes two calls with the same fields. Without otp the first starts the
  // registration and answers that a code was sent; the second brings the code, and only then is
  // the account made. The field and address checks run on both calls.
  async function registerUser(body: Body, from: string): Promise<Envelope> {
    const f = body.fields;
    const keys = ['username', 'email_address', 'full_name', 'mobile_number', 'password'] as const;
    // Keys are checked in the order listed and the first bad one is named; text made only of
    // blanks counts as missing.
    for (const key of keys) {
      if (typeof f[key] !== 'string' || (f[key] as string).trim() === '') return failed(`${key} is required`);
    }
    // Only the five listed keys are carried over, so otp and whatever else the body held do not
    // reach the account.
    const fields = Object.fromEntries(keys.map((k) => [k, f[k]])) as RegistrationFields;
    // the address the sign-in form itself would take, so a code never goes to one holding a line break
    const badAddress = emailProblem('email_address', fields.email_address);
    if (badAddress) return failed(badAddress);
    if (accounts.byEmail(fields.email_address)) return failed('Email address is already registered');
    // String() lets a JSON client send the code as a number; absent and null both become blank,
    // which means the first step.
    const otp = f.otp === undefined || f.otp === null ? '' : String(f.otp);
    if (otp.trim() === '') {
      const refused = accounts.startRegistration(fields.email_address, from);
      return refused ? failed(refused) : ok('OTP sent to your email address');
    }
    const refused = accounts.checkCode(fields.email_address, otp, from);
    if (refused) return failed(refused);
    const made = await accounts.register(fields);
    if ('message' in made) return failed(made.message);
    // The token comes with the answer, so a new account need not sign in separately.
    return ok('Registration successful', { accessToken: accounts.issueToken(made.account.userId) });
  }

  // ---------------------------------------------------------- records

  /** Keeps the file parts `<key>_file` of text keys in the uploads folder; removes every other part. */
  function keepUploads(kind: Kind, body: Body): Record<string, string> {
    const stored: Record<string, string> = {};
    for (const [part, file] of Object.entries(body.files)) {
      // A part "photo_file" belongs to the key "photo"; a part without the suffix has no key and
      // is removed.
      const key = part.endsWith('_file') ? part.slice(0, -'_file'.length) : null;
      // Browsers send a zero-byte part for a file input left empty. Dropping it keeps such a part
      // from being stored as the key's new file.
      if (key === null || kind.spec.get(key)?.kind !== 'text' || file.size === 0) fs.rmSync(file.path, { force: true });
      else stored[key] = files.keep(file);
    }
    return stored;
  }

  /** Adds or updates with the body's uploads; the uploads go again when the change is refused. */
  async function save(kind: Kind, id: number | null, body: Body, caller: Caller): Promise<Envelope> {
    // Asked before anything is stored. From here on, each early return has to deal with the
    // incoming files itself, as no later step would remove them.
    const refused = access.checkChange(caller, kind);
    if (refused) {
      discardFiles({ files: [...Object.values(body.files), ...body.parts] });
      return failed(refused);
    }
    const lines = kind.decl.lines;
    // Lines are taken only when a record is added; an update leaves this undefined, and addLines
    // is not called for it either.
    const sentLines = id === null && lines ? body.fields[lines.bodyKey] : undefined;
    // The count is checked before the record is written, so a list that is too long needs no
    // undoing.
    if (Array.isArray(sentLines) && sentLines.length > MAX_LINES) {
      discardFiles({ files: [...Object.values(body.files), ...body.parts] });
      return failed(`${lines!.bodyKey} holds ${sentLines.length} lines; a ${kind.name} record takes at most ${MAX_LINES}`);
    }
    const uploads = body.source === 'form' ? keepUploads(kind, body) : {};
    // The data layer calls this with the row before and after the change, so access is judged on
    // the values about to be stored and not only on the kind.
    const guard: Guard = (before, after, secretSent) => access.checkWrite(caller, kind, before, after, secretSent);
    // Read before the write, so the check for a first business profile at the end judges the
    // caller as they were when the save began.
    const hadBusiness = caller.businessId !== null;
    const fields = access.withOwnBusiness(caller, kind, body.fields);
    const done =
      id === null
        ? await data.add(kind, fields, body.source, caller, uploads, { guard })
        : await data.update(kind, id, fields, body.source, caller, uploads, { guard });
    // The uploads have already left the incoming folder, so they are dropped by their stored
    // names, while the repeated parts are still to be discarded from where they were written.
    if (!done.ok) {
      for (const stored of Object.values(uploads)) files.drop(stored);
      discardFiles({ files: body.parts });
      return failed(done.message);
    }
    // A refusal here means addLines has already deleted the new record, so nothing further is done
    // with done.value.
    const linesRefused = id === null ? await addLines(kind, done.value, body.fields, caller) : null;
    if (linesRefused) return failed(linesRefused);
    if (id === null) fillServiceValues(catalog, kind, done.value);
    // the repeated picture parts of an owner's save (a gallery) become its image records
    const imgType = typeof body.fields.img_type === 'string' ? body.fields.img_type : '';
    // Runs after the record exists because the pictures need its id, which a new record only has
    // now. Parts are stored through the callback, and the discard that follows covers the parts
    // that were not taken.
    await ownedPictures.add(kind, done.value[kind.idKey] as number, imgType, body.parts, caller, (part) => files.keep(part));
    discardFiles({ files: body.parts });
    const extra: Record<string, unknown> = {};
    // An artist's first business profile: the answer carries a fresh sign-in token.
    if (kind === catalog.businessKind && id === null && !hadBusiness && caller.role === 2) extra.accessToken = accounts.issueToken(caller.userId);
    return ok(`${kind.name} ${id === null ? 'added' : 'updated'} successfully`, { response: answered(kind, done.value, caller), ...extra });
  }

  /**
   * Stores the lines a new record was sent with (a booking's lines), each
   * with the record's id; when one is refused, the record and the lines
   * stored so far go again, and the refusal's message is given.
   */
  async function addLines(kind: Kind, row: Row, fields: Row, caller: Caller): Promise<string | null> {
    // Null means there was nothing to store or every line was stored; a string means a refusal
    // after the undo.
    const decl = kind.decl.lines;
    const lineKind = decl ? catalog.get(decl.endpoint) : undefined;
    const sent = decl ? fields[decl.bodyKey] : undefined;
    // An absent or null list is no fault and leaves the record without lines; an empty list gives
    // the same result by way of the loop.
    if (!decl || !lineKind || sent === undefined || sent === null) return null;
    const parentId = row[kind.idKey] as number;
    // If the third of three lines is refused, the first two are deleted, then the record itself,
    // so no line is left pointing at a missing record.
    const undo = (stored: number[], message: string) => {
      for (const lineId of stored) data.delete(lineKind, lineId);
      data.delete(kind, parentId);
      return message;
    };
    if (!Array.isArray(sent)) return undo([], `${decl.bodyKey} must be a list`);
    const refused = access.checkChange(caller, lineKind);
    if (refused) return undo([], refused);
    const guard: Guard = (before, after, secretSent) => access.checkWrite(caller, lineKind, before, after, secretSent);
    const stored: number[] = [];
    for (const line of sent) {
      if (typeof line !== 'object' || line === null || Array.isArray(line)) return undo(stored, `${decl.bodyKey} must hold records`);
      // The parent key is written after the spread, so a line that names another record's id is
      // still tied to the new one. Lines are added one after another, which keeps the stored list
      // exact for undo.
      const done = await data.add(lineKind, { ...(line as Row), [decl.parentKey]: parentId }, 'json', caller, {}, { guard });
      if (!done.ok) return undo(stored, `${decl.bodyKey}: ${done.message}`);
      stored.push(done.value[lineKind.idKey] as number);
    }
    return null;
  }

  /** A single record as answered: with its lines, for a kind that has them. */
  function answered(kind: Kind, row: Row, caller: Caller): Row {
    const out = data.present(kind, row);
    const decl = kind.decl.lines;
    const lineKind = decl ? catalog.get(decl.endpoint) : undefined;
    if (decl && lineKind) {
      // Lines pass the caller's own access check one by one, so a visible record can be answered
      // with fewer lines than it has. The id goes as text, as it does when it comes from a path.
      out[decl.answerKey] = data.narrowed(lineKind, decl.parentKey, String(row[kind.idKey]), (r) => access.sees(caller, lineKind, r));
    }
    return out;
  }

  // Digits only: "12" gives 12, while "-1", "1.5" and an empty text give null, which visibleRow
  // treats as no record.
  const parseId = (text: string) => (/^\d+$/.test(text) ? Number(text) : null);

  /** The record the caller may read, or null. */
  function visibleRow(kind: Kind, id: number | null, caller: Caller): Row | null {
    const row = id === null ? undefined : data.row(kind, id);
    // A missing record and one the caller may not see give the same null, so callers answer
    // "Record not found" for both and do not reveal that a hidden one exists.
    return row && access.sees(caller, kind, row) ? row : null;
  }

  async function records(method: string, kind: Kind, idText: string | null, url: URL, req: IncomingMessage, caller: Caller): Promise<Envelope> {
    const name = kind.name;
    // The read check comes first for every method, so a caller who may not read a kind cannot add,
    // change or delete in it here either.
    const refused = access.checkRead(caller, kind);
    if (refused) return failed(refused);
    if (idText === null) {
      if (method === 'GET') {
        const { rows, total } = data.list(kind, url.searchParams, caller, (row) => access.sees(caller, kind, row));
        return ok(`${name} list fetched successfully`, { response: rows, total });
      }
      if (method !== 'POST') throw new HttpError(200, 'Method not allowed');
      const body = await readRequest(req, files.incomingDir);
      if (body.source === 'form') {
        // One multipart POST adds, or updates when the id is among the fields.
        const idField = body.fields[kind.idKey];
        // A blank id field means an add. A given id that is not a number, such as "abc", parses to
        // null, finds no row and is refused instead of turning into an add.
        const given = typeof idField === 'string' && idField.trim() !== '';
        const id = given ? parseId(idField.trim()) : null;
        if (given && !visibleRow(kind, id, caller)) {
          discardFiles({ files: [...Object.values(body.files), ...body.parts] });
          return failed('Record not found');
        }
        return save(kind, id, body, caller);
      }
      // A JSON POST adds even when its body holds an id; updating by JSON goes through PUT with
      // the id in the path.
      return save(kind, null, body, caller);
    }
    const id = parseId(idText);
    // Looked up before the body is read, so a PUT to an unknown or hidden record is refused
    // without writing files to the incoming folder.
    const row = visibleRow(kind, id, caller);
    if (method === 'GET') return row ? ok(`${name} fetched successfully`, { response: answered(kind, row, caller) }) : failed('Record not found');
    if (method === 'PUT') {
      if (!row) return failed('Record not found');
      return save(kind, id, await readRequest(req, files.incomingDir), caller);
    }
    if (method === 'DELETE') {
      if (!row) return failed('Record not found');
      const refusal = access.checkDelete(caller, kind, row);
      if (refusal) return failed(refusal);
      // A row was found, so id cannot be null here.
      data.delete(kind, id!);
      // Accounts are kept apart from the rows, so they are told separately when a user record
      // goes.
      if (kind === catalog.usersKind) accounts.forget(id!);
      return ok(`${name} deleted successfully`);
    }
    throw new HttpError(200, 'Method not allowed');
  }

  async function api(method: string, segments: string[], url: URL, req: IncomingMessage, res: ServerResponse): Promise<void> {
    const [first, second, ...rest] = segments;
    // These two paths come before the token check, as a caller has no token yet when signing in or
    // registering. Neither uses files, so named file parts are removed at once.
    if (segments.length === 1 && (first === 'login-user' || first === 'register-user')) {
      if (method !== 'POST') return sendJson(res, failed('Method not allowed'));
      const body = await readRequest(req, files.incomingDir);
      discardFiles({ files: Object.values(body.files) });
      return sendJson(res, first === 'login-user' ? await loginUser(body) : await registerUser(body, req.socket.remoteAddress ?? ''));
    }
    const caller = accounts.caller(req.headers.authorization);
    if (!caller) return sendJson(res, failed('Your sign-in has ended. Please sign in again.'), 401);
    // A known caller without a console role gets a FAILED envelope with status 200, unlike the 401
    // above for a missing or ended sign-in.
    if (!hasConsoleRole(caller)) return sendJson(res, failed(accessMessages.noRole));
    // The order of the lookups matters: a record kind wins over the picture list, that over a
    // further list path, and that over a narrowed list. Paths with three or more segments match
    // none and end as an unknown endpoint.
    if (rest.length === 0 && first !== undefined) {
      const kind = catalog.get(first);
      if (kind) return sendJson(res, await records(method, kind, second ?? null, url, req, caller));
      if (first === BY_FIELD_PATH && second === undefined && ownedPictures.images) {
        if (method !== 'GET') return sendJson(res, failed('Method not allowed'));
        const images = ownedPictures.images;
        const rows = ownedPictures.byField(url.searchParams, (row) => access.sees(caller, images, row));
        return sendJson(res, ok(`${ownedPictures.images.name} list fetched successfully`, { response: rows, total: rows.length }));
      }
      const listed = catalog.listPaths.get(first);
      if (listed && second === undefined) {
        // the kind's own list, for reading only
        if (method !== 'GET') return sendJson(res, failed('Method not allowed'));
        // Passing null as the id makes records treat this as a plain list request, with the same
        // read check and row filter.
        return sendJson(res, await records(method, listed, null, url, req, caller));
      }
      const narrowed = catalog.narrowed.get(first);
      if (narrowed && second !== undefined) {
        if (method !== 'GET') return sendJson(res, failed('Method not allowed'));
        const refused = access.checkRead(caller, narrowed.kind);
        if (refused) return sendJson(res, failed(refused));
        // The second segment is handed on as text, and the total counts only the rows left after
        // the caller's access check.
        const rows = data.narrowed(narrowed.kind, narrowed.key, second, (row) => access.sees(caller, narrowed.kind, row));
        return sendJson(res, ok(`${narrowed.kind.name} list fetched successfully`, { response: rows, total: rows.length }));
      }
    }
    return sendJson(res, failed('Unknown endpoint'));
  }

  function storage(rest: string, res: ServerResponse) {
    const file = files.resolve(rest);
    if (!file) return sendJson(res, failed('File not found'), 404);
    const type = contentTypeOf(file);
    // Read in full before any header is sent, so a failing read can still be answered with status
    // 500.
    const body = fs.readFileSync(file);
    // A file of unknown type is sent as a download, so the browser does not try to show it. With
    // no-cache a browser must ask again before reusing its copy.
    send(res, 200, body, type ?? 'application/octet-stream', { 'Cache-Control': 'no-cache', ...(type ? {} : { 'Content-Disposition': 'attachment' }) });
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = (req.method ?? 'GET').toUpperCase();
    // Browsers send this preflight without the bearer token, so it is answered before any routing
    // or sign-in check.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders);
      return void res.end();
    }
    // The base is only there because URL needs an absolute address; routing looks at the path and
    // the query alone.
    const url = new URL(req.url ?? '/', 'http://stand-in.local');
    const p = url.pathname;
    if (p === '/health' && method === 'GET') return send(res, 200, 'ok', 'text/plain; charset=utf-8');
    if (p === '/user-profile' && method === 'GET') return send(res, 200, profilePage, 'text/html; charset=utf-8');
    if (p.startsWith('/storage/app/') && method === 'GET') return storage(p.slice('/storage/app/'.length), res);
    // With the hooks off the condition fails and the path falls through to the 404 at the end,
    // like an unknown one.
    if (p === '/test/last-otp' && method === 'GET' && settings.testHooks) {
      const code = accounts.lastCode(url.searchParams.get('email') ?? '');
      return sendJson(res, { otp: code }, code ? 200 : 404);
    }
    if (p.startsWith('/api/')) {
      let segments: string[];
      try {
        // Splitting comes before decoding, so an encoded slash "%2F" stays inside its segment.
        // Empty segments are dropped, so "/api//x/" reads like "/api/x". A malformed escape such
        // as "%zz" makes decodeURIComponent throw, hence the catch.
        segments = p.slice('/api/'.length).split('/').filter((s) => s !== '').map(decodeURIComponent);
      } catch {
        return sendJson(res, failed('Unknown endpoint'));
      }
      return api(method, segments, url, req, res);
    }
    return sendJson(res, failed('Unknown endpoint'), 404);
  }

  const server = http.createServer((req, res) => {
    const started = Date.now();
    // Logged on finish, when the status is final and the time covers the whole answer; a
    // connection cut before that leaves no such line. The query string is left off this line.
    res.on('finish', () => {
      if (!settings.quiet) log(`${req.method} ${(req.url ?? '').split('?')[0]} ${res.statusCode} ${Date.now() - started}ms`);
    });
    handle(req, res).catch((error: unknown) => {
      if (error instanceof HttpError || error instanceof MultipartError) {
        const status = error.status;
        if (!res.headersSent) {
          // Part of an oversized body may still be unread on the connection, which could not be
          // reused for another request, so it is closed after the answer.
          if (status === 413) res.setHeader('Connection', 'close');
          sendJson(res, failed(error.message), status);
        }
        return;
      }
      log(`[error] ${req.method} ${req.url}: ${(error as Error)?.stack ?? String(error)}`);
      // Once headers are out, the status can no longer change, so cutting the connection is how
      // the client learns that the answer is incomplete.
      if (!res.headersSent) sendJson(res, failed('The service could not handle the request'), 500);
      else res.destroy();
    });
  });

  return {
    server,
    catalog,
    data,
    accounts,
    /** Starts answering on the settings' host and port (0: any free port). */
    listen(port = settings.port, host = settings.host): Promise<RunningService> {
      return new Promise((resolve, reject) => {
        // A failure to bind, such as a port in use, arrives as an event and not as a throw, so it
        // is turned into a rejection. The listener comes off once listening begins, as the promise
        // is settled by then.
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = server.address() as AddressInfo;
          // An IPv6 address needs brackets in a URL to part it from the port: "::1" on port 8080
          // becomes "[::1]:8080".
          const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
          resolve({
            server,
            url: `http://${shownHost}:${address.port}`,
            catalog,
            data,
            accounts,
            // Resolves once the server has stopped and its open connections have ended; an error
            // given to the callback, as when it was not running, is not passed on.
            close: () => new Promise<void>((done) => server.close(() => done())).then(() => undefined),
          });
        });
      });
    },
  };
}
