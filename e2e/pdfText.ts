// A small text extraction for the PDF exports: the text each font draws,
// read back through the fonts' ToUnicode maps, and the number of glyphs
// drawn as the missing-glyph box (glyph 0).
import { inflateSync } from 'node:zlib';

/**
 * One numbered object: the text before its stream, and the stream's bytes, already inflated where
 * the dictionary names FlateDecode, or null if it has none.
 */
interface PdfObject {
  dict: string;
  stream: Buffer | null;
}

function objects(pdf: Buffer): Map<number, PdfObject> {
  const out = new Map<number, PdfObject>();
  // Latin-1 turns each byte into one character, so an index found in the text is also a byte
  // offset into the buffer.
  const text = pdf.toString('latin1');
  const re = /(\d+) 0 obj\b/g;
  let m: RegExpExecArray | null;
  while ((m = re.exec(text))) {
    const start = m.index + m[0].length;
    const end = text.indexOf('endobj', start);
    const body = text.slice(start, end);
    const s = body.indexOf('stream');
    if (s < 0) {
      out.set(Number(m[1]), { dict: body, stream: null });
      continue;
    }
    const dict = body.slice(0, s);
    let from = start + s + 'stream'.length;
    // The line break after the keyword is no part of the data; left in, it would make the inflate
    // fail.
    if (text[from] === '\r') from++;
    if (text[from] === '\n') from++;
    const to = text.lastIndexOf('endstream', end);
    let raw = pdf.subarray(from, to);
    if (/\/FlateDecode/.test(dict)) raw = inflateSync(raw);
    out.set(Number(m[1]), { dict, stream: raw });
    // The search goes on after this object, so stream bytes that happen to look like an object
    // header are not taken for one.
    re.lastIndex = end;
  }
  return out;
}

/**
 * Four hex digits make one UTF-16 unit: "0041 0042" gives "AB", and a surrogate pair joins into
 * one character.
 */
const utf16 = (spaced: string) => {
  const hex = spaced.replace(/\s+/g, '');
  const units: number[] = [];
  for (let i = 0; i < hex.length; i += 4) units.push(parseInt(hex.slice(i, i + 4), 16));
  return String.fromCharCode(...units);
};

function toUnicode(cmap: string): Map<number, string> {
  const map = new Map<number, string>();
  for (const block of cmap.matchAll(/beginbfrange([\s\S]*?)endbfrange/g)) {
    for (const line of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>\s*(\[[^\]]*\]|<[0-9a-fA-F]+>)/g)) {
      const lo = parseInt(line[1], 16);
      const hi = parseInt(line[2], 16);
      // With a list of targets, the code lo + i takes the target at place i.
      if (line[3].startsWith('[')) {
        const targets = [...line[3].matchAll(/<([0-9a-fA-F\s]*)>/g)].map((t) => utf16(t[1]));
        targets.forEach((t, i) => map.set(lo + i, t));
      } else {
        const first = utf16(line[3].slice(1, -1));
        // With one target, its last unit counts up: <0003> <0005> <0041> maps 3 to A, 4 to B and 5
        // to C.
        for (let c = lo; c <= hi; c++) map.set(c, first.slice(0, -1) + String.fromCharCode(first.charCodeAt(first.length - 1) + c - lo));
      }
    }
  }
  for (const block of cmap.matchAll(/beginbfchar([\s\S]*?)endbfchar/g)) {
    for (const line of block[1].matchAll(/<([0-9a-fA-F]+)>\s*<([0-9a-fA-F]+)>/g)) map.set(parseInt(line[1], 16), utf16(line[2]));
  }
  return map;
}

/** The drawn text in drawing order, and how many glyphs were the missing-glyph box. */
export function pdfText(pdf: Buffer): { text: string; missingGlyphs: number } {
  const objs = objects(pdf);
  const fonts = new Map<string, Map<number, string>>();
  for (const { dict } of objs.values()) {
    // Maps are kept by resource name for the whole document, so a name such as F1 must mean the
    // same font on each page.
    for (const ref of dict.matchAll(/\/(F\d+)\s+(\d+) 0 R/g)) {
      const font = objs.get(Number(ref[2]));
      const cmapRef = font && /\/ToUnicode\s+(\d+) 0 R/.exec(font.dict);
      const cmap = cmapRef && objs.get(Number(cmapRef[1]))?.stream;
      if (cmap) fonts.set(ref[1], toUnicode(cmap.toString('latin1')));
    }
  }
  let text = '';
  let missingGlyphs = 0;
  for (const { stream } of objs.values()) {
    if (!stream) continue;
    const content = stream.toString('latin1');
    if (!/\bBT\b/.test(content)) continue;
    let map: Map<number, string> | undefined;
    // Matches come in drawing order, so a font change applies to the strings after it.
    for (const op of content.matchAll(/\/(F\d+)\s+[\d.]+\s+Tf|(<[0-9a-fA-F]*>)\s*Tj|\[((?:[^\]])*)\]\s*TJ/g)) {
      if (op[1]) {
        map = fonts.get(op[1]);
        continue;
      }
      // The numbers between a TJ array's strings only shift the glyphs and are dropped.
      const hexes = op[2] ? [op[2]] : [...op[3].matchAll(/<[0-9a-fA-F]*>/g)].map((h) => h[0]);
      for (const hex of hexes) {
        const h = hex.slice(1, -1);
        for (let i = 0; i < h.length; i += 4) {
          const gid = parseInt(h.slice(i, i + 4), 16);
          if (gid === 0) missingGlyphs++;
          // A glyph without a mapping still leaves a mark in the text, U+FFFD.
          text += map?.get(gid) ?? '\uFFFD';
        }
      }
    }
  }
  // the invisible break opportunities the export adds are no part of the text
  return { text: text.replace(/\u200B/g, ''), missingGlyphs };
}
