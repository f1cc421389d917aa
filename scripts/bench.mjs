// The performance benchmark: `npm run bench`. Builds the console, starts the
// stand-in with 120 countries and a preview server on their own ports, and in
// Chromium with the CPU slowed 4× (DevTools protocol) measures the sign-in
// screen and the Country list over several runs. Prints the medians against
// their budgets and exits non-zero when one is over. See README.md.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { chromium } from '@playwright/test';
import { measureJourneys, gzipBytes } from './bundleSizes.mjs';
import { findChromium } from './findChromium.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS || 7));
const servicePort = process.env.BENCH_SERVICE_PORT || '8815';
const consolePort = process.env.BENCH_CONSOLE_PORT || '4215';
const outDir = process.env.BENCH_OUT_DIR || 'dist-bench';
const slowdown = 4;
const site = `http://127.0.0.1:${consolePort}`;
const admin = { email: 'admin@corvessa.test', password: process.env.DEMO_ADMIN_PASSWORD || 'admin123' };
const windows = {
  table: { width: 1366, height: 900 },
  cards: { width: 400, height: 800 },
};
const rowSelectors = { table: '[data-testid="table-widget"] tbody tr', cards: '[data-testid="record-card"]' };

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error('No Chromium found: install one on PATH or set CHROMIUM_PATH.');
  process.exit(1);
}

// ------------------------------------------------------------ build and servers

const env = {
  ...process.env,
  VITE_SERVICE_URL: `http://127.0.0.1:${servicePort}`,
  VITE_PUBLIC_SITE_URL: `http://127.0.0.1:${servicePort}`,
};
console.log(`Building into ${outDir} ...`);
const built = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit', env });
if (built.status !== 0) process.exit(built.status ?? 1);

const children = [];
function start(args, extraEnv) {
  const child = spawn('npx', args, { env: { ...env, ...extraEnv }, stdio: ['ignore', 'ignore', 'inherit'], detached: true });
  children.push(child);
  return child;
}
function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}
process.on('exit', stopAll);
process.on('SIGINT', () => process.exit(130));

async function waitFor(url) {
  for (let i = 0; i < 600; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

start(['tsx', 'local-service/main.ts'], {
  LOCAL_SERVICE_PORT: servicePort,
  LOCAL_SERVICE_QUIET: '1',
  LOCAL_SERVICE_SEED_COUNTS: 'country=120',
});
start(['vite', 'preview', '--outDir', outDir, '--port', consolePort, '--strictPort']);
await waitFor(`http://127.0.0.1:${servicePort}/health`);
await waitFor(`${site}/`);

// ------------------------------------------------------------ measuring helpers

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', ...(asRoot ? ['--no-sandbox'] : [])],
});

const traceCategories = ['toplevel', 'disabled-by-default-devtools.timeline', 'devtools.timeline', 'blink.user_timing'];

/**
 * Runs `act` under a trace and gives the longest main-thread task between the
 * marks "bench-start" and "bench-end" that `act` sets in the page.
 */
