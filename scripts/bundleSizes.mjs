// Sizes of the JavaScript and CSS the browser loads for the console's first
// journeys, read from a build's manifest (vite.config.ts: build.manifest), and
// their budgets. `node scripts/bundleSizes.mjs <outDir>` prints them and exits
// non-zero when one is over its budget; the browser tests run it on their build.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** The journeys: the screens' source modules the browser loads on the way, beyond the entry. */
export const journeys = [
  { name: 'JS + CSS gzip at "/login"', modules: ['src/pages/auth/LoginPage.tsx'], budgetKiB: 150 },
  {
    name: 'JS + CSS gzip after Country at 100 rows',
    // the signed-in frame with the menu's screen loaders, the administrator's first entry (User Role), then Country
    modules: ['src/pages/auth/LoginPage.tsx', 'src/pages/main/MainContainer.tsx', 'src/app/menuScreens.ts', 'src/pages/userRole/userRoleScreens.ts', 'src/pages/country/countryScreens.ts'],
    budgetKiB: 220,
  },
];

export function readManifest(outDir) {
  return JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'));
}

/**
 * The files loaded for the entry plus the given modules: each chunk with its
 * static imports and CSS, followed to the end. A module that is no manifest key
 * was bundled into a chunk that is loaded already (it is imported statically).
 * `pageFiles` are the files the page itself asks for at once (its preloads).
 */
export function filesFor(manifest, modules, pageFiles = []) {
  const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry);
  const files = new Set();
  const seen = new Set();
  const visit = (key) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    const chunk = manifest[key];
    files.add(chunk.file);
    for (const css of chunk.css ?? []) files.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of modules) {
    // a journey naming a module that is gone would silently count nothing for it
    if (!manifest[key] && !existsSync(key)) throw new Error(`bundleSizes.mjs: no module ${key}`);
  }
  const pageKeys = pageFiles.map((file) => Object.keys(manifest).find((k) => manifest[k].file === file)).filter(Boolean);
  for (const key of [...entries, ...pageKeys, ...modules]) visit(key);
  return [...files].filter((f) => /\.(m?js|css)$/.test(f)).sort();
}

const gzipCache = new Map();
export function gzipBytes(outDir, file) {
  const full = path.join(outDir, file);
  if (!gzipCache.has(full)) gzipCache.set(full, gzipSync(readFileSync(full), { level: 9 }).length);
  return gzipCache.get(full);
}

/** The scripts and stylesheets the built page asks for at once: its script, stylesheet and preload links. */
export function pageFilesOf(html) {
  const files = [];
  for (const tag of html.match(/<(script|link)\b[^>]*>/g) ?? []) {
    const address = /\b(?:src|href)="\/?([^"]+)"/.exec(tag)?.[1];
    if (address && /\.(m?js|css)$/.test(address)) files.push(address);
  }
  return files;
}

/** Each journey's files, gzip size in KiB, and whether it is within budget. */
export function measureJourneys(outDir) {
  const manifest = readManifest(outDir);
  const pageFiles = pageFilesOf(readFileSync(path.join(outDir, 'index.html'), 'utf8'));
  return journeys.map((j) => {
    const files = filesFor(manifest, j.modules, pageFiles);
    const kib = files.reduce((sum, f) => sum + gzipBytes(outDir, f), 0) / 1024;
    return { ...j, files, kib, ok: kib <= j.budgetKiB };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const outDir = process.argv[2] || 'dist';
  const results = measureJourneys(outDir);
  for (const r of results) {
    console.log(`${r.ok ? 'ok  ' : 'OVER'} ${r.name}: ${r.kib.toFixed(1)} KiB (budget ${r.budgetKiB} KiB, ${r.files.length} files)`);
  }
  if (results.some((r) => !r.ok)) {
    console.error('A size budget is exceeded: see which chunk grew with a build\'s source maps.');
    process.exit(1);
  }
}
