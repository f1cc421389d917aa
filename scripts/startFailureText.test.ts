// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { consoleNotLoadedMessage } from '../src/constants/messages';
import { startFailureText } from '../vite.config';

const page = readFileSync(new URL('../index.html', import.meta.url), 'utf8');
const build = (html: string) => (startFailureText().transformIndexHtml as (html: string) => string)(html);

describe("the page's message that the console could not be loaded", () => {
  it("is written into the page in the application's words, and the build stops when the page has no place for it or no function that shows it", () => {
    expect(build(page)).toContain(`p.textContent = ${JSON.stringify(consoleNotLoadedMessage)};`);
    expect(() => build(page.replace("'__consoleNotLoadedMessage__'", "'Could not load'"))).toThrow(/holds no '__consoleNotLoadedMessage__'/);
    expect(() => build(page.replace(/function consoleNotLoaded\(/, 'function notLoaded('))).toThrow(/defines no consoleNotLoaded/);
  });
});
