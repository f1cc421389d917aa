import { apiBaseUrl, requestTimeoutMs, uploadTimeoutMs } from '../constants/settings';
import { getPreferences, PrefKeys } from './preferences';
import { DateTime } from './dateTime';

/**
 * A file to upload: the multipart part name under "name" and the file's path
 * under "path". In the browser the picked file itself travels in "file"; the
 * last segment of "path" is its file name.
 */
export interface UploadFileRef {
  name: string;
  path: string;
  file?: Blob;
}

const fixedHeaders = (): Record<string, string> => ({
  'Content-Type': 'application/json',
  Accept: 'application/json ',
});

function describe(error: unknown): string {
  if (error instanceof Error) return `${error.name === 'Error' ? 'Exception' : error.name}: ${error.message}`;
  return String(error);
}

function charsetOf(contentType: string | null): string {
  const m = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m ? m[1] : 'utf-8';
}

async function bodyText(answer: Response, charset: string): Promise<string> {
  const bytes = await answer.arrayBuffer();
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

const encoder = new TextEncoder();

/** Raised when a request has not been answered in full within its time. */
class TimeoutException extends Error {
  constructor(ms: number) {
    super(`No answer within ${ms / 1000} s`);
    this.name = 'TimeoutException';
  }
}

/** An answer whose status the client refuses. */
class StatusError extends Error {}

/** The text of a request that failed on its way (no connection, a dropped or cut answer). */
const transportPrefix = 'ClientException: ';
/** The text of an upload that failed before anything was sent (a picked file that cannot be read). */
const notSentPrefix = 'NotSentException: ';
/** The text of an answer with status 401: the sign-in has ended or is unknown. */
const signedOutText = 'Exception: API Error: 401';

/**
 * Why a request failed, as far as the client could tell from its text, or
 * null for an answer of the service. Only after `notSent` is it sure that the
 * service stored nothing.
 */
export type RequestFailure = 'signedOut' | 'unreachable' | 'notSent';

export function requestFailureOf(text: string): RequestFailure | null {
  if (text === signedOutText) return 'signedOut';
  if (text.startsWith(transportPrefix) || text.startsWith('TimeoutException: ')) return 'unreachable';
  if (text.startsWith(notSentPrefix)) return 'notSent';
  return null;
}

/**
 * Runs `fetch` and reads the answer with a time limit covering both; the
 * limit ends the request like a transport failure. Errors of `read` itself
 * (such as a refused status) pass through as they are.
 */
async function fetchWithin<T>(ms: number, url: URL, init: RequestInit, read: (answer: Response) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(new TimeoutException(ms)), ms);
  let answer: Response;
  try {
    try {
      answer = await fetch(url, { ...init, signal: abort.signal });
    } catch (error) {
      throw transportError(error, abort.signal);
    }
    try {
      return await read(answer);
    } catch (error) {
      if (error instanceof StatusError) throw error;
      throw transportError(error, abort.signal);
    }
  } finally {
    clearTimeout(timer);
  }
}

function transportError(error: unknown, signal: AbortSignal): Error {
  if (signal.aborted && signal.reason instanceof TimeoutException) return signal.reason;
  const e = new Error(describe(error));
  e.name = 'ClientException';
  return e;
}

