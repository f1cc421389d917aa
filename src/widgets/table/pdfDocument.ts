// The PDF export's document: the HTML document turned into an A4 portrait
// PDF with margins of 50. Loaded only when a PDF export runs, with the fonts
// of the scripts the page holds: Roboto (bundled with the PDF writer) for
// Latin, Greek and Cyrillic, Noto Sans for Devanagari, Bengali, Arabic and
// Hebrew, and Noto Emoji (in outlines, one file per part of its range) for
// emoji.

import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';
import devanagari700 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff?url';
import bengali400 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-400-normal.woff?url';
import bengali700 from '@fontsource/noto-sans-bengali/files/noto-sans-bengali-bengali-700-normal.woff?url';
import arabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff?url';
import arabic700 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff?url';
import hebrew400 from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff?url';
import hebrew700 from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-700-normal.woff?url';
import emojiRanges from '@fontsource/noto-emoji/unicode.json';

interface FontFiles {
  normal: string;
  bold: string;
}

/** The scripts that need a font of their own, each with the characters it covers. */
const scripts = {
  NotoSansDevanagari: { chars: /\p{scx=Devanagari}/u, normal: devanagari400, bold: devanagari700 },
  NotoSansBengali: { chars: /\p{scx=Bengali}/u, normal: bengali400, bold: bengali700 },
  NotoSansArabic: { chars: /\p{scx=Arabic}/u, normal: arabic400, bold: arabic700 },
  NotoSansHebrew: { chars: /\p{scx=Hebrew}/u, normal: hebrew400, bold: hebrew700 },
};
type ScriptFont = keyof typeof scripts;
const scriptNames = Object.keys(scripts) as ScriptFont[];

// The emoji font comes in parts, each with the code points it covers (every
// code point of a sequence in the part that draws it); only the parts a page
// uses are fetched. Its strokes have one weight for bold text too.
const emojiFiles = import.meta.glob<string>('/node_modules/@fontsource/noto-emoji/files/noto-emoji-[0-9]*-400-normal.woff', {
  query: '?url',
  import: 'default',
  eager: true,
});
const emojiParts = Object.entries(emojiRanges as Record<string, string>).map(([key, ranges]) => {
  const part = key.replace(/\D/g, '');
  const file = Object.entries(emojiFiles).find(([path]) => path.endsWith(`/noto-emoji-${part}-400-normal.woff`))?.[1];
  return { name: `NotoEmoji${part}`, file, covers: codePointsOf(ranges) };
});

/** The code points of a list of ranges as a font's subsets give them ("U+23,U+30-39"). */
function codePointsOf(ranges: string): (codePoint: number) => boolean {
  const spans = ranges.split(',').map((range) => {
    const [from, to = from] = range.trim().replace(/^U\+/i, '').split('-');
    return [parseInt(from, 16), parseInt(to, 16)] as const;
  });
  return (codePoint) => spans.some(([from, to]) => codePoint >= from && codePoint <= to);
}

/** The emoji font part that draws a character sequence shown as an emoji, or null for one that is not. */
function emojiPartOf(cluster: string): string | null {
  if (!/\p{Emoji_Presentation}|\p{Extended_Pictographic}\uFE0F|\u20E3/u.test(cluster)) return null;
  const codePoints = [...cluster].map((char) => char.codePointAt(0)!);
  return emojiParts.find((part) => part.file && codePoints.every(part.covers))?.name ?? null;
}

/** The files of a font that `scriptRuns` names. */
function filesOf(font: string): FontFiles | null {
  if (font in scripts) return scripts[font as ScriptFont];
  const file = emojiParts.find((part) => part.name === font)?.file;
  return file ? { normal: file, bold: file } : null;
}

function scriptOf(char: string): ScriptFont | null {
  return scriptNames.find((name) => scripts[name].chars.test(char)) ?? null;
}

const joiner = /[\u200C\u200D]/u;
const rtl = (font: string | null) => font === 'NotoSansArabic' || font === 'NotoSansHebrew';
let graphemes: Intl.Segmenter | undefined;

/**
 * Splits a text into runs of one font each. An emoji (with its modifiers and
 * joined parts) is drawn by the emoji font; joiners stay with the run they
 * follow. Runs of a right-to-left script, with the neutral runs between them,
 * are laid out right to left (the writer shapes each run but orders runs as
 * they come).
 */
export function scriptRuns(text: string): Array<{ text: string; font: string | null }> {
  const runs: Array<{ text: string; font: string | null }> = [];
  const add = (part: string, font: string | null) => {
    const last = runs.at(-1);
    if (last && last.font === font) last.text += part;
    else runs.push({ text: part, font });
  };
  graphemes ??= new Intl.Segmenter('en', { granularity: 'grapheme' });
  for (const { segment } of graphemes.segment(text)) {
    const emoji = emojiPartOf(segment);
    if (emoji) {
      add(segment, emoji);
      continue;
    }
    for (const char of segment) {
      const last = runs.at(-1);
      add(char, joiner.test(char) && last ? last.font : scriptOf(char));
    }
  }
  // reverse each stretch from one right-to-left run to the last one that follows with only
  // neutral characters between them
  const neutral = (t: string) => !/[\p{L}\p{N}]/u.test(t);
  for (let i = 0; i < runs.length; i++) {
    if (!rtl(runs[i].font)) continue;
    let end = i;
    for (let j = i + 1; j < runs.length; j++) {
      if (rtl(runs[j].font)) end = j;
      else if (!neutral(runs[j].text)) break;
    }
    runs.splice(i, end - i + 1, ...runs.slice(i, end + 1).reverse());
    i = end;
  }
  return runs;
}

