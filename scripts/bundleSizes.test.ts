import { describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script without types
import { filesFor, pageFilesOf } from './bundleSizes.mjs';

// a build's manifest in small: the entry, a route loaded on demand with a shared
// chunk and a stylesheet, and a library only that route loads on demand in turn
const manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: ['src/pages/main/Main.tsx'] },
  '_shared.js': { file: 'assets/shared.js', css: ['assets/shared.css'] },
  'src/pages/main/Main.tsx': { file: 'assets/Main.js', imports: ['index.html', '_shared.js', '_list.js'], dynamicImports: ['_exceljs.js'] },
  '_list.js': { file: 'assets/list.js', css: ['assets/list.css'] },
  '_exceljs.js': { file: 'assets/exceljs.js' },
  'src/assets/logo.png': { file: 'assets/logo.png' },
};

describe('the files of a journey', () => {
  it('are the entry and, for each screen asked for, its chunk with every static import and stylesheet', () => {
    expect(filesFor(manifest, [])).toEqual(['assets/index.js', 'assets/shared.css', 'assets/shared.js']);
    expect(filesFor(manifest, ['src/pages/main/Main.tsx'])).toEqual([
      'assets/Main.js',
      'assets/index.js',
      'assets/list.css',
      'assets/list.js',
      'assets/shared.css',
      'assets/shared.js',
    ]);
  });

  it('leave out what loads only on demand, and a screen bundled into a chunk already counted', () => {
    const files = filesFor(manifest, ['src/pages/main/Main.tsx', 'src/pages/auth/LoginPage.tsx']);
    expect(files).not.toContain('assets/exceljs.js');
    expect(files).toHaveLength(6);
  });
});

it('count the chunks the page itself asks for at once, with their imports', () => {
  // the application is imported by the entry and bundled into a chunk with no source module of its own
  const started = {
    ...manifest,
    'index.html': { ...manifest['index.html'], dynamicImports: ['_app.js'] },
    '_app.js': { file: 'assets/app.js', isDynamicEntry: true, imports: ['index.html', '_list.js'] },
  };
  const html = `<script type="module" crossorigin src="/assets/index.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/app.js"><link rel="icon" href="/assets/images/logo.png">`;
  const pageFiles = pageFilesOf(html);
  expect(pageFiles).toEqual(['assets/index.js', 'assets/app.js']);
  expect(filesFor(started, [], pageFiles)).toEqual(['assets/app.js', 'assets/index.js', 'assets/list.css', 'assets/list.js', 'assets/shared.css', 'assets/shared.js']);
});
