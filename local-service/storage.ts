// Stored files: the uploads of multipart saves and the seeded pictures, kept
// under the data folder and served back under /storage/app/.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { FilePart } from './multipart';
import { makePng, type Rgb } from './png';

const servedTypes: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

/** The file's kind from its first bytes, or from its name when they tell nothing. */
export function extensionOf(data: Buffer, filename: string): string {
  const ascii = (start: number, end: number) => data.subarray(start, end).toString('latin1');
  if (data.length >= 8 && data.readUInt32BE(0) === 0x89504e47) return 'png';
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (ascii(0, 4) === 'GIF8') return 'gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'webp';
  if (ascii(0, 2) === 'BM') return 'bmp';
  if (ascii(0, 5) === '%PDF-') return 'pdf';
  if (ascii(4, 8) === 'ftyp') return 'mp4';
  if (data.length >= 4 && data.readUInt32BE(0) === 0x1a45dfa3) return 'webm';
  const ext = /\.([A-Za-z0-9]{1,8})$/.exec(filename)?.[1]?.toLowerCase();
  return ext && !(ext in servedTypes) ? ext : 'bin';
}

export function contentTypeOf(file: string): string | null {
  return servedTypes[path.extname(file).slice(1).toLowerCase()] ?? null;
}

const seedColours: [Rgb, Rgb][] = [
  [[0x39, 0x11, 0x17], [0xb6, 0x43, 0x4b]],
  [[0xb6, 0x43, 0x4b], [0xf2, 0xc1, 0x8d]],
  [[0x1e, 0x3c, 0x57], [0x17, 0xab, 0x90]],
  [[0x6a, 0x1b, 0x9a], [0xf4, 0x8f, 0xb1]],
  [[0x2e, 0x7d, 0x32], [0xc5, 0xe1, 0xa5]],
  [[0xe6, 0x51, 0x00], [0xff, 0xe0, 0x82]],
];

export class FileStore {
  readonly dataDir: string;
  private readonly uploadsDir: string;
  /** Where uploads are written while they arrive; never served. */
  readonly incomingDir: string;

  constructor(dataDir: string) {
    this.dataDir = path.resolve(dataDir);
    this.uploadsDir = path.join(this.dataDir, 'uploads');
    this.incomingDir = path.join(this.dataDir, 'incoming');
  }

  /** Creates the folders and writes the seeded pictures; gives their stored paths. */
  init(): string[] {
    fs.mkdirSync(this.uploadsDir, { recursive: true });
    fs.rmSync(this.incomingDir, { recursive: true, force: true });
    fs.mkdirSync(this.incomingDir, { recursive: true });
    return seedColours.map(([from, to], i) => {
      const name = `seed-${i + 1}.png`;
      const target = path.join(this.uploadsDir, name);
      if (!fs.existsSync(target)) this.writeAtomically(target, makePng(96, from, to));
      return `uploads/${name}`;
    });
  }

  /** Keeps an uploaded file (written while it arrived) under a fresh random name; gives its stored path. */
  keep(file: FilePart): string {
    const name = `${randomBytes(16).toString('hex')}.${extensionOf(file.head, file.filename)}`;
    fs.renameSync(file.path, path.join(this.uploadsDir, name));
    return `uploads/${name}`;
  }

  /** Removes a file kept by `keep` (the record it was for was refused). */
  drop(storedPath: string): void {
    const file = this.resolve(storedPath);
    if (file) fs.rmSync(file, { force: true });
  }

  /**
   * The file a stored path names, or null when the path leaves the uploads
   * folder, names no plain file, or is malformed.
   */
  resolve(storedPath: string): string | null {
    let segments: string[];
    try {
      segments = storedPath.split('/').filter((s) => s !== '').map((s) => decodeURIComponent(s));
    } catch {
      return null;
    }
    if (segments.length < 2 || segments[0] !== 'uploads') return null;
    if (segments.some((s) => s === '.' || s === '..' || /[\\/\0]/.test(s))) return null;
    const target = path.resolve(this.dataDir, ...segments);
    try {
      const root = fs.realpathSync(this.uploadsDir);
      const real = fs.realpathSync(target);
      if (!real.startsWith(root + path.sep)) return null;
      return fs.statSync(real).isFile() ? real : null;
    } catch {
      return null;
    }
  }

  private writeAtomically(target: string, data: Buffer): void {
    const tmp = `${target}.${process.pid}.${randomBytes(4).toString('hex')}.tmp`;
    fs.writeFileSync(tmp, data);
    fs.renameSync(tmp, target);
  }
}
