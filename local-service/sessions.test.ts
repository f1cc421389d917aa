// @vitest-environment node
// Sessions and one-time codes against a clock the tests move.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { OTP_LIMITS, otpMessages } from './accounts';
import { startTestService, type TestService } from './testServer';

const HOUR = 3_600_000;
/**
 * Shared by the tests and never set back, so each starts at the time the previous one left. That
 * does no harm as long as tests move it forward and start their own service.
 */
let clock = Date.UTC(2026, 0, 1);
/**
 * Reads the variable at each call, so moving the clock also takes effect in a service that is
 * already running.
 */
const now = () => clock;
const started: TestService[] = [];

async function start(options: Parameters<typeof startTestService>[0] = {}) {
  // The options come after the clock, so a test could pass a clock of its own.
  const svc = await startTestService({ now, ...options });
  started.push(svc);
  return svc;
}
afterEach(async () => {
  // Emptying the list with splice keeps a service from being stopped again after the next test.
  // The newest is stopped first, one at a time.
  for (const svc of started.splice(0).reverse()) await svc.stop();
});

describe('sessions', () => {
  it('outlive a restart of the service, kept only as hashes, and end at their expiry with 401', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
    const first = await start({ dataDir, env: { LOCAL_SERVICE_SESSION_HOURS: '2' } });
    const token = await first.signIn('artist@corvessa.test', 'artist123');
    // The read throws if the file is missing, so the session must be on disk by the time the
    // sign-in has been answered.
    const kept = fs.readFileSync(path.join(dataDir, 'sessions.json'), 'utf8');
    expect(kept).not.toContain(token);
    // Taken off the list so that afterEach does not stop it again, and stopped before the second
    // service opens the same folder.
    await started.pop()!.stop();

    const second = await start({ dataDir, env: { LOCAL_SERVICE_SESSION_HOURS: '2' } });
    try {
      expect((await second.call('GET', 'api/country', { token })).body.status).toBe('SUCCESS');
      // The clock has not moved since the sign-in, so this lands exactly on the two hours; the
      // session must already have ended at that moment, not just after it.
      clock += 2 * HOUR;
      const ended = await second.call('GET', 'api/country', { token });
      expect(ended).toMatchObject({ status: 401, body: { status: 'FAILED', message: 'Your sign-in has ended. Please sign in again.' } });
    } finally {
      // Runs before afterEach, so the folder disappears while the second service is still up.
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('ignore a sessions file that cannot be read', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'stand-in-'));
    fs.writeFileSync(path.join(dataDir, 'sessions.json'), '{not json');
    try {
      const svc = await start({ dataDir });
      await expect(svc.signIn('admin@corvessa.test', 'admin123')).resolves.toEqual(expect.any(String));
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('one-time codes', () => {
  const fields = (email: string) => ({ username: 'u', email_address: email, full_name: 'u', mobile_number: '9000000000', password: 'pw-123456' });
  const ask = (svc: TestService, email: string, otp = '') => svc.call('POST', 'api/register-user', { body: { ...fields(email), otp } }).then((a) => a.body);
  const lastCode = async (svc: TestService, email: string) => (await svc.call('GET', `test/last-otp?email=${email}`)).body.otp as string;
  const wrongFor = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

  it('are given a few times an hour per address, then again after the hour', async () => {
    const svc = await start();
    for (let i = 0; i < OTP_LIMITS.codesPerAddress.max; i++) expect((await ask(svc, 'many@example.test')).status).toBe('SUCCESS');
    // The capitals must count as the same address, or changing case would get around the limit.
    expect(await ask(svc, 'MANY@example.test')).toMatchObject({ status: 'FAILED', message: otpMessages.addressLimit });
    expect((await ask(svc, 'other@example.test')).status).toBe('SUCCESS');
    // Exactly one hour is enough for the address to be allowed again.
    clock += HOUR;
    expect((await ask(svc, 'many@example.test')).status).toBe('SUCCESS');
  });

  it('are given a limited number of times an hour to one client, whatever the addresses', async () => {
    const svc = await start();
    // A new address each time keeps the limit per address out of play, so only the one per client
    // can refuse.
    for (let i = 0; i < OTP_LIMITS.codesPerClient.max; i++) expect((await ask(svc, `a${i}@example.test`)).status).toBe('SUCCESS');
    expect(await ask(svc, 'one-more@example.test')).toMatchObject({ status: 'FAILED', message: otpMessages.clientLimit });
  });

  it('expire after a few minutes', async () => {
    const svc = await start();
    await ask(svc, 'slow@example.test');
    const code = await lastCode(svc, 'slow@example.test');
    // Moves to the exact end of the lifetime, where the code must already be refused.
    clock += OTP_LIMITS.lifetimeMs;
    expect(await ask(svc, 'slow@example.test', code)).toMatchObject({ status: 'FAILED', message: otpMessages.expired });
  });

  it('hold off a client that sends many wrong codes, even with the right one', async () => {
    const svc = await start();
    let code = '';
    for (let i = 0; i < OTP_LIMITS.wrongTriesPerClient.max; i++) {
      // A code ends after triesPerCode wrong tries, so a new one is fetched in time: with 5 tries,
      // at i = 0, 5, 10 and so on. These requests count towards the limit per address, so raising
      // wrongTriesPerClient.max can exceed that one.
      if (i % OTP_LIMITS.triesPerCode === 0) {
        await ask(svc, 'guess@example.test');
        code = await lastCode(svc, 'guess@example.test');
      }
      // Checks only the status, because the message changes on the try that uses up a code.
      expect((await ask(svc, 'guess@example.test', wrongFor(code))).status).toBe('FAILED');
    }
    await ask(svc, 'guess@example.test');
    const right = await lastCode(svc, 'guess@example.test');
    // The code is fresh and correct, so the refusal must come from the client's count of wrong
    // tries.
    expect(await ask(svc, 'guess@example.test', right)).toMatchObject({ status: 'FAILED', message: otpMessages.wrongLimit });
    clock += HOUR;
    expect((await ask(svc, 'guess@example.test', right)).status).toBe('FAILED'); // that code has expired meanwhile
    await ask(svc, 'guess@example.test');
    // The inner call is awaited first, so the code just requested is the one handed in; its
    // success shows that the hold ends after an hour.
    expect(await ask(svc, 'guess@example.test', await lastCode(svc, 'guess@example.test'))).toMatchObject({ status: 'SUCCESS' });
  });
});
