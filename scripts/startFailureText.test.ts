// @vitest-environment node
import { readFileSync } from 'node:fs';
import type { IndexHtmlTransformContext, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { consoleNotLoadedMessage } from '../src/constants/messages';
import { startFailureText } from '../vite.config';

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const build = (html: string, bundle?: Rollup.OutputBundle) =>
  (startFailureText().transformIndexHtml as (html: string, ctx: IndexHtmlTransformContext) => string)(html, { path: '/index.html', filename: 'index.html', bundle });
const chunk = (fileName: string, more: Partial<Rollup.OutputChunk>) => ({ type: 'chunk', fileName, isEntry: false, imports: [], ...more }) as unknown as Rollup.OutputChunk;
const startFiles = (html: string) => JSON.parse(/start = (\[[^\]]*\])/.exec(html)![1]) as string[];

describe("the page's message that the console could not be loaded", () => {
  it("is written into the page in the application's words, and the build stops when the page has no place for it or no function that shows it", () => {
    expect(build(page)).toContain(`p.textContent = ${JSON.stringify(consoleNotLoadedMessage)};`);
    expect(() => build(page.replace("'__consoleNotLoadedMessage__'", "'Could not load'"))).toThrow(/holds no '__consoleNotLoadedMessage__'/);
    expect(() => build(page.replace("'__startFiles__'", '[]'))).toThrow(/holds no '__startFiles__'/);
    expect(() => build(page.replace(/function consoleNotLoaded\(/, 'function notLoaded('))).toThrow(/defines no consoleNotLoaded/);
  });

  it("counts the start's own files only: the built entry and what it imports, not the application it loads later; on the dev server the page's entry", () => {
    const bundle = Object.fromEntries(
      [
        chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'], dynamicImports: ['assets/MyApp.js'] }),
        chunk('assets/react.js', { imports: ['assets/scheduler.js'] }),
        chunk('assets/scheduler.js', {}),
        chunk('assets/MyApp.js', { isDynamicEntry: true, imports: ['assets/index.js', 'assets/react.js', 'assets/mui.js'] }),
        chunk('assets/mui.js', {}),
      ].map((c) => [c.fileName, c]),
    );
    expect(startFiles(build(page, bundle))).toEqual(['/assets/index.js', '/assets/react.js', '/assets/scheduler.js']);
    expect(startFiles(build(page))).toEqual(['/src/main.tsx']);
  });
});
