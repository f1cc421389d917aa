/*
 * Drives the date field from tap to written text, using the real picker dialogs. A stateful parent
 * holds the text and derives the picker's start date from it, so each test sets its starting point
 * with `initial`. Because the pickers load on first opening, tests wait for a dialog with
 * `findByRole` before touching it. For date-time fields the date dialog must be confirmed before
 * the time dialog appears.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import dayjs from 'dayjs';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from '../../services/dateTime';
import { DateInputWidget, initialDateOf } from './DateInputWidget';
import { FormScope } from './FormScope';
import { renderWithProviders } from './testHarness';

/**
 * `initialDate` is worked out again from the current text on each render, so a picked date becomes
 * the start of the next opening.
 */
function DateField({ includeTime = false, initial = '', showErrors = false }: { includeTime?: boolean; initial?: string; showErrors?: boolean }) {
  const [text, setText] = useState(initial);
  return (
    <FormScope showErrors={showErrors}>
      <DateInputWidget
        label="Select EventDate"
        value={text}
        onChanged={setText}
        validator={(t) => (t === '' ? 'EventDate is required.' : null)}
        initialDate={initialDateOf(text, includeTime)}
        includeTime={includeTime}
        width={300}
      />
    </FormScope>
  );
}

const field = () => screen.getByLabelText('Select EventDate');

// Restores `console.log` even when the test that silences it fails halfway.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('initialDateOf', () => {
  // Expected values are year, month counted from 1, day, hour and minute. The text must fit the
  // pattern chosen by `includeTime`: "05-03-2024" reads as a date, but gives null when a time is
  // required too.
  it.each<[string, boolean, [number, number, number, number, number] | null]>([
    ['', false, null],
    ['', true, null],
    ['05-03-2024', false, [2024, 3, 5, 0, 0]],
    ['05-03-2024 09:07:00', true, [2024, 3, 5, 9, 7]],
    ['05-03-2024', true, null],
    ['2024/03/05', false, null],
  ])('%j (time %s)', (text, includeTime, expected) => {
    const dt = initialDateOf(text, includeTime);
    if (expected == null) expect(dt).toBeNull();
    else expect([dt!.year, dt!.month, dt!.day, dt!.hour, dt!.minute]).toEqual(expected);
  });
});

describe('DateInputWidget', () => {
  it('writes a picked date as dd-MM-yyyy', async () => {
    renderWithProviders(<DateField initial="20-03-2024" />);
    await userEvent.click(field());
    const dialog = await screen.findByRole('dialog');
    // The string name matches the whole cell text, so "5" does not also find 15 or 25.
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(field()).toHaveValue('05-03-2024');
  });

  it('adds the chosen time, and the time picker starts on the start date\'s time', async () => {
    renderWithProviders(<DateField includeTime initial="20-03-2024 14:30:00" />);
    await userEvent.click(field());
    let dialog = await screen.findByRole('dialog');
    await userEvent.click(within(dialog).getByRole('gridcell', { name: '5' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));

    // The date dialog has been replaced, so the time dialog has to be looked up afresh by its
    // title.
    dialog = await screen.findByRole('dialog', { name: 'Select time' });
    expect(within(dialog).getByRole('option', { name: '2 hours' })).toHaveAttribute('aria-selected', 'true');
    expect(within(dialog).getByRole('option', { name: '30 minutes' })).toHaveAttribute('aria-selected', 'true');
    // The start time 14:30 puts the clock in the afternoon. Without switching to AM, choosing 9
    // would mean 21:00.
    await userEvent.click(within(dialog).getByRole('option', { name: 'AM' }));
    await userEvent.click(within(dialog).getByRole('option', { name: '9 hours' }));
    await userEvent.click(within(dialog).getByRole('option', { name: '7 minutes' }));
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(field()).toHaveValue('05-03-2024 09:07:00');
  });

  // Pressing OK without choosing a day accepts the start date. Cancelling the time step still
  // reports that date, so the text becomes "20-03-2024" and the earlier 14:30:00 is gone.
  it('keeps only the date when the time picker is dismissed', async () => {
    renderWithProviders(<DateField includeTime initial="20-03-2024 14:30:00" />);
    await userEvent.click(field());
    await userEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'OK' }));
    const timeDialog = await screen.findByRole('dialog', { name: 'Select time' });
    await userEvent.click(within(timeDialog).getByRole('button', { name: 'Cancel' }));
    expect(field()).toHaveValue('20-03-2024');
  });

  // A dismissal reports null, which closes the pickers without marking the field as picked. That
  // is why the required message stays hidden until the form turns `showErrors` on.
  it('starts an empty field on today, and a dismissal keeps it empty until the form submits', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { rerender } = renderWithProviders(<DateField />);
    await userEvent.click(field());
    const dialog = await screen.findByRole('dialog');
    const today = dayjs();
    expect(within(dialog).getByRole('gridcell', { name: String(today.date()) })).toHaveAttribute('aria-selected', 'true');
    expect(within(dialog).getByText(today.format('MMMM YYYY'))).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(log).toHaveBeenCalledWith('Date is not selected');
    expect(field()).toHaveValue('');
    expect(screen.queryByText('EventDate is required.')).toBeNull();
    rerender(<DateField showErrors />);
    expect(screen.getByText('EventDate is required.')).toBeInTheDocument();
  });

  // A start of June 1900 lies before the first pickable date, 1 January 1948, so the calendar
  // opens on that month instead.
  it('keeps a start date outside the pickable years within them', async () => {
    renderWithProviders(
      <DateInputWidget label="Select EventDate" value="" onChanged={() => {}} initialDate={DateTime.of(1900, 6, 1)} width={300} />,
    );
    await userEvent.click(field());
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('January 1948')).toBeInTheDocument();
  });
});
