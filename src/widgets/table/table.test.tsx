/*
 * Checks the table's helpers by direct calls, and one cell by rendering it into a DOM. The pager,
 * width, card and export cases compare literal inputs with exact results, with times fixed through
 * DateTime.of. The remaining suites cover what spreadsheet cells can hold, how text is split into
 * runs of one font, and where long values may break. Those last two import the PDF module inside
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { pagerWindow, totalPagesOf } from './PaginationWidget';
import { tableWidthFor } from './TableConfig';
import { buildTableCell, cardText, cellTextLimit } from './cells';
import { render } from '@testing-library/react';
import { buildCsv, buildPdfHtml, defuseFormula, exportTable, pdfFileName, spreadsheetText, type ExportRow } from './exportFormats';
import { DateTime } from '../../services/dateTime';

/**
 * Turns the pager's start, end and ellipsis flag into one list that the cases can compare whole.
 * The last page is added only together with the ellipsis, so a window of 3 to 7 doesn't list 7
 * twice.
 */
const windowOf = (c: number, t: number) => {
  const { start, end, ellipsis } = pagerWindow(c, t);
  const pages = [];
  for (let n = start; n <= end; n++) pages.push(n);
  return ellipsis ? [...pages, '...', t] : pages;
};

describe('pager window', () => {
  // The cases cover both edges: pages 1 and 3 of 7 share the window 1 to 5, pages 5 to 7 share 3
  // to 7, and a current page beyond the total (3 of 2) still gives only pages that exist.
  it.each([
    [1, 7, [1, 2, 3, 4, 5, '...', 7]],
    [3, 7, [1, 2, 3, 4, 5, '...', 7]],
    [4, 7, [2, 3, 4, 5, 6, '...', 7]],
    [5, 7, [3, 4, 5, 6, 7]],
    [6, 7, [3, 4, 5, 6, 7]],
    [7, 7, [3, 4, 5, 6, 7]],
    [1, 2, [1, 2]],
    [1, 6, [1, 2, 3, 4, 5, '...', 6]],
    [3, 2, [1, 2]],
  ])('page %i of %i shows %j', (c, t, expected) => {
    expect(windowOf(c, t)).toEqual(expected);
  });

  it('counts pages by rounding up', () => {
    expect(totalPagesOf(21, 10)).toBe(3);
    expect(totalPagesOf(20, 10)).toBe(2);
    // No records means zero pages, not one empty page.
    expect(totalPagesOf(0, 10)).toBe(0);
  });
});

describe('table column widths', () => {
  it.each([
    [8, 960],
    [5, 600],
    [4, null],
  ])('%i columns give a table width of %s', (n, w) => expect(tableWidthFor(n)).toBe(w));
});

describe('record cards and pictures', () => {
  it('cuts card texts longer than 25 characters', () => {
    expect(cardText('a'.repeat(25))).toBe('a'.repeat(25));
    // The dots come on top of the limit: 26 letters give 25 plus three dots, 28 characters in all.
    expect(cardText('b'.repeat(26))).toBe(`${'b'.repeat(25)}...`);
    // a cut never leaves half of a character that takes two code units
    expect(cardText(`${'c'.repeat(24)}😀z`)).toBe(`${'c'.repeat(24)}...`);
  });

  it('shows a long table text cut with "..." on a few lines at most; the export row keeps it whole', () => {
    const long = 'x'.repeat(100_000);
    // The cell is a td, which is valid only inside a table row, hence the wrapping elements.
    const { container } = render(
      <table>
        <tbody>
          <tr>{buildTableCell(long, 'center')}</tr>
        </tbody>
      </table>,
    );
    const text = container.querySelector('td')!.textContent;
    // The limit is imported rather than written out, so the expectation follows a change of
    // cellTextLimit as long as it stays below 100,000.
    expect(text).toBe(`${'x'.repeat(cellTextLimit)}...`);
    // the few lines are the stylesheet's clamp of the cell's text (seen in the browser tests)
    expect(container.querySelector('td > .rt-text')).toHaveTextContent(text!);
    expect(buildCsv([{ v: long }])).toBe(`v\r\n${long}`);
  });
});

describe('export documents', () => {
  const rows: ExportRow[] = [
    { 'e.CountryId': '3', 'e.Country': 'Côte d\'Ivoire, "CI"', 'e.Note': 'line\nbreak' },
    { 'e.CountryId': '2', 'e.Country': 'India' },
    { 'e.CountryId': '1', 'e.Country': '=HYPERLINK("x")', 'e.Note': '-5' },
  ];

  it('takes the column names from the first row and quotes as needed', () => {
    expect(exportTable(rows).names).toEqual(['e.CountryId', 'e.Country', 'e.Note']);
    // Row by row: the comma and quotes in the first country force quoting with doubled quotes, the
    // line feed alone quotes its note, the missing note leaves a trailing comma, and the formula
    // gets its apostrophe before it is quoted. The value -5 is a plain number and stays bare.
    expect(buildCsv(rows)).toBe(
      'e.CountryId,e.Country,e.Note\r\n3,"Côte d\'Ivoire, ""CI""","line\nbreak"\r\n2,India,\r\n1,"\'=HYPERLINK(""x"")",-5',
    );
  });

  it('gives an empty CSV and an empty table for an empty page', () => {
    expect(buildCsv([])).toBe('');
    // With no rows there are no names either, so the header row is present but has no cells.
    expect(buildPdfHtml([], 'Country', DateTime.of(2026, 12, 16, 10, 4, 0))).toContain('<thead><tr></tr></thead>');
  });

  it.each([
    ['=1+2', "'=1+2"],
    ['+91 12345', "'+91 12345"],
    ['@SUM(A1)', "'@SUM(A1)"],
    ['\tx', "'\tx"],
    ['-12.5', '-12.5'],
    ['+7', '+7'],
    ['plain', 'plain'],
  ])('defuses %j as %j', (value, expected) => expect(defuseFormula(value)).toBe(expected));

  it('heads the PDF with the day-first time and writes values as text', () => {
    const html = buildPdfHtml([{ a: '<b>&</b>' }], 'Country', DateTime.of(2026, 12, 16, 10, 4, 5));
    // The space before the closing bracket comes from the formatted date itself; the heading's
    // template adds none.
    expect(html).toContain('<h1>Country (on 16/12/2026 10:04:05 )</h1>');
    expect(html).toContain('<td>&lt;b&gt;&amp;&lt;/b&gt;</td>');
    expect(pdfFileName('Country', DateTime.of(2026, 12, 16, 10, 4, 5))).toMatch(/^Country'_'2026-12-16T10:04:05\.000\.pdf$/);
  });
});

