/*
 * Registers holders through `holdWork` and checks when `typedTextMayGo` puts the browser's
 * question, with `window.confirm` spied on. The holders sit in one module-level set that outlives
 * a test, so `open` keeps each release function and the hook after each test calls them all.
 * Without that, work held by one test would make a later one ask.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { typedTextLostMessage } from '../constants/messages';
import { holdWork, typedTextMayGo } from './typedText';

const releases: (() => void)[] = [];
/** A screen open while the test runs, holding work while `holds()` says so. */
const open = (holds: () => boolean) => releases.push(holdWork(holds));

afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none is kept for the next
  // test.
  releases.splice(0).forEach((release) => release());
  vi.restoreAllMocks();
});

describe('before a reload', () => {
  it('a person whose open screen holds unsaved work is asked (by the browser, until the console\'s own question has come), and their answer holds', async () => {
    open(() => false);
    open(() => true);
    const ask = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    expect(await typedTextMayGo()).toBe(false);
    expect(await typedTextMayGo()).toBe(true);
    expect(ask.mock.calls).toEqual([[typedTextLostMessage], [typedTextLostMessage]]);
  });

  it.each([
    ['no screen holds work', () => {}],
    ['the open screens hold none now', () => open(() => false)],
    ['the screen that held work has closed', () => holdWork(() => true)()],
  ])('no one is asked when %s', async (_, arrange) => {
    arrange();
    const ask = vi.spyOn(window, 'confirm');
    expect(await typedTextMayGo()).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });

  it('asks by what the screen holds at the reload, not when it opened', async () => {
    let typed = '';
    open(() => typed !== '');
    const ask = vi.spyOn(window, 'confirm').mockReturnValue(false);
    expect(await typedTextMayGo()).toBe(true);
    typed = 'Night offer';
    expect(await typedTextMayGo()).toBe(false);
    typed = '';
    expect(await typedTextMayGo()).toBe(true);
    // The holder answers true only at the middle check, so the single question belongs to that
    // one.
    expect(ask).toHaveBeenCalledOnce();
  });
});
