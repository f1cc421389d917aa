/*
 * Runs the tests in ./e2e against the console, served by `vite preview`, and a local service, both
 * started by Playwright before the tests. The preview builds nothing, so `outDir` must already
 * hold a build.
 */
import { defineConfig } from '@playwright/test';

/**
 * With `||`, a variable set but empty also gets the default.
 */
const servicePort = process.env.E2E_SERVICE_PORT || '8790';
const consolePort = process.env.E2E_CONSOLE_PORT || '4180';
const outDir = process.env.E2E_OUT_DIR || 'dist-e2e';
/**
 * Windows has no `process.getuid`; as root, Chromium won't start with its sandbox on.
 */
const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Up to four test files run at once against the same service, each file's tests in order by
 * default.
 */
export default defineConfig({
  testDir: './e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 4,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${consolePort}`,
    trace: 'off',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  webServer: [
    {
      command: `npx tsx local-service/main.ts`,
      env: { LOCAL_SERVICE_PORT: servicePort, LOCAL_SERVICE_QUIET: '1', LOCAL_SERVICE_TEST_HOOKS: '1' },
      url: `http://127.0.0.1:${servicePort}/health`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite preview --outDir ${outDir} --port ${consolePort} --strictPort`,
      url: `http://127.0.0.1:${consolePort}/`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
  ],
});
