// Builds the console against a stand-in service on a test port, then runs the
// browser tests in Chromium (found on PATH or in CHROMIUM_PATH).
import { spawnSync } from 'node:child_process';
import { findChromium } from './findChromium.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error('No Chromium found: install one on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}
const servicePort = process.env.E2E_SERVICE_PORT || '8790';
const outDir = process.env.E2E_OUT_DIR || 'dist-e2e';
const env = {
  ...process.env,
  CHROMIUM_PATH: chromium,
  E2E_SERVICE_PORT: servicePort,
  E2E_OUT_DIR: outDir,
  VITE_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
  VITE_PUBLIC_SITE_URL: `http://127.0.0.1:${servicePort}`,
};
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env, shell: false });

let r = run('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn']);
if (r.status !== 0) process.exit(r.status ?? 1);
// the size budgets are checked on the same build; the browser tests run either way
const sizes = run('node', ['scripts/bundleSizes.mjs', outDir]);
r = run('npx', ['playwright', 'test', ...process.argv.slice(2)]);
process.exit(r.status || sizes.status || 0);
