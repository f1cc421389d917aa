/*
 * Pins down the pure helpers behind the table: the pager's window, the page count, column widths,
 * card text and the export builders. Inputs are literals and times are built with DateTime.of, so
 * results don't depend on the clock. The export cases share one set of rows, which the builders
 * only read. The PDF text case loads its module by a dynamic import inside the test.
 */
import { describe, expect, it } from 'vitest';
import { pagerWindow, totalPagesOf } from './PaginationWidget';
import { tableWidthFor } from './TableConfig';
import { cardText } from './cells';
import { buildCsv, buildPdfHtml, defuseFormula, exportTable, pdfFileName, type ExportRow } from './exportFormats';
import { DateTime } from '../../services/dateTime';

/**
 * Flattens the window into the list a reader would see: start 2, end 6 with an ellipsis and 7
 * pages becomes 2, 3, 4, 5, 6, '...', 7. Without an ellipsis the last page is not appended, as it
 * would appear twice when the window already ends there.
 */
const windowOf = (c: number, t: number) => {
  const { start, end, ellipsis } = pagerWindow(c, t);
  const pages = [];
  for (let n = start; n <= end; n++) pages.push(n);
  return ellipsis ? [...pages, '...', t] : pages;
};

describe('pager window', () => {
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
    expect(cardText('b'.repeat(26))).toBe(`${'b'.repeat(25)}...`);
  });
});

describe('export documents', () => {
  // The second row has no 'e.Note' on purpose: the names come from the first row, so the missing
  // value must become an empty string and keep the columns aligned.
  const rows: ExportRow[] = [
    { 'e.CountryId': '3', 'e.Country': 'Côte d\'Ivoire, "CI"', 'e.Note': 'line\nbreak' },
    { 'e.CountryId': '2', 'e.Country': 'India' },
    { 'e.CountryId': '1', 'e.Country': '=HYPERLINK("x")', 'e.Note': '-5' },
  ];

  it('takes the column names from the first row and quotes as needed', () => {
    expect(exportTable(rows).names).toEqual(['e.CountryId', 'e.Country', 'e.Note']);
    expect(buildCsv(rows)).toBe(
      'e.CountryId,e.Country,e.Note\r\n3,"Côte d\'Ivoire, ""CI""","line\nbreak"\r\n2,India,\r\n1,"\'=HYPERLINK(""x"")",-5',
    );
  });

  it('gives an empty CSV and an empty table for an empty page', () => {
    expect(buildCsv([])).toBe('');
    expect(buildPdfHtml([], 'Country', DateTime.of(2026, 12, 16, 10, 4, 0))).toContain('<thead><tr></tr></thead>');
  });

  // '+91 12345' gets the apostrophe because the space stops it from being a plain number, while
  // '+7' and '-12.5' start with the same signs but stay numeric.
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
    expect(html).toContain('<h1>Country (on 16/12/2026 10:04:05 )</h1>');
    expect(html).toContain('<td>&lt;b&gt;&amp;&lt;/b&gt;</td>');
    expect(pdfFileName('Country', DateTime.of(2026, 12, 16, 10, 4, 5))).toMatch(/^Country'_'2026-12-16T10:04:05\.000\.pdf$/);
  });
});

describe('PDF cell text', () => {
  it('gains invisible break opportunities and reads the same without them', async () => {
    const { breakable } = await import('./TableExport');
    for (const v of ['arjun.pillai36@example.test', 'uploads/seed-6.png', 'Côte d’Ivoire', '₹12,34,567.89', '']) {
      expect(breakable(v).replace(/\u200B/g, '')).toBe(v);
    }
    // Sixteen letters without a separator must be split, or the single part would be 16 long.
    expect(breakable('abcdefghijklmnop').split('\u200B').every((part) => part.length <= 8)).toBe(true);
  });
});
