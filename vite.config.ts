/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { consoleNotLoadedMessage, reloadLabel } from './src/constants/messages';
import { ownPageMark } from './src/services/partFiles';

const chunksOf = (bundle: Rollup.OutputBundle) => Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');

/** The files of `roots` and of every chunk they import statically, but for the chunks `skip` leaves out. */
function withStaticImports(bundle: Rollup.OutputBundle, roots: Rollup.OutputChunk[], skip: (chunk: Rollup.OutputChunk) => boolean = () => false): string[] {
  const chunks = chunksOf(bundle);
  const files = new Set<string>();
  const visit = (chunk: Rollup.OutputChunk | undefined) => {
    if (!chunk || skip(chunk) || files.has(chunk.fileName)) return;
    files.add(chunk.fileName);
    chunk.imports.forEach((fileName) => visit(chunks.find((c) => c.fileName === fileName)));
  };
  roots.forEach(visit);
  return [...files];
}

/**
 * The console starts in two steps (src/main.tsx): the entry with React, then the
 * application, which the entry imports. The page asks for the application's
 * chunks at once, beside the entry, so that the split costs no round trip; and
 * both are marked for the browser to compile whole while they download (a
 * compile hint), rather than function by function while they run.
 */
function applicationStart(): Plugin {
  let base = '/';
  const isApplication = (chunk: Rollup.OutputChunk) => chunk.isDynamicEntry && chunk.moduleIds.some((id) => id.endsWith('/src/app/MyApp.tsx'));
  return {
    name: 'application-start',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        const app = chunksOf(bundle).find(isApplication);
        if (!app) throw new Error('application-start: no chunk holds src/app/MyApp.tsx');
        return withStaticImports(bundle, [app], (chunk) => chunk.isEntry).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head' as const,
        }));
      },
    },
    generateBundle: {
      // after the minifier, which would drop the comment
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of chunksOf(bundle)) {
          if (chunk.isEntry || isApplication(chunk)) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * The page's own script says that the console could not be loaded when a script
 * of the start fails (index.html); it says it in the application's words. The
 * start's scripts are the entry and the files it imports, whose addresses are
 * written into the page: in a build the entry's chunks, on the dev server the
 * page's own module scripts, served as they are. The application calls the
 * page's function when its own chunk fails (bootScreen.ts), so the page must
 * define it.
 */
export function startFailureText(): Plugin {
  const placeholder = "'__consoleNotLoadedMessage__'";
  const reloadPlaceholder = "'__reloadLabel__'";
  const filesPlaceholder = "'__startFiles__'";
  // the function also marks the page as the console's own (partFiles.ts)
  const shown = ownPageMark;
  let base = '/';
  return {
    name: 'start-failure-text',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml(html, { bundle }) {
      for (const needed of [placeholder, reloadPlaceholder, filesPlaceholder]) {
        if (!html.includes(needed)) throw new Error(`start-failure-text: index.html holds no ${needed}`);
      }
      if (!html.includes(shown)) throw new Error(`start-failure-text: index.html defines no consoleNotLoaded, which the application calls when it cannot load`);
      const files = bundle
        ? withStaticImports(bundle, chunksOf(bundle).filter((chunk) => chunk.isEntry)).map((file) => base + file)
        : [...html.matchAll(/<script type="module"[^>]* src="([^"]+)"/g)].map((script) => script[1]);
      return html
        .replace(placeholder, JSON.stringify(consoleNotLoadedMessage))
        .replace(reloadPlaceholder, JSON.stringify(reloadLabel))
        .replace(filesPlaceholder, JSON.stringify(files));
    },
  };
}

/**
 * Parts loaded on first use are imported through `importPart`
 * (src/services/partFiles.ts), which fetches a part's files before it imports
 * the part, so that a file that failed to arrive is fetched afresh at the next
 * try in every browser. It takes the place of the build's own helper for
 * `import()`, which preloads those files beside the import, and each import is
 * given its files, its own always among them.
 */
function partsFetchedFirst(): Plugin {
  const helperId = '\0vite/preload-helper.js';
  const importPart = fileURLToPath(new URL('./src/services/partFiles.ts', import.meta.url));
  let replaced = false;
  return {
    name: 'parts-fetched-first',
    apply: 'build',
    enforce: 'pre',
    config: () => ({ build: { modulePreload: { resolveDependencies: (file: string, deps: string[]) => (deps.length ? deps : [file]) } } }),
    resolveId: (id) => (id === helperId ? id : null),
    load(id) {
      if (id !== helperId) return null;
      replaced = true;
      return `export { importPart as __vitePreload } from ${JSON.stringify(importPart)};`;
    },
    generateBundle(_options, bundle) {
      const chunks = chunksOf(bundle);
      const ownHelper = chunks.find((chunk) => chunk.code.includes('vite:preloadError'));
      if (ownHelper || (!replaced && chunks.some((chunk) => chunk.dynamicImports.length > 0)))
        this.error(`parts-fetched-first: the build's own import helper is still in use${ownHelper ? ` (${ownHelper.fileName})` : ''}; it is no longer at ${JSON.stringify(helperId)}`);
    },
  };
}

export default defineConfig({
  plugins: [react(), partsFetchedFirst(), applicationStart(), startFailureText()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // one copy of react-is in the build: the older one that the styling library's helper pulls in
  // reads the same element types that the current one gives
  resolve: { dedupe: ['react-is'] },
  // the manifest tells scripts/bundleSizes.mjs which files each journey loads
  build: { chunkSizeWarningLimit: 2500, manifest: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 15000,
  },
});