/** Gives every text of the document the fonts of its scripts; tells which script fonts it used. */
function applyScriptFonts(node: unknown, used: Set<string>): void {
  if (Array.isArray(node)) return node.forEach((n) => applyScriptFonts(n, used));
  if (!node || typeof node !== 'object') return;
  const n = node as Record<string, unknown>;
  if (typeof n.text === 'string') {
    const runs = scriptRuns(n.text);
    if (runs.some((r) => r.font)) {
      n.text = runs.map((r) => (r.font ? (used.add(r.font), { text: r.text, font: r.font }) : r.text));
    }
  } else if (Array.isArray(n.text)) {
    n.text = n.text.map((part) => (typeof part === 'string' ? { text: part } : part));
    applyScriptFonts(n.text, used);
  }
  for (const key of ['stack', 'columns', 'ul', 'ol']) if (n[key]) applyScriptFonts(n[key], used);
  const table = n.table as { body?: unknown[][] } | undefined;
  if (table?.body) applyScriptFonts(table.body, used);
}

/** A character that may be part of an emoji sequence, which a break would tear apart. */
const emojiPiece = /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|\u200D|\uFE0F|\u20E3|[\u{E0020}-\u{E007F}]/u;

/**
 * Lets long values (e-mail addresses, stored paths) wrap inside a narrow
 * column instead of running off the page: an invisible break opportunity goes
 * after separators, and into any unbroken run of more than 8 characters, but
 * never inside a letter of a script whose letters join or combine, nor inside
 * an emoji.
 */
export function breakable(text: string): string {
  return text
    .replace(/([@./_-])/g, '$1\u200B')
    .replace(/[^\s\u200B]{8}(?=[^\s\u200B])/gu, (run, offset: number, whole: string) => {
      const next = String.fromCodePoint(whole.codePointAt(offset + run.length)!);
      const last = [...run].at(-1)!;
      return scriptOf(next) || scriptOf(last) || /\p{M}/u.test(next) || emojiPiece.test(next) || emojiPiece.test(last) ? run : `${run}\u200B`;
    });
}

/** Turns the HTML document into an A4 portrait PDF with margins of 50. */
export async function htmlToPdf(html: string): Promise<Blob> {
  const [pdfMakeModule, vfsModule, htmlToPdfmakeModule] = await Promise.all([
    import('pdfmake/build/pdfmake'),
    import('pdfmake/build/vfs_fonts'),
    import('html-to-pdfmake'),
  ]);
  const pdfMake = ((pdfMakeModule as any).default ?? pdfMakeModule) as any;
  const vfs = (vfsModule as any).default ?? vfsModule;
  const htmlToPdfmake = ((htmlToPdfmakeModule as any).default ?? htmlToPdfmakeModule) as (html: string, opts: object) => any;
  pdfMake.addVirtualFileSystem(vfs);
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const content = htmlToPdfmake(parsed.body.innerHTML, {
    window,
    defaultStyles: {
      h1: { fontSize: 16, bold: true, alignment: 'center', color: '#4CAF50', marginBottom: 10 },
      th: { bold: true, color: '#FFFFFF', fillColor: '#4CAF50' },
      td: { color: '#333333' },
      table: { marginTop: 20, marginBottom: 20 },
    },
  });
  const nodes: any[] = Array.isArray(content) ? content : [content];
  let columns = 0;
  const fitTables = (node: any): void => {
    if (Array.isArray(node)) return node.forEach(fitTables);
    if (!node || typeof node !== 'object') return;
    if (node.table) {
      columns = node.table.body?.[0]?.length ?? 0;
      if (columns === 0) {
        // an empty page: a table without header cells or rows, which the PDF writer cannot draw, so nothing
        delete node.table;
        node.text = '';
        return;
      }
      for (const row of node.table.body ?? []) for (const cell of row) if (typeof cell?.text === 'string') cell.text = breakable(cell.text);
      const pad = columns > 8 ? 3 : 8;
      // every column takes an equal share of the page width (A4 less the margins)
      const share = (595.28 - 100 - columns * 2 * pad - (columns + 1)) / Math.max(columns, 1);
      node.table.widths = Array(columns).fill(share);
      node.table.headerRows = 1;
      node.layout = {
        hLineColor: () => '#dddddd',
        vLineColor: () => '#dddddd',
        fillColor: (rowIndex: number) => (rowIndex > 0 && rowIndex % 2 === 0 ? '#f2f2f2' : null),
        paddingLeft: () => pad,
        paddingRight: () => pad,
        paddingTop: () => pad,
        paddingBottom: () => pad,
      };
    }
    for (const key of ['stack', 'columns', 'ul', 'ol']) if (node[key]) fitTables(node[key]);
  };
  fitTables(nodes);
  // only the fonts of scripts the page holds are fetched
  const used = new Set<string>();
  applyScriptFonts(nodes, used);
  const origin = window.location.href;
  for (const name of used) {
    const { normal, bold } = filesOf(name)!;
    const n = new URL(normal, origin).href;
    const b = new URL(bold, origin).href;
    pdfMake.addFonts({ [name]: { normal: n, bold: b, italics: n, bolditalics: b } });
  }
  const doc = pdfMake.createPdf({
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [50, 50, 50, 50],
    content: nodes,
    defaultStyle: { fontSize: columns > 8 ? 6 : 8 },
  });
  return (await doc.getBlob()) as Blob;
}
