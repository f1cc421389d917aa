/*
 * Drives PageSizeSelect by tap and by keyboard, checking its ARIA state and the values handed to
 * onChanged. The spy never feeds a choice back, so the value prop stays as setup() gave it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PageSizeSelect } from './PageSizeSelect';

const options = [5, 10, 20, 50, 100].map((v) => ({ label: String(v), value: v }));

function setup(value = 10) {
  const onChanged = vi.fn();
  const view = render(<PageSizeSelect options={options} value={value} onChanged={onChanged} />);
  const box = screen.getByRole('combobox', { name: 'Rows per page' });
  return { onChanged, box, view };
}
/**
 * Gives the option labels in order with a star on the selected one, so a page size of 10 reads
 * '10*'.
 */
const listTexts = () => within(screen.getByRole('listbox')).getAllByRole('option').map((o) => `${o.textContent}${o.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

describe('PageSizeSelect', () => {
  it('shows the page size, lists the sizes under a tap with the shown one selected, and passes a choice on', () => {
    const { onChanged, box } = setup();
    expect(box).toHaveTextContent('10');
    expect(box).toHaveAttribute('aria-expanded', 'false');
    // fireEvent.click does not move the focus as a real click can, so it is set by hand for the
    // last check.
    box.focus();
    fireEvent.click(box);
    expect(listTexts()).toEqual(['5', '10*', '20', '50', '100']);
    // fireEvent returns false when a handler called preventDefault, as the list's onMouseDown
    // does.
    const option = screen.getByRole('option', { name: '100' });
    // a press on the list leaves the focus on the box
    expect(fireEvent.mouseDown(option)).toBe(false);
    fireEvent.click(option);
    expect(onChanged).toHaveBeenCalledWith(100);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(box).toHaveFocus();
  });

  // Escape is caught by a document listener that exists only while the list is open; the box's own
  // key map has no entry for it.
  it.each([
    ['a tap beside the list', () => fireEvent.click(document.querySelector('.ps-backdrop')!)],
    ['Escape', () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' })],
    ['a second tap on the box', () => fireEvent.click(screen.getByRole('combobox'))],
  ])('closes on %s without choosing', (_, close) => {
    const { onChanged, box } = setup();
    fireEvent.click(box);
    close();
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('works from the keyboard: arrows open and move, Enter chooses', () => {
    const { onChanged, box } = setup(20);
    box.focus();
    // The first arrow only opens the list, on the current size: 20, index 2.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    expect(box).toHaveAttribute('aria-expanded', 'true');
    expect(box.getAttribute('aria-activedescendant')).toBe(screen.getByRole('option', { name: '20' }).id);
    // Three presses from index 2 go to 3, 4 and again 4, since the move stops at the last option,
    // 100.
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    fireEvent.keyDown(box, { key: 'ArrowDown' });
    expect(box.getAttribute('aria-activedescendant')).toBe(screen.getByRole('option', { name: '100' }).id);
    // Home sets index 0, so Enter passes on 5.
    fireEvent.keyDown(box, { key: 'Home' });
    fireEvent.keyDown(box, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledWith(5);
    expect(screen.queryByRole('listbox')).toBeNull();
  });
});
