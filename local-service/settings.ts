// Settings of the stand-in service, read from the environment in this one
// place. The demo passwords live here and nowhere else.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export interface DemoPasswords {
  admin: string;
  artist: string;
  newArtist: string;
  user: string;
}

export interface ServiceSettings {
  port: number;
  host: string;
  quiet: boolean;
  /** Exposes the /test/ helpers (the last one-time code) for browser tests. */
  testHooks: boolean;
  /** Folder of stored files: uploads and the seeded pictures. */
  dataDir: string;
  /** How long a sign-in session lasts, in milliseconds. */
  sessionLifetimeMs: number;
  passwords: DemoPasswords;
  /** Seed counts by endpoint over the usual ones, e.g. "country=120" (the benchmark's long lists). */
  seedCounts: Record<string, number>;
}

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function flag(value: string | undefined): boolean {
  return value !== undefined && value !== '' && value !== '0' && value.toLowerCase() !== 'false';
}

function portOf(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0 || n > 65535) throw new Error(`LOCAL_SERVICE_PORT must be a port number, got "${value}"`);
  return n;
}

function hoursOf(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) throw new Error(`LOCAL_SERVICE_SESSION_HOURS must be a positive number of hours, got "${value}"`);
  return n;
}

function seedCountsOf(value: string | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const part of (value ?? '').split(',')) {
    if (!part.trim()) continue;
    const [endpoint, count] = part.split('=').map((t) => t.trim());
    const n = Number(count);
    if (!endpoint || !Number.isInteger(n) || n < 0) throw new Error(`LOCAL_SERVICE_SEED_COUNTS takes endpoint=count pairs, got "${part}"`);
    counts[endpoint] = n;
  }
  return counts;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): ServiceSettings {
  return {
    port: portOf(env.LOCAL_SERVICE_PORT, 8787),
    host: env.LOCAL_SERVICE_HOST || '127.0.0.1',
    quiet: flag(env.LOCAL_SERVICE_QUIET),
    testHooks: env.LOCAL_SERVICE_TEST_HOOKS === '1',
    dataDir: path.resolve(repoRoot, env.LOCAL_SERVICE_DATA_DIR || '.local-service-data'),
    sessionLifetimeMs: hoursOf(env.LOCAL_SERVICE_SESSION_HOURS, 12) * 3_600_000,
    passwords: {
      admin: env.DEMO_ADMIN_PASSWORD || 'admin123',
      artist: env.DEMO_ARTIST_PASSWORD || 'artist123',
      newArtist: env.DEMO_NEW_ARTIST_PASSWORD || 'newartist123',
      user: env.DEMO_USER_PASSWORD || 'user123',
    },
    seedCounts: seedCountsOf(env.LOCAL_SERVICE_SEED_COUNTS),
  };
}
