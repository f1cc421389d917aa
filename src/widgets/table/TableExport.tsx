// The export buttons of every data table: the shown page as a spreadsheet, a
// CSV file or a PDF document. The spreadsheet and PDF libraries (and the PDF's
// fonts) load only when their export runs.

import { Box, CircularProgress } from '@mui/material';
import { runInAction } from 'mobx';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { DateTime } from '../../services/dateTime';
import { screenStack } from '../../services/navigation/screenStack';
import { showInSnackBar } from '../../services/comFuncService';
import { loadOnFirstUse, showNotLoaded } from '../../services/loadOnFirstUse';
import { PartNotLoaded } from '../../services/partFiles';
import { saveFile, savedFileName, shareFiles } from '../../services/platform/files';
import { ButtonWidget } from '../displayControls';
import { buildCsv, buildPdfHtml, exportTable, pdfFileName, spreadsheetCellLimit, spreadsheetText, type ExportRow } from './exportFormats';
import { useFocusHeld } from '../alertDialog';

const xlsxType = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export async function exportToExcel(tableName: string, exportData: ExportRow[]): Promise<void> {
  const library = await loadOnFirstUse('The spreadsheet export', () => import('exceljs'));
  if (!library) return;
  const workbook = new library.Workbook();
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

// these exports tell the user nothing, on success or failure (but for the spreadsheet
// library not loading, which the bar tells); a failure goes to the console rather than unhandled
const logExportError = (error: unknown) => console.log(`Export failed: ${error}`);

/** The export buttons; `exportData` gives the rows when an export runs. */
export const TableExport = memo(function TableExport({ tableName, exportData: rows }: { tableName: string; exportData: () => ExportRow[] }) {
  const [busy, setBusy] = useState(false);

  const _generatePdfAndSave = async () => {
    setBusy(true);
    let open = true;
    try {
      const now = DateTime.now();
      const html = buildPdfHtml(rows(), tableName, now);
      const name = pdfFileName(tableName, now);
      const { htmlToPdf } = await import('./pdfDocument');
      const pdf = await htmlToPdf(html);
      setBusy(false);
      open = false;
      console.log(`PDF generated: ${name}`);
      const path = saveFile(pdf, name, 'application/pdf');
      showInSnackBar(`PDF saved to: ${path}`);
      await shareFiles([new File([pdf], savedFileName(name), { type: 'application/pdf' })], 'This is the PDF file');
    } catch (error) {
      console.log(`Error generating or sharing PDF: ${error}`);
      if (open) setBusy(false);
      // the PDF library that could not come is named in words, with a reload where only that helps
      if (error instanceof PartNotLoaded) showNotLoaded('The PDF export', error, 'Failed to generate PDF: ');
      else showInSnackBar(`Failed to generate PDF: ${error}`);
    }
  };

  return (
    <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: '10px', p: '10px' }}>
      <ButtonWidget label="XLS" onPressed={() => void exportToExcel(tableName, rows()).catch(logExportError)} />
      <ButtonWidget label="CSV" onPressed={() => void exportToCSV(tableName, rows()).catch(logExportError)} />
      <ButtonWidget label="PDF" onPressed={() => void _generatePdfAndSave()} />
      {busy && <GeneratingPdf />}
    </Box>
  );
});

/**
 * The modal progress while a PDF is made: it takes the taps and the focus,
 * and neither Escape nor a tap beside it puts it away; the screens behind it
 * are covered as under a dialog, out of reach of assistive technology. Plain
 * elements with the console's questions' stylesheet, so that showing it adds
 * no style rules.
 */
function GeneratingPdf() {
  const paper = useRef<HTMLDivElement>(null);
  useFocusHeld(paper);
  useLayoutEffect(() => {
    runInAction(() => screenStack.held++);
    return () => {
      runInAction(() => screenStack.held--);
    };
  }, []);
  return createPortal(
    <div className="ad-root" role="presentation" onKeyDown={(e) => e.key === 'Tab' && e.preventDefault()}>
      <div className="ad-backdrop" aria-hidden />
      <div ref={paper} className="ad-paper" role="dialog" aria-modal="true" aria-label="Generating PDF" tabIndex={-1} style={{ padding: '20px 24px' }}>
        <CircularProgress aria-label="Generating PDF" />
      </div>
    </div>,
    document.body,
  );
}
