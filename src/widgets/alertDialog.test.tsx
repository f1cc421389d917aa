/*
 * Covers the handover from the browser's question to the console's: importing alertDialog for its
 * side effect replaces `typedTextQuestion.ask`, and `ScreenStackHost` is rendered to show the
 * dialog that gets pushed. One holder keeps work throughout the rounds, so each of them asks.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ScreenStackHost } from '../app/ScreenStackHost';
import { typedTextLostMessage } from '../constants/messages';
import { holdWork, typedTextMayGo } from '../services/typedText';
import './alertDialog';

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

it('once the questions\' file has come, a reload that would lose what was typed asks in the console\'s own question: Reload lets it go, Cancel and Escape keep it', async () => {
  render(<ScreenStackHost />);
  const release = holdWork(() => true);
  const browsers = vi.spyOn(window, 'confirm');
  for (const [press, answer] of [['Cancel', false], ['Escape', false], ['Reload', true]] as const) {
    // Not awaited yet: the promise settles only once the dialog is answered below.
    const going = typedTextMayGo();
    const question = await screen.findByRole('dialog', { name: typedTextLostMessage });
    expect(within(question).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Reload']);
    if (press === 'Escape') fireEvent.keyDown(question, { key: 'Escape' });
    else fireEvent.click(within(question).getByRole('button', { name: press }));
    // Escape closes with undefined, which the strict comparison with true turns into false.
    expect(await going).toBe(answer);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  }
  expect(browsers).not.toHaveBeenCalled();
  release();
});
