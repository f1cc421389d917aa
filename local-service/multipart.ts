// A reader of multipart/form-data bodies (RFC 7578): text fields and file parts.

export interface FilePart {
  name: string;
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface FormData {
  /** Text fields in the order they came. */
  fields: [string, string][];
  files: FilePart[];
}

export class MultipartError extends Error {}

const MAX_PARTS = 1000;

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

export function parseMultipart(body: Buffer, contentType: string): FormData {
  const boundary = boundaryOf(contentType);
  if (!boundary) throw new MultipartError('multipart body without a boundary');
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  const out: FormData = { fields: [], files: [] };

  let pos = body.indexOf(delimiter);
  if (pos < 0) throw new MultipartError('multipart body without its boundary');
  pos += delimiter.length;
  for (let count = 0; ; count++) {
    if (count > MAX_PARTS) throw new MultipartError('too many parts');
    if (body[pos] === 0x2d && body[pos + 1] === 0x2d) return out; // closing "--"
    if (body[pos] !== 0x0d || body[pos + 1] !== 0x0a) throw new MultipartError('malformed multipart body');
    pos += 2;
    const headEnd = body.indexOf('\r\n\r\n', pos);
    if (headEnd < 0) throw new MultipartError('malformed part headers');
    const headers: Record<string, string> = {};
    for (const line of body.subarray(pos, headEnd).toString('utf8').split('\r\n')) {
      const i = line.indexOf(':');
      if (i > 0) headers[line.slice(0, i).trim().toLowerCase()] = line.slice(i + 1).trim();
    }
    const dataStart = headEnd + 4;
    const dataEnd = body.indexOf(nextDelimiter, dataStart);
    if (dataEnd < 0) throw new MultipartError('multipart body ends inside a part');
    const data = body.subarray(dataStart, dataEnd);
    const disposition = headers['content-disposition'] ?? '';
    const params = dispositionParams(disposition);
    if (/^\s*form-data\b/i.test(disposition) && params.name !== undefined) {
      if (params.filename !== undefined) {
        out.files.push({
          name: params.name,
          filename: params.filename,
          contentType: headers['content-type'] ?? 'application/octet-stream',
          data: Buffer.from(data),
        });
      } else {
        out.fields.push([params.name, data.toString('utf8')]);
      }
    }
    pos = dataEnd + nextDelimiter.length;
  }
}
