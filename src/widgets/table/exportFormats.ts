// The export documents built from a page's export rows: the CSV text, the
// rows of the spreadsheet and the HTML document of the PDF.

import type { DateTime } from '../../services/dateTime';
import { formatDateWithSymbol } from '../../services/comFuncService';

export type ExportRow = Record<string, string>;

/** Column names come from the first row; each row's values are taken by those names. */
export function exportTable(rows: ExportRow[]): { names: string[]; values: string[][] } {
  if (rows.length === 0) return { names: [], values: [] };
  const names = Object.keys(rows[0]);
  return { names, values: rows.map((r) => names.map((n) => r[n] ?? '')) };
}

/** The most characters a spreadsheet cell holds. */
export const spreadsheetCellLimit = 32_767;

// characters XML 1.0 cannot hold: controls other than tab, line feed and
// carriage return, lone surrogates, U+FFFE and U+FFFF
// eslint-disable-next-line no-control-regex
const notInXml = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value as a spreadsheet cell can hold it: without the characters XML 1.0
 * cannot hold, and cut to the cell's limit (never inside a surrogate pair).
 * `changed` tells whether anything was left out.
 */
export function spreadsheetText(value: string): { text: string; changed: boolean } {
  let text = value.replace(notInXml, '');
  if (text.length > spreadsheetCellLimit) {
    const end = /[\uD800-\uDBFF]/.test(text[spreadsheetCellLimit - 1]) ? spreadsheetCellLimit - 1 : spreadsheetCellLimit;
    text = text.slice(0, end);
  }
  return { text, changed: text !== value };
}

const plainNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A value a spreadsheet would run as a formula gets a leading apostrophe. */
export function defuseFormula(value: string): string {
  if (/^[=+\-@\t\r]/.test(value) && !plainNumber.test(value)) return `'${value}`;
  return value;
}

function csvValue(value: string): string {
  const v = defuseFormula(value);
  return /[",\r\n]/.test(v) ? `"${v.replace(/"/g, '""')}"` : v;
}

/** "," between values, "\r\n" between rows, none after the last. */
export function buildCsv(rows: ExportRow[]): string {
  const { names, values } = exportTable(rows);
  if (names.length === 0) return '';
  return [names, ...values].map((row) => row.map(csvValue).join(',')).join('\r\n');
}

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The HTML document the PDF is made from. */
export function buildPdfHtml(rows: ExportRow[], tableName: string, now: DateTime): string {
  const { names, values } = exportTable(rows);
  const head = names.map((n) => `<th>${escapeHtml(n)}</th>`).join('');
  const body = values.map((r) => `<tr>${r.map((v) => `<td>${escapeHtml(v)}</td>`).join('')}</tr>`).join('\n');
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta http-equiv="X-UA-Compatible" content="IE=edge">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>${escapeHtml(tableName)}</title>
<style>
body { font-family: Arial, sans-serif; margin: 20px; padding: 0; color: #333; }
h1 { text-align: center; color: #4CAF50; }
table { width: 100%; border-collapse: collapse; margin: 20px 0; }
table, th, td { border: 1px solid #ddd; }
th, td { padding: 8px; text-align: left; }
th { background-color: #4CAF50; color: white; }
tr:nth-child(even) { background-color: #f2f2f2; }
</style>
</head>
<body>
<h1>${escapeHtml(`${tableName} (on ${formatDateWithSymbol(now)})`)}</h1>
<table>
<thead><tr>${head}</tr></thead>
<tbody>
${body}
</tbody>
</table>
</body>
</html>`;
}

/** The PDF's file name: the table name, "'_'" and the local time in ISO form. */
export function pdfFileName(tableName: string, now: DateTime): string {
  return `${tableName}'_'${now.toIso()}.pdf`;
}
