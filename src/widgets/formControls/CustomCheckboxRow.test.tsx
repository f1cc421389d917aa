/*
 * Checks that a checkbox row and a radio button report each click once, wherever in the row it
 * lands. The checkbox test keeps the value in a small parent component, so every report flows back
 * as the new `value`. The radio test holds `groupValue` fixed and looks only at what is reported.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomCheckboxRow } from './CustomCheckboxRow';
import { CustomRadioButton } from './CustomRadioButton';
import { renderWithProviders } from './testHarness';

describe('CustomCheckboxRow', () => {
  it('unticks a ticked box when its label is tapped, and the box reports its new value', async () => {
    const onChanged = vi.fn();
    function Row() {
      const [v, setV] = useState(true);
      return (
        <CustomCheckboxRow
          value={v}
          onChanged={(n) => {
            onChanged(n);
            setV(n);
          }}
          label="Is Admin"
        />
      );
    }
    renderWithProviders(<Row />);
    const box = screen.getByRole('checkbox', { name: 'Is Admin' });
    expect(box).toBeChecked();
    // A click on the label reaches the row, which reports the opposite of the current value: true
    // becomes false.
    await userEvent.click(screen.getByText('Is Admin'));
    expect(onChanged).toHaveBeenLastCalledWith(false);
    expect(box).not.toBeChecked();
    await userEvent.click(box);
    expect(onChanged).toHaveBeenLastCalledWith(true);
    // Guards against double reports. The box sits inside the clickable row, so without its
    // `stopPropagation` the second click would be reported by both.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});

describe('CustomRadioButton', () => {
  it('is selected on its value and reports it from the mark and from the row', async () => {
    const onChanged = vi.fn();
    renderWithProviders(
      <>
        <CustomRadioButton value="1" groupValue="1" onChanged={onChanged} label="Active" />
        <CustomRadioButton value="0" groupValue="1" onChanged={onChanged} label="Inactive" />
      </>,
    );
    expect(screen.getByRole('radio', { name: 'Active' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Inactive' })).not.toBeChecked();
    await userEvent.click(screen.getByRole('radio', { name: 'Inactive' }));
    expect(onChanged).toHaveBeenLastCalledWith('0');
    // `groupValue` is still "1", so this also shows that a click on the row of the selected choice
    // is reported.
    await userEvent.click(screen.getByText('Active'));
    expect(onChanged).toHaveBeenLastCalledWith('1');
    // One report for the mark and one for the row text; a click on the mark must not count twice.
    expect(onChanged).toHaveBeenCalledTimes(2);
  });
});
