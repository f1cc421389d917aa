// A reader of multipart/form-data request bodies (RFC 7578) that writes each
// file part to a file of its own as it arrives, so an upload is never held in
// memory. Text fields are kept in memory, each within a cap.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import type { IncomingMessage } from 'node:http';
import path from 'node:path';

export interface FilePart {
  /** The part's name, such as "profile_picture_file". */
  name: string;
  filename: string;
  contentType: string;
  /** Where the part's content was written. */
  path: string;
  size: number;
  /** The first bytes of the content, to tell its kind by. */
  head: Buffer;
}

export interface FormData {
  /** Text fields in the order they came. */
  fields: [string, string][];
  files: FilePart[];
}

export class MultipartError extends Error {
  constructor(
    message: string,
    /** The HTTP status of the refusal: 413 for a body over the cap, else 200. */
    readonly status = 200,
  ) {
    super(message);
  }
}

export interface MultipartLimits {
  /** The largest whole body, in bytes. */
  maxBytes: number;
  /** The largest text field, in bytes. */
  maxFieldBytes: number;
  /** Folder for the file parts. */
  tmpDir: string;
}

const MAX_PARTS = 1000;
const MAX_HEADER_BYTES = 16 * 1024;
const HEAD_BYTES = 16;

export function boundaryOf(contentType: string): string | null {
  const m = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return m ? (m[1] ?? m[2]) : null;
}

/** Undoes the escaping browsers apply to names in a Content-Disposition header. */
function unescapeName(text: string): string {
  return text.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

function dispositionParams(header: string): Record<string, string> {
  const params: Record<string, string> = {};
  const re = /;\s*([A-Za-z0-9_*-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^;]*))/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(header))) {
    const raw = m[2] !== undefined ? m[2].replace(/\\(.)/g, '$1') : m[3].trim();
    params[m[1].toLowerCase()] = unescapeName(raw);
  }
  return params;
}

type Part =
  | { type: 'field'; name: string; chunks: Buffer[]; size: number }
  | { type: 'file'; file: FilePart; fd: number }
  | { type: 'skip' };

/** Removes the files of parts already written (the request was refused). */
export function discardFiles(form: Pick<FormData, 'files'>): void {
  for (const f of form.files) fs.rmSync(f.path, { force: true });
}

/**
 * Reads a multipart request body. On any failure the files written so far are
 * removed and the promise fails with a `MultipartError`.
 */
export function readMultipart(req: IncomingMessage, contentType: string, limits: MultipartLimits): Promise<FormData> {
  return new Promise((resolve, reject) => {
    const boundary = boundaryOf(contentType);
    if (!boundary) return reject(new MultipartError('multipart body without a boundary'));
    if (Number(req.headers['content-length'] ?? 0) > limits.maxBytes) return reject(new MultipartError('Request body too large', 413));
    // The body is read as if it began with a line break, so that every
    // delimiter, the first one too, is "\r\n--<boundary>".
    const delimiter = Buffer.from(`\r\n--${boundary}`);
    const out: FormData = { fields: [], files: [] };
    let state: 'preamble' | 'delimited' | 'headers' | 'body' | 'done' = 'preamble';
    let pending: Buffer = Buffer.from('\r\n');
    let total = 0;
    let parts = 0;
    let part: Part | null = null;
    let failed = false;

    const closePart = () => {
      if (part?.type === 'file') fs.closeSync(part.fd);
      part = null;
    };
    const fail = (error: unknown) => {
      if (failed) return;
      failed = true;
      closePart();
      discardFiles(out);
      req.pause();
      reject(error instanceof MultipartError ? error : new MultipartError((error as Error)?.message ?? 'the upload could not be stored'));
    };

    const startPart = (headerText: string) => {
      if (++parts > MAX_PARTS) throw new MultipartError('too many parts');
      const headers: Record<string, string> = {};
      for (const line of headerText.split('\r\n')) {
        const i = line.indexOf(':');
        if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
      }
      const disposition = headers['content-disposition'] ?? '';
      const params = dispositionParams(disposition);
      if (!/^\s*form-data\b/i.test(disposition) || params.name === undefined) {
        part = { type: 'skip' };
      } else if (params.filename !== undefined) {
        const file: FilePart = {
          name: params.name,
          filename: params.filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          path: path.join(limits.tmpDir, `.incoming-${randomBytes(12).toString('hex')}`),
          size: 0,
          head: Buffer.alloc(0),
        };
        const fd = fs.openSync(file.path, 'wx', 0o600);
        out.files.push(file);
        part = { type: 'file', file, fd };
      } else {
        part = { type: 'field', name: params.name, chunks: [], size: 0 };
      }
    };

    const write = (data: Buffer) => {
      if (data.length === 0 || !part) return;
      if (part.type === 'file') {
        fs.writeSync(part.fd, data);
        if (part.file.head.length < HEAD_BYTES) part.file.head = Buffer.concat([part.file.head, data.subarray(0, HEAD_BYTES - part.file.head.length)]);
        part.file.size += data.length;
      } else if (part.type === 'field') {
        part.size += data.length;
        if (part.size > limits.maxFieldBytes) throw new MultipartError(`${part.name} is too long (at most ${limits.maxFieldBytes} bytes)`);
        part.chunks.push(Buffer.from(data));
      }
    };

    const endPart = () => {
      if (part?.type === 'field') out.fields.push([part.name, Buffer.concat(part.chunks).toString('utf8')]);
      closePart();
    };

    /** Works through what has arrived; keeps what cannot be judged yet. */
    const advance = () => {
      for (;;) {
        if (state === 'done') {
          pending = Buffer.alloc(0); // the epilogue is ignored
          return;
        }
        if (state === 'preamble' || state === 'body') {
          const at = pending.indexOf(delimiter);
          if (at < 0) {
            const safe = pending.length - (delimiter.length - 1);
            if (safe > 0) {
              if (state === 'body') write(pending.subarray(0, safe));
              pending = pending.subarray(safe);
            }
            return;
          }
          if (state === 'body') {
            write(pending.subarray(0, at));
            endPart();
          }
          pending = pending.subarray(at + delimiter.length);
          state = 'delimited';
          continue;
        }
        if (state === 'delimited') {
          if (pending.length < 2) return;
          if (pending[0] === 0x2d && pending[1] === 0x2d) {
            state = 'done';
            continue;
          }
          if (pending[0] !== 0x0d || pending[1] !== 0x0a) throw new MultipartError('malformed multipart body');
          pending = pending.subarray(2);
          state = 'headers';
          continue;
        }
        // headers
        const end = pending.indexOf('\r\n\r\n');
        if (end < 0) {
          if (pending.length > MAX_HEADER_BYTES) throw new MultipartError('malformed part headers');
          return;
        }
        startPart(pending.subarray(0, end).toString('utf8'));
        pending = pending.subarray(end + 4);
        state = 'body';
      }
    };

    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      try {
        total += chunk.length;
        if (total > limits.maxBytes) throw new MultipartError('Request body too large', 413);
        pending = pending.length ? Buffer.concat([pending, chunk]) : chunk;
        advance();
      } catch (error) {
        fail(error);
      }
    });
    req.on('end', () => {
      if (failed) return;
      if (state !== 'done') return fail(new MultipartError(state === 'preamble' ? 'multipart body without its boundary' : 'multipart body ends inside a part'));
      resolve(out);
    });
    req.on('error', fail);
    req.on('aborted', () => fail(new MultipartError('the upload was cut off')));
  });
}