async function longestTask(page, act) {
  await browser.startTracing(page, { categories: traceCategories });
  await act();
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
  const events = trace.traceEvents ?? trace;
  const mainThreads = new Set(
    events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const mark = (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing'))?.ts;
  const from = mark('bench-start');
  const to = mark('bench-end');
  if (from === undefined || to === undefined) throw new Error('the trace lacks its marks');
  const onMain = (e) => e.ph === 'X' && mainThreads.has(`${e.pid}:${e.tid}`);
  const within = (task, e) => e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur;
  // The benchmark's own probes (Playwright's waits and checks) reach the page through the
  // DevTools protocol: a task that runs a protocol message, and a script without an address
  // of the site, are not the console's work. What a probe forces the page to do early
  // (style and layout) is, and so is every task the page runs itself, less the probe
  // listeners Playwright runs inside it (such as its check of a tap's target).
  const isProbeCall = (e) => (e.name === 'FunctionCall' || e.name === 'EvaluateScript') && !String(e.args?.data?.url ?? '').startsWith(site);
  const devtoolsMessages = events.filter(
    (e) => onMain(e) && e.name === 'Receive mojo message' && e.args?.chrome_mojo_event_info?.mojo_interface_tag === 'blink.mojom.DevToolsSession',
  );
  const probeCalls = events.filter((e) => onMain(e) && isProbeCall(e));
  // an input event the protocol delivers inside its message is the page's all the same
  const inputEvents = events.filter((e) => onMain(e) && e.name === 'EventDispatch' && /^(pointer|mouse|click|key|touch|input)/.test(e.args?.data?.type ?? ''));
  const rendering = events.filter((e) => onMain(e) && (e.name === 'UpdateLayoutTree' || e.name === 'Layout'));
  const forcedIn = (span) => rendering.filter((r) => within(span, r)).reduce((sum, r) => sum + r.dur, 0);
  let longest = 0;
  for (const e of events) {
    if (!onMain(e) || (e.name !== 'RunTask' && e.name !== 'ThreadControllerImpl::RunTask')) continue;
    if (e.ts + e.dur < from || e.ts > to) continue;
    let us;
    if (devtoolsMessages.some((m) => within(e, m)) && !inputEvents.some((i) => within(e, i))) {
      us = forcedIn(e);
    } else {
      // the outermost probe calls in the task (a probe's nested calls lie inside them)
      const calls = probeCalls.filter((c) => within(e, c));
      const outer = calls.filter((c) => !calls.some((o) => o !== c && within(o, c)));
      us = e.dur - outer.reduce((sum, c) => sum + c.dur - forcedIn(c), 0);
    }
    longest = Math.max(longest, us / 1000);
  }
  return longest;
}

const markStart = (page) =>
  page.evaluate(() => {
    performance.clearMarks();
    performance.mark('bench-start');
  });
/** Lets the work an action started finish (effects, observers), then marks the end. */
async function settleAndMarkEnd(page) {
  await page.waitForTimeout(1000);
  await page.evaluate(() => performance.mark('bench-end'));
}

/**
 * Resolves in the page once `selector` matches `count` elements (at least one
 * when `count` is null) and a frame with them has been painted; gives the
 * milliseconds from the last pointerdown.
 */
function paintedAfterTap(page, selector, count) {
  return page.evaluate(
    ([selector, count]) =>
      new Promise((resolve, reject) => {
        // a page that never shows what is awaited fails the run rather than holding it
        setTimeout(() => reject(new Error(`no painted frame with ${count ?? 'any'} of ${selector} within 30 s`)), 30000);
        const t0 = window.__benchTap;
        const check = () => {
          const n = document.querySelectorAll(selector).length;
          if (count === null ? n === 0 : n !== count) return false;
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(performance.now() - (window.__benchTap ?? t0));
            ch.port2.postMessage(0);
          });
          return true;
        };
        if (check()) return;
        const obs = new MutationObserver(() => check() && obs.disconnect());
        obs.observe(document.body, { childList: true, subtree: true });
      }),
    [selector, count],
  );
}

