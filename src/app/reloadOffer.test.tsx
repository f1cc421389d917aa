/*
 * Puts the themed and the plain message bar through one scenario: a failed load offers a reload,
 * Close puts the offer away, a second failure offers it again, and Reload asks first. Shown draws
 * whatever snackBarStore holds, the room kept for the bar is read from a CSS property on the root
 * element, and the size observer is faked.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { observer } from 'mobx-react-lite';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showSnackBar } from '../services/comFuncService';
import { showNotLoaded } from '../services/loadOnFirstUse';
import { PartNotLoaded } from '../services/partFiles';
import { snackBarStore, type ShownSnackBar } from '../services/snackBarStore';
import { typedTextMayGo } from '../services/typedText';
import MessageBar from './MessageBar';
import { PlainMessageBar } from './SnackBarHost';

// the person is asked before a reload, and says no: nothing reloads in these cases
vi.mock('../services/typedText', () => ({ typedTextMayGo: vi.fn(async () => false) }));

/** Each size observer is told at once of the element it is given. */
class ToldAtOnce {
  constructor(private readonly told: ResizeObserverCallback) {}
  observe(target: Element) {
    // Calls back synchronously with an entry that carries only its target, so a reader of
    // contentRect would get undefined here.
    this.told([{ target } as ResizeObserverEntry], this as unknown as ResizeObserver);
  }
  unobserve() {}
  disconnect() {}
}

/**
 * Gives an empty string while the property is unset, which is how the test sees that no room is
 * kept.
 */
const room = () => document.documentElement.style.getPropertyValue('--message-bar-room');
const newerConsole = new PartNotLoaded('newerConsole', '/assets/PickerDialogs.js');

/** The shown bar, drawn by `Bar`. */
const Shown = observer(function Shown({ Bar }: { Bar: ComponentType<{ bar: ShownSnackBar }> }) {
  // A changed key remounts the bar, so a second offer starts without state left from the first.
  const bar = snackBarStore.current;
  return bar ? <Bar key={bar.key} bar={bar} /> : null;
});

beforeEach(() => {
  vi.stubGlobal('ResizeObserver', ToldAtOnce);
  // Both bars share this one mock, so a Reload click counted for the first would fail the second's
  // check that nothing was asked.
  vi.mocked(typedTextMayGo).mockClear();
});

afterEach(() => {
  act(() => snackBarStore.remove());
  vi.unstubAllGlobals();
});

describe.each([
  ['themed', MessageBar],
  ['plain', PlainMessageBar],
])('the %s bar', (_, Bar) => {
  it('offering a reload, keeps its room free while shown and is put away by its Close at once; the next try offers it again, and its Reload asks first', async () => {
    render(<Shown Bar={Bar} />);
    act(() => showNotLoaded('The date picker', newerConsole));
    const offer = await screen.findByRole('alert');
    expect(within(offer).getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(['Reload', 'Close']);
    expect(room()).toMatch(/^\d+px$/);

    fireEvent.click(within(offer).getByRole('button', { name: 'Close' }));
    // Passes whether the store has already dropped the bar or only marked it closed; the drawn
    // alert may go later, hence the wait.
    expect(snackBarStore.current?.open ?? false).toBe(false);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect(room()).toBe('');
    expect(typedTextMayGo).not.toHaveBeenCalled();

    act(() => showNotLoaded('The date picker', newerConsole));
    fireEvent.click(await screen.findByRole('button', { name: 'Reload' }));
    expect(typedTextMayGo).toHaveBeenCalledOnce();

    // a bar whose action offers nothing has no Close and keeps no room
    act(() => showSnackBar({ message: 'Please update your profile as an artist to proceed.', closeLabel: 'Update Now', onActionPressed: () => {} }));
    const report = await screen.findByRole('alert');
    expect(within(report).getAllByRole('button').map((b) => b.textContent)).toEqual(['Update Now']);
    expect(room()).toBe('');
  });
});
