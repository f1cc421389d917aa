/*
 * Runs one PDF export through TableExport with the PDF maker and file calls mocked, so the test
 * decides when the PDF is ready and can inspect the page while the progress dialog is open.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { screenStack } from '../../services/navigation/screenStack';
import { TableExport } from './TableExport';

/**
 * Settles the pending htmlToPdf promise; it does nothing until the mocked call replaces it.
 */
let finish: (pdf: Uint8Array) => void = () => {};
vi.mock('./pdfDocument', () => ({ htmlToPdf: () => new Promise<Uint8Array>((resolve) => (finish = resolve)) }));
vi.mock('../../services/platform/files', () => ({ saveFile: () => 'Country.pdf', savedFileName: (name: string) => name, shareFiles: async () => {} }));

describe('the PDF export', () => {
  it('holds the page behind its progress until the PDF is made: the focus is in it, Escape leaves it, and the focus comes back', async () => {
    const user = userEvent.setup();
    render(<TableExport tableName="Country" exportData={() => [{ 'e.Country': 'India' }]} />);
    const button = screen.getByRole('button', { name: 'PDF' });
    await user.click(button);
    const progress = await screen.findByRole('dialog', { name: 'Generating PDF' });
    expect(progress).toHaveAttribute('aria-modal', 'true');
    expect(progress).toHaveFocus();
    // the screens behind it are covered as under a dialog
    expect(screenStack.held).toBe(1);
    await user.keyboard('{Escape}');
    // The dialog cancels the default action of Tab, so the focus stays put.
    await user.tab();
    expect(progress).toHaveFocus();

    // Awaiting inside act lets the export run on and close the dialog before the checks below.
    await act(async () => finish(new Uint8Array([37, 80, 68, 70])));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screenStack.held).toBe(0);
    expect(button).toHaveFocus();
  });
});
