/// <reference types="vitest/config" />
import { defineConfig, type Plugin, type Rollup } from 'vite';
import react from '@vitejs/plugin-react';
import { consoleNotLoadedMessage } from './src/constants/messages';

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
  const chunksOf = (bundle: Rollup.OutputBundle) => Object.values(bundle).filter((c): c is Rollup.OutputChunk => c.type === 'chunk');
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
        const chunks = chunksOf(bundle);
        const app = chunks.find(isApplication);
        if (!app) throw new Error('application-start: no chunk holds src/app/MyApp.tsx');
        const files = new Set<string>();
        const visit = (fileName: string) => {
          const chunk = chunks.find((c) => c.fileName === fileName);
          if (!chunk || chunk.isEntry || files.has(fileName)) return;
          files.add(fileName);
          chunk.imports.forEach(visit);
        };
        visit(app.fileName);
        return [...files].map((file) => ({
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
 * application calls its function when its own chunk fails (bootScreen.ts), so
 * the page must define it.
 */
export function startFailureText(): Plugin {
  const placeholder = "'__consoleNotLoadedMessage__'";
  const shown = 'function consoleNotLoaded(';
  return {
    name: 'start-failure-text',
    transformIndexHtml(html) {
      if (!html.includes(placeholder)) throw new Error(`start-failure-text: index.html holds no ${placeholder}`);
      if (!html.includes(shown)) throw new Error(`start-failure-text: index.html defines no consoleNotLoaded, which the application calls when it cannot load`);
      return html.replace(placeholder, JSON.stringify(consoleNotLoadedMessage));
    },
  };
}

export default defineConfig({
  plugins: [react(), applicationStart(), startFailureText()],
  server: { host: '127.0.0.1', port: 5173 },
  preview: { host: '127.0.0.1', port: 4173 },
  // the manifest tells scripts/bundleSizes.mjs which files each journey loads
  build: { chunkSizeWarningLimit: 2500, manifest: true },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/testSetup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'local-service/**/*.test.ts', 'scripts/**/*.test.ts'],
    testTimeout: 15000,
  },
});
