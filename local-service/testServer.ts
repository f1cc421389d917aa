// Starts a service on a free loopback port with its own data folder, for the tests.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Keys, RecordDeclaration } from '../src/models/record';
import { createService, type RunningService } from './server';
import type { SeedOverride } from './seedOverrides';
import { readSettings } from './settings';

export interface TestService extends RunningService {
  log: string[];
  dataDir: string;
  /** A JSON request to the service; gives the HTTP status and the parsed body. */
  call(method: string, pathAndQuery: string, options?: { token?: string; body?: unknown }): Promise<{ status: number; body: any }>;
  signIn(email: string, password: string): Promise<string>;
  stop(): Promise<void>;
}

export async function startTestService(
  options: {
    records?: readonly RecordDeclaration<Keys>[];
    overrides?: Record<string, SeedOverride>;
    env?: NodeJS.ProcessEnv;
    /** A data folder to use (and keep): a restart of an earlier service. */
    dataDir?: string;
    now?: () => number;
  } = {},
): Promise<TestService> {
  const ownFolder = options.dataDir === undefined;
  const dataDir = options.dataDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
  const settings = { ...readSettings({ LOCAL_SERVICE_QUIET: '1', LOCAL_SERVICE_TEST_HOOKS: '1', ...options.env }), dataDir, port: 0 };
  const log: string[] = [];
  const service = await createService({ settings, records: options.records, overrides: options.overrides, log: (l) => log.push(l), now: options.now });
  const running = await service.listen(0, '127.0.0.1');
  const call: TestService['call'] = async (method, pathAndQuery, { token, body } = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json ' };
    if (token) headers.Authorization = `Bearer ${token}`;
    if (body !== undefined) headers['Content-Type'] = 'application/json; charset=utf-8';
    const answer = await fetch(`${running.url}/${pathAndQuery}`, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) });
    const text = await answer.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // not JSON: keep the text
    }
    return { status: answer.status, body: parsed };
  };
  return {
    ...running,
    log,
    dataDir,
    call,
    async signIn(email, password) {
      const { body } = await call('POST', 'api/login-user', { body: { email_address: email, password } });
      if (body.status !== 'SUCCESS') throw new Error(`sign-in of ${email} failed: ${body.message}`);
      return body.accessToken as string;
    },
    async stop() {
      running.server.closeAllConnections();
      await running.close();
      if (ownFolder) fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** A stand-in for one file's tests, with the seeded administrator and artist signed in. */
export async function startSignedInService(
  options: Parameters<typeof startTestService>[0] = {},
): Promise<{ svc: TestService; admin: string; artist: string }> {
  const svc = await startTestService(options);
  const admin = await svc.signIn('admin@corvessa.test', 'admin123');
  const artist = await svc.signIn('artist@corvessa.test', 'artist123');
  return { svc, admin, artist };
}