describe('spreadsheet cells', () => {
  it.each([
    ['U+FFFE and U+FFFF', 'a\uFFFEb\uFFFFc', 'abc'],
    ['control characters, keeping tab and line breaks', 'a\u0000b\u0007c\u001Fd\te\nf\rg', 'abcd\te\nf\rg'],
    ['a lone surrogate', 'a\uD800b\uDC00c', 'abc'],
    ['nothing from a text XML can hold', 'रू ﷼ د.إ ৳ 😀 \uE000\uFFFD', 'रू ﷼ د.إ ৳ 😀 \uE000\uFFFD'],
  ])('drop %s', (_, value, text) => {
    // The expected flag is derived from the row, so the last case, whose text equals its value,
    // also proves that changed stays false.
    expect(spreadsheetText(value)).toEqual({ text, changed: value !== text });
  });

  it('cut a text to the 32,767 characters a cell holds, never inside a pair', () => {
    expect(spreadsheetText('y'.repeat(40_000)).text).toHaveLength(32_767);
    expect(spreadsheetText('y'.repeat(32_767)).changed).toBe(false);
    // The emoji takes two code units, making 32,768 in all. A cut at 32,767 would keep only its
    // first half, so the text ends one unit earlier.
    expect(spreadsheetText(`${'y'.repeat(32_766)}😀`).text).toBe('y'.repeat(32_766));
  });
});

describe('PDF cell text', () => {
  // the emoji font comes in parts; which part holds which emoji is the font's own affair
  const emojiFont = expect.stringMatching(/^NotoEmoji\d+$/);
  // In the Arabic case the dot is neutral and lies between two right-to-left runs, so all three
  // are reversed; the shekel sign follows the last Hebrew run and keeps its place. The three
  // joined emoji are expected as separate runs, although neighbours of one font are merged, so
  // each must come from a different font part than the one beside it.
  it.each([
    ['Latin alone', 'Nepal ₹', [['Nepal ₹', null]]],
    ['a Devanagari sign after Latin', 'NPR रू', [['NPR ', null], ['रू', 'NotoSansDevanagari']]],
    ['a joiner with the run it follows', 'क्\u200Dष', [['क्\u200Dष', 'NotoSansDevanagari']]],
    ['Bengali', '৳ 5', [['৳', 'NotoSansBengali'], [' 5', null]]],
    ['Arabic right to left, a dot between its letters', 'د.إ', [['إ', 'NotoSansArabic'], ['.', null], ['د', 'NotoSansArabic']]],
    ['Hebrew right to left, the shekel sign with Latin', 'ישראל ₪', [['ישראל', 'NotoSansHebrew'], [' ₪', null]]],
    ['Hebrew words right to left', 'תל אביב', [['אביב', 'NotoSansHebrew'], [' ', null], ['תל', 'NotoSansHebrew']]],
    ['an emoji', 'Art 🎨', [['Art ', null], ['🎨', emojiFont]]],
    ['a joined emoji, a flag and a skin tone whole', '👩‍🎨🇮🇳👍🏽', [['👩‍🎨', emojiFont], ['🇮🇳', emojiFont], ['👍🏽', emojiFont]]],
    ['digits and signs that an emoji font also holds', '#1 © 2026', [['#1 © 2026', null]]],
  ])('splits %s into runs of one font', async (_, text, runs) => {
    const { scriptRuns } = await import('./pdfDocument');
    expect(scriptRuns(text).map((r) => [r.text, r.font])).toEqual(runs);
  });


  it('gains invisible break opportunities and reads the same without them', async () => {
    const { breakable } = await import('./pdfDocument');
    for (const v of ['arjun.pillai36@example.test', 'uploads/seed-6.png', 'Côte d’Ivoire', '₹12,34,567.89', '']) {
      expect(breakable(v).replace(/\u200B/g, '')).toBe(v);
    }
    // The first eight letters are followed by a ninth and gain a break; the second eight end the
    // text, so nothing is added after them.
    expect(breakable('abcdefghijklmnop').split('\u200B').every((part) => part.length <= 8)).toBe(true);
    // never inside letters that join or combine
    for (const v of ['देवनागरीलिपिमेंलिखा', 'العربيةالفصحىالمكتوبة', 'ישראלישראלישראל', '👩‍🎨👩‍🎨👩‍🎨👩‍🎨', '🇮🇳🇮🇳🇮🇳🇮🇳🇮🇳']) expect(breakable(v)).toBe(v);
  });
});
