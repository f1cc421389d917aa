// The export buttons of every data table: the shown page as a spreadsheet, a
// CSV file or a PDF document. The spreadsheet and PDF libraries load only
// when their export runs.

import { Box, CircularProgress, Dialog, DialogContent } from '@mui/material';
import { memo, useState } from 'react';
import { DateTime } from '../../services/dateTime';
import { showInSnackBar } from '../../services/comFuncService';
import { saveFile, shareFiles } from '../../services/platform/files';
import { ButtonWidget } from '../displayControls';
import { buildCsv, buildPdfHtml, exportTable, pdfFileName, spreadsheetCellLimit, spreadsheetText, type ExportRow } from './exportFormats';

const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export async function exportToExcel(tableName: string, exportData: ExportRow[]): Promise<void> {
  const { Workbook } = await import('exceljs');
  const workbook = new Workbook();
  const sheet = workbook.addWorksheet('Sheet1');
  const { names, values } = exportTable(exportData);
  let changed = false;
  const cells = (row: string[]) =>
    row.map((value) => {
      const cell = spreadsheetText(value);
      changed ||= cell.changed;
      return cell.text;
    });
  // Plain strings: every value is a text cell, never a formula.
  if (names.length) sheet.addRow(cells(names));
  for (const row of values) sheet.addRow(cells(row));
  const bytes = new Uint8Array(await workbook.xlsx.writeBuffer());
  const fileName = `${tableName}.xlsx`;
  saveFile(bytes, fileName, xlsxType);
  // the CSV and the PDF keep every character: say where the spreadsheet could not
  if (changed)
    showInSnackBar(
      `${fileName}: characters a spreadsheet cannot hold were left out, and texts longer than ${spreadsheetCellLimit.toLocaleString('en-US')} characters were cut. The CSV and PDF exports keep them.`,
    );
  await shareFiles([new File([bytes], fileName, { type: xlsxType })], 'This is the spreadsheet file');
}

export async function exportToCSV(tableName: string, exportData: ExportRow[]): Promise<void> {
  const text = buildCsv(exportData);
  const fileName = `${tableName}.csv`;
  saveFile(text, fileName, 'text/csv;charset=utf-8');
  await shareFiles([new File([text], fileName, { type: 'text/csv' })], 'This is the CSV file');
}

/**
 * Lets long values (e-mail addresses, stored paths) wrap inside a narrow
 * column instead of running off the page: an invisible break opportunity goes
 * after separators, and into any unbroken run of more than 8 characters.
 */
export function breakable(text: string): string {
  return text.replace(/([@./_-])/g, '$1\u200B').replace(/[^\s\u200B]{8}(?=[^\s\u200B])/g, '$&\u200B');
}

/** Turns the HTML document into an A4 portrait PDF with margins of 50. */
async function htmlToPdf(html: string): Promise<Blob> {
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
  const doc = pdfMake.createPdf({
    pageSize: 'A4',
    pageOrientation: 'portrait',
    pageMargins: [50, 50, 50, 50],
    content: nodes,
    defaultStyle: { fontSize: columns > 8 ? 6 : 8 },
  });
  return (await doc.getBlob()) as Blob;
}

// these exports tell the user nothing, on success or failure; a failure (such as the
// spreadsheet library not loading) goes to the console rather than unhandled
const logExportError = (error: unknown) => console.log(`Export failed: ${error}`);

export const TableExport = memo(function TableExport({ tableName, exportData }: { tableName: string; exportData: ExportRow[] }) {
  const [busy, setBusy] = useState(false);

  const _generatePdfAndSave = async () => {
    setBusy(true);
    let open = true;
    try {
      const now = DateTime.now();
      const html = buildPdfHtml(exportData, tableName, now);
      const name = pdfFileName(tableName, now);
      const pdf = await htmlToPdf(html);
      setBusy(false);
      open = false;
      console.log(`PDF generated: ${name}`);
      const path = saveFile(pdf, name, 'application/pdf');
      showInSnackBar(`PDF saved to: ${path}`);
      await shareFiles([new File([pdf], name, { type: 'application/pdf' })], 'This is the PDF file');
    } catch (error) {
      console.log(`Error generating or sharing PDF: ${error}`);
      if (open) setBusy(false);
      showInSnackBar(`Failed to generate PDF: ${error}`);
    }
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', p: '10px' }}>
      <ButtonWidget label="XLS" onPressed={() => void exportToExcel(tableName, exportData).catch(logExportError)} />
      <ButtonWidget label="CSV" onPressed={() => void exportToCSV(tableName, exportData).catch(logExportError)} />
      <ButtonWidget label="PDF" onPressed={() => void _generatePdfAndSave()} />
      <Dialog open={busy} disableEscapeKeyDown>
        <DialogContent sx={{ display: 'flex', justifyContent: 'center' }}>
          <CircularProgress aria-label="Generating PDF" />
        </DialogContent>
      </Dialog>
    </Box>
  );
});