function quoteName(name: string): string {
  return name.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

/** Text form of a field value; "null" (and a null value) goes as the empty text. */
function fieldText(value: unknown): string {
  const text =
    value === null || value === undefined
      ? 'null'
      : value instanceof DateTime
        ? value.toString()
        : typeof value === 'object'
          ? JSON.stringify(value)
          : String(value);
  return text === 'null' ? '' : text;
}

/**
 * The only road from the console to the remote service. The base address and
 * the header map are shared by every instance, so a token refresh made through
 * one client is seen by all of them. No operation ever throws: a failure comes
 * back as a text in place of the body.
 */
export class CorvessaApiService {
  static baseUrl: string = apiBaseUrl;
  static headerData: Record<string, string> = fixedHeaders();
  /** Time limits (ms) of a JSON request and of an upload. */
  static timeoutMs = requestTimeoutMs;
  static uploadTimeoutMs = uploadTimeoutMs;

  /** Replaces the shared header map from the stored token. */
  async getBearerToken(): Promise<void> {
    const prefs = await getPreferences();
    const token = (await prefs.getString(PrefKeys.token)) ?? '';
    CorvessaApiService.headerData = { ...fixedHeaders(), Authorization: `Bearer ${token}` };
  }

  /** Drops the token from the shared header map (used at sign-out). */
  static dropToken(): void {
    CorvessaApiService.headerData = fixedHeaders();
  }

  get(path: string): Promise<string> {
    return this.send('GET', path);
  }

  post(path: string, body: Record<string, unknown>): Promise<string> {
    return this.send('POST', path, body);
  }

  put(path: string, body: Record<string, unknown>): Promise<string> {
    return this.send('PUT', path, body);
  }

  delete(path: string): Promise<string> {
    return this.send('DELETE', path);
  }

  private async send(method: string, path: string, body?: Record<string, unknown>): Promise<string> {
    const headers = { ...CorvessaApiService.headerData };
    try {
      const url = new URL(CorvessaApiService.baseUrl + path);
      const init: RequestInit = { method, headers };
      if (body !== undefined) {
        headers['Content-Type'] = 'application/json; charset=utf-8';
        init.body = encoder.encode(JSON.stringify(body));
      }
      return await fetchWithin(CorvessaApiService.timeoutMs, url, init, (answer) => this.handleResponse(answer));
    } catch (error) {
      return this.handleError(describe(error));
    }
  }

  /** Every 2xx answer is the answer; any other status is an error. */
  private async handleResponse(answer: Response): Promise<string> {
    if (answer.status >= 200 && answer.status < 300) {
      return bodyText(answer, charsetOf(answer.headers.get('content-type')));
    }
    // the body of a failed answer is dropped: let the connection go
    answer.body?.cancel().catch(() => {});
    throw new StatusError(`API Error: ${answer.status}`);
  }

  private handleError(text: string): string {
    console.log(`API Error: ${text}`);
    return text;
  }

  /**
   * One multipart POST: the fields first, in order, then the file parts. The
   * service's body is returned for every status. A failure before the
   * request goes out (the address, a file that cannot be read) says that
   * nothing was sent.
   */
  async postFormData(path: string, fields: Record<string, unknown>, files: UploadFileRef[]): Promise<string> {
    // the headers as they stand now: a refresh that completes while the files are read changes nothing here
    const shared = { ...CorvessaApiService.headerData };
    let sending = false;
    try {
      const url = new URL(CorvessaApiService.baseUrl + path);
      const boundary = `----corvessa${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
      const chunks: Uint8Array[] = [];
      for (const [name, value] of Object.entries(fields)) {
        const text = fieldText(value);
        // eslint-disable-next-line no-control-regex
        const plain = /^[\x00-\x7F]*$/.test(text);
        chunks.push(
          encoder.encode(
            `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(name)}"\r\n` +
              (plain ? '' : 'Content-Type: text/plain; charset=utf-8\r\n') +
              `\r\n${text}\r\n`,
          ),
        );
      }
      for (const ref of files) {
        if (typeof ref.name !== 'string' || typeof ref.path !== 'string') throw new TypeError('file reference without name or path');
        if (!ref.file) throw new Error(`Cannot open file, path = '${ref.path}'`);
        const content = new Uint8Array(await ref.file.arrayBuffer());
        const fileName = ref.path.split('/').pop() ?? '';
        chunks.push(
          encoder.encode(
            `--${boundary}\r\nContent-Disposition: form-data; name="${quoteName(ref.name)}"; filename="${quoteName(fileName)}"\r\n` +
              `Content-Type: application/octet-stream\r\n\r\n`,
          ),
          content,
          encoder.encode('\r\n'),
        );
      }
      chunks.push(encoder.encode(`--${boundary}--\r\n`));
      const headers = { ...shared, 'Content-Type': `multipart/form-data; boundary=${boundary}` };
      const init = { method: 'POST', headers, body: new Blob(chunks as BlobPart[]) };
      sending = true;
      return await fetchWithin(CorvessaApiService.uploadTimeoutMs, url, init, (answer) => {
        // a refused sign-in is the client's to report, as for every request; any other answer is the service's
        if (answer.status === 401) {
          answer.body?.cancel().catch(() => {});
          throw new StatusError('API Error: 401');
        }
        return bodyText(answer, 'utf-8');
      });
    } catch (error) {
      return (sending ? '' : notSentPrefix) + describe(error);
    }
  }
}