async function newPage(viewport, rate) {
  const context = await browser.newContext({ viewport, hasTouch: viewport.width < 600 });
  await context.addInitScript(() => {
    addEventListener('pointerdown', (e) => (window.__benchTap = e.timeStamp), true);
    // when the e-mail field first exists, the first task after its commit is when it can take input
    const watch = new MutationObserver(() => {
      if (!document.querySelector('input[name="email"]')) return;
      watch.disconnect();
      const ch = new MessageChannel();
      ch.port1.onmessage = () => (window.__emailReady = performance.now());
      ch.port2.postMessage(0);
    });
    watch.observe(document, { childList: true, subtree: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const loaded = new Set();
  page.on('response', (r) => {
    const path = new URL(r.url()).pathname;
    if (/\.(m?js|css)$/.test(path)) loaded.add(path.replace(/^\//, ''));
  });
  return { context, page, cdp, loaded };
}

/**
 * The machine's own speed: a fixed loop of script in a blank page at the
 * benchmark's CPU rate, the fastest of three. It does not depend on the
 * console, so when it is slow every timing is slow with it.
 */
async function referenceWork() {
  const { context, page } = await newPage(windows.cards, slowdown);
  await page.setContent('<!doctype html><body></body>');
  const ms = await page.evaluate(() => {
    const times = [];
    for (let round = 0; round < 3; round++) {
      const t0 = performance.now();
      let x = 0;
      for (let i = 0; i < 5e6; i++) x = (x + i * 7) % 1000003;
      times.push(performance.now() - t0 + (x < 0 ? 1 : 0));
    }
    return Math.min(...times);
  });
  await context.close();
  return ms;
}

const loadedKiB = (files) => [...files].reduce((sum, f) => sum + gzipBytes(outDir, f), 0) / 1024;

// ------------------------------------------------------------ the journeys

async function loginScreen(rate) {
  const { context, page, loaded } = await newPage(windows.cards, rate);
  await page.goto(`${site}/login`);
  await page.waitForFunction(() => window.__emailReady !== undefined && performance.getEntriesByName('first-contentful-paint').length > 0);
  const figures = await page.evaluate(() => ({
    fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
    ready: window.__emailReady,
  }));
  figures.kib = loadedKiB(loaded);
  await context.close();
  return figures;
}

/** Signs in and opens the Country list at 10 rows, with the page size list open; gives the sign-in figure too. */
async function openCountry(kind) {
  const opened = await newPage(windows[kind], slowdown);
  const { page } = opened;
  await page.goto(`${site}/login`);
  await page.getByLabel('Email Address').fill(admin.email);
  await page.getByLabel('Password', { exact: true }).fill(admin.password);
  const signIn = page.getByRole('button', { name: 'Click to Sign In' });
  await signIn.waitFor();
  await page.waitForTimeout(500);
  // the first screen: its side menu's entries (wide) or its bottom bar (narrow), drawn with the content area
  const firstScreen = paintedAfterTap(page, kind === 'table' ? '[aria-label="Side menu"] [data-entry-id], [aria-label="Side menu"] [data-group-id]' : '[data-testid="bottom-bar"]', null);
  await signIn.click();
  const signInMs = await firstScreen;
  await page.waitForURL(/\/home$/);
  const sideMenu = page.getByRole('navigation', { name: 'Side menu' });
  await sideMenu.waitFor({ timeout: 5000 }).catch(() => undefined);
  if (!(await sideMenu.isVisible())) await page.getByRole('button', { name: 'Menu', exact: true }).click();
  const entry = sideMenu.locator('[data-entry-id]').filter({ hasText: /^Country$/ });
  if (!(await entry.isVisible().catch(() => false))) {
    await sideMenu.locator('[data-group-id] > [aria-expanded]').filter({ hasText: /^Masters$/ }).click();
  }
  await entry.click();
  await page.locator(rowSelectors[kind]).nth(9).waitFor();
  await page.waitForTimeout(500);

  await page.getByTestId('table-widget').getByRole('combobox').first().click();
  const option = page.getByRole('option', { name: '100', exact: true });
  await option.waitFor();
  return { ...opened, signInMs, option };
}

/**
 * The tap to 100 rows as a person meets it: with no trace running, whose
 * recording slows the page's own work (the longest task is taken in a
 * journey of its own, under the trace).
 */
async function tapTo100(kind) {
  const { context, page, option, signInMs } = await openCountry(kind);
  await page.waitForTimeout(300);
  const painted = paintedAfterTap(page, rowSelectors[kind], 100);
  await option.click();
  const figures = { signIn: signInMs, tapTo100: await painted };
  await context.close();
  return figures;
}

async function countryList(kind) {
  const { context, page, cdp, loaded, option } = await openCountry(kind);
  const rowSelector = rowSelectors[kind];
  const figures = {};
  figures.longest100 = await longestTask(page, async () => {
    await markStart(page);
    const painted = paintedAfterTap(page, rowSelector, 100);
    await option.click();
    figures.tracedTapTo100 = await painted;
    await settleAndMarkEnd(page);
  });
  figures.kib = loadedKiB(loaded);
  figures.files = [...loaded];

  await cdp.send('HeapProfiler.collectGarbage');
  figures.heapMiB = (await cdp.send('Runtime.getHeapUsage')).usedSize / 1024 / 1024;

  const firstRow = page.locator(rowSelector).first();
  figures.edit = await longestTask(page, async () => {
    await markStart(page);
    await firstRow.getByRole('button', { name: 'Edit' }).click();
    await page.waitForFunction(() => {
      const input = [...document.querySelectorAll('[data-testid="pushed-screen"] input')][0];
      return input && input.value !== '';
    });
    await settleAndMarkEnd(page);
  });
  await page.goBack();
  await page.getByTestId('pushed-screen').waitFor({ state: 'detached' });
  await page.locator(rowSelector).nth(99).waitFor();
  await page.waitForTimeout(500);

  figures.delete = await longestTask(page, async () => {
    await markStart(page);
    await firstRow.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Are you sure want to delete?').waitFor();
    await settleAndMarkEnd(page);
  });
  await page.getByRole('button', { name: 'NO', exact: true }).click();
  await page.getByText('Are you sure want to delete?').waitFor({ state: 'detached' });
  await page.waitForTimeout(500);

  const search = page.getByLabel('Search');
  await search.focus();
  await page.waitForTimeout(300);
  figures.keystroke = await longestTask(page, async () => {
    await markStart(page);
    // the keystroke's own work, before the search it schedules fires (300 ms later): the page
    // marks the end itself, so that a slow round trip of the benchmark's own cannot reach the search
    await page.evaluate(() => addEventListener('keydown', () => setTimeout(() => performance.mark('bench-end'), 250), { once: true, capture: true }));
    await page.keyboard.press('a');
    await page.waitForFunction(() => performance.getEntriesByName('bench-end').length > 0);
  });
  await context.close();
  return figures;
}

// ------------------------------------------------------------ runs and the table

const countryFiles = new Set(measureJourneys(outDir)[1].files);
const unlisted = new Set();
const samples = {};
// the machine's load (1-minute average) before and after each run: the timings follow it;
// and on a virtual machine the time its host gave to others (steal), which no load average shows
const loads = [loadavg()[0]];
const cpuTimes = () => (existsSync('/proc/stat') ? readFileSync('/proc/stat', 'utf8').split('\n')[0].trim().split(/\s+/).slice(1).map(Number) : null);
const cpuAtStart = cpuTimes();
const add = (key, value) => (samples[key] ??= []).push(value);
for (let run = 1; run <= runs; run++) {
  process.stdout.write(`run ${run}/${runs} ...`);
  add('reference', await referenceWork());
  for (const rate of [slowdown, 1]) {
    const login = await loginScreen(rate);
    add(`fcp${rate}`, login.fcp);
    add(`ready${rate}`, login.ready);
    if (rate === slowdown) add('loginKiB', login.kib);
  }
  for (const kind of ['table', 'cards']) {
    for (const [key, value] of Object.entries(await tapTo100(kind))) add(`${key}:${kind}`, value);
    const c = await countryList(kind);
    for (const [key, value] of Object.entries(c)) if (key !== 'files') add(`${key}:${kind}`, value);
    // a file the browser loaded that the manifest's journey does not count means the journey needs a module
    for (const f of c.files) if (!countryFiles.has(f)) unlisted.add(f);
  }
  loads.push(loadavg()[0]);
  process.stdout.write(' done\n');
}
const chromiumVersion = browser.version();
await browser.close();

// Lighthouse's mobile audit of "/login" (its own simulated 4× CPU and slow network)
const lighthouseRuns = Math.max(0, Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3));
for (let run = 1; run <= lighthouseRuns; run++) {
  process.stdout.write(`lighthouse ${run}/${lighthouseRuns} ...`);
  const lh = spawnSync(
    'npx',
    [
      'lighthouse',
      `${site}/login`,
      `--chrome-path=${chromiumPath}`,
      `--chrome-flags=--headless=new --disable-gpu${asRoot ? ' --no-sandbox' : ''}`,
      '--only-categories=performance,accessibility',
      '--form-factor=mobile',
      '--output=json',
      '--output-path=stdout',
      '--quiet',
    ],
    { env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
  );
  if (lh.status !== 0) {
    console.log(' failed');
    console.error(lh.stderr);
    break;
  }
  const report = JSON.parse(lh.stdout);
  add('lhPerformance', report.categories.performance.score * 100);
  add('lhAccessibility', report.categories.accessibility.score * 100);
  process.stdout.write(' done\n');
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const sizes = measureJourneys(outDir);
const rows = [
  ['JS + CSS gzip at "/login" (manifest / loaded)', [sizes[0].kib, median(samples.loginKiB)], 150, 'KiB'],
  ['JS + CSS gzip after Country at 100 rows (manifest / loaded, table)', [sizes[1].kib, median(samples['kib:table'])], 220, 'KiB'],
  ['"/login" first contentful paint, 1×', [median(samples.fcp1)], 250, 'ms', ['fcp1']],
  ['"/login" first contentful paint, 4×', [median(samples.fcp4)], 600, 'ms', ['fcp4']],
  ['"/login" e-mail field takes input, 1×', [median(samples.ready1)], 250, 'ms', ['ready1']],
  ['"/login" e-mail field takes input, 4×', [median(samples.ready4)], 600, 'ms', ['ready4']],
  ['sign-in tap to the first screen painted (table / cards)', [median(samples['signIn:table']), median(samples['signIn:cards'])], null, 'ms', ['signIn:table', 'signIn:cards']],
  ['100 rows, tap to painted (table / cards)', [median(samples['tapTo100:table']), median(samples['tapTo100:cards'])], 300, 'ms', ['tapTo100:table', 'tapTo100:cards']],
  ['100 rows, tap to painted under the trace (table / cards)', [median(samples['tracedTapTo100:table']), median(samples['tracedTapTo100:cards'])], null, 'ms', ['tracedTapTo100:table', 'tracedTapTo100:cards']],
  ['100 rows, longest task (table / cards)', [median(samples['longest100:table']), median(samples['longest100:cards'])], 100, 'ms', ['longest100:table', 'longest100:cards']],
  ['search keystroke, longest task (table / cards)', [median(samples['keystroke:table']), median(samples['keystroke:cards'])], 50, 'ms', ['keystroke:table', 'keystroke:cards']],
  ['delete dialog, longest task (table / cards)', [median(samples['delete:table']), median(samples['delete:cards'])], 50, 'ms', ['delete:table', 'delete:cards']],
  ['edit form open, longest task (table / cards)', [median(samples['edit:table']), median(samples['edit:cards'])], 100, 'ms', ['edit:table', 'edit:cards']],
  ['JS heap after the 100-row page, after GC (table / cards)', [median(samples['heapMiB:table']), median(samples['heapMiB:cards'])], 10, 'MiB'],
];
if (samples.lhPerformance) {
  rows.push(['Lighthouse mobile on "/login": performance (at least)', [median(samples.lhPerformance)], -98, 'points']);
  rows.push(['Lighthouse mobile on "/login": accessibility (at least)', [median(samples.lhAccessibility)], -100, 'points']);
}

console.log(`\nMedians of ${runs} runs, CPU slowed ${slowdown}× unless said; Chromium ${chromiumVersion}`);
// Above a quarter of the cores busy on average, other work takes the processor from the
// browser often enough to lengthen its tasks: the figures are then no measure of the console.
const cores = cpus().length;
const busiest = Math.max(...loads);
const cpuAtEnd = cpuTimes();
// the eighth field of /proc/stat's cpu line is the time stolen by the host
const sum = (xs) => xs.reduce((a, b) => a + b, 0);
const stolen = cpuAtStart && cpuAtEnd ? (100 * (cpuAtEnd[7] - cpuAtStart[7])) / Math.max(1, sum(cpuAtEnd) - sum(cpuAtStart)) : 0;
const busy = busiest > cores / 4 || stolen > 2;
// the fixed loop runs at one speed on a machine that keeps its own: a spread beyond a quarter says it did not
const refs = samples.reference;
const unsteady = Math.max(...refs) > 1.25 * Math.min(...refs);
// the loop's time on this benchmark's own machine when its budgets were last met (README); the
// timings of the console's work grew by far more than the loop's on the same machine's slower hours
const referenceMetAt = Number(process.env.BENCH_REFERENCE_MS || 90);
const slowerBy = median(refs) / referenceMetAt - 1;
console.log(
  `Load average (1 min) ${loads[0].toFixed(1)} at the start, at most ${busiest.toFixed(1)} during the runs, on ${cores} cores; ` +
    `${stolen.toFixed(1)}% of the processor time taken by the host: ` +
    (busy ? 'the machine was BUSY, so the timings are slower than on a quiet machine' : 'the machine was quiet'),
);
console.log(
  `A fixed loop of script took ${median(refs).toFixed(0)} ms at ${slowdown}× (runs ${Math.min(...refs).toFixed(0)}–${Math.max(...refs).toFixed(0)}): ` +
    (unsteady ? "the machine's speed CHANGED during the runs, and the timings with it" : 'the machine kept its speed') +
    (slowerBy > 0.1
      ? `; it ran ${(100 * slowerBy).toFixed(0)}% SLOWER than the ${referenceMetAt} ms the budgets were met at (BENCH_REFERENCE_MS), and every timing is slower with it, by more.`
      : `; it ran at about the speed the budgets were met at, or faster (${referenceMetAt} ms, BENCH_REFERENCE_MS).`),
);
const width = Math.max(...rows.map((r) => r[0].length));
let over = false;
// the lowest and highest of each timing's runs, to judge how settled its median is
const spread = (keys) => keys.map((k) => `${Math.min(...samples[k]).toFixed(0)}–${Math.max(...samples[k]).toFixed(0)}`).join(' / ');
for (const [name, values, budget, unit, keys] of rows) {
  const digits = unit === 'ms' || unit === 'points' ? 0 : 1;
  const shown = values.map((v) => v.toFixed(digits)).join(' / ');
  // a negative budget is a floor: the figure must reach it
  const ok = budget === null || values.every((v) => (budget < 0 ? v >= -budget : v <= budget));
  if (!ok) over = true;
  const verdict = budget === null ? '' : `${ok ? 'ok  ' : budget < 0 ? 'LOW ' : 'OVER'} ${budget < 0 ? `≥ ${-budget}` : `≤ ${budget}`} ${unit}`;
  const range = keys && runs > 1 ? `  (runs ${spread(keys)})` : '';
  console.log(`${name.padEnd(width)}  ${`${shown} ${unit}`.padStart(18)}  ${verdict.padEnd(16)}${range}`);
}
if (unlisted.size) console.log(`\nLoaded on the Country journey but not counted by scripts/bundleSizes.mjs: ${[...unlisted].join(', ')}`);
process.exit(over ? 1 : 0);
