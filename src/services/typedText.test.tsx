import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { typedTextLostMessage } from '../constants/messages';
import { SearchBox } from '../widgets/table/SearchBox';
import { noteTyping, typedTextMayGo } from './typedText';

beforeAll(noteTyping);

afterEach(() => {
  document.body.innerHTML = '';
  vi.restoreAllMocks();
});

/** A field of `html` in the page, typed into as a person does (its text changed, then the input event). */
function typeInto(html: string): HTMLElement {
  document.body.insertAdjacentHTML('beforeend', html);
  const field = document.body.lastElementChild as HTMLInputElement;
  field.value = field.tagName === 'SELECT' ? field.value : 'typed';
  field.dispatchEvent(new Event('input', { bubbles: true }));
  return field;
}

describe('before a reload', () => {
  it.each([
    ['an input', '<input>'],
    ['a text area', '<textarea></textarea>'],
    ['a select', '<select><option>a</option><option selected>b</option></select>'],
  ])('a person who typed into %s is asked (by the browser, until the console\'s own question has come), and their answer holds', async (_, html) => {
    typeInto(html);
    const ask = vi.spyOn(window, 'confirm').mockReturnValueOnce(false).mockReturnValueOnce(true);
    expect(await typedTextMayGo()).toBe(false);
    expect(await typedTextMayGo()).toBe(true);
    expect(ask.mock.calls).toEqual([[typedTextLostMessage], [typedTextLostMessage]]);
  });

  it.each([
    ['nothing was typed', () => (document.body.innerHTML = '<input value="set by the screen"><textarea>shown</textarea>')],
    [
      'only the list\'s search box was typed into',
      () => {
        render(<SearchBox width={200} text={() => ''} onChanged={() => {}} />);
        fireEvent.input(screen.getByLabelText('Search'), { target: { value: 'typed' } });
      },
    ],
    ['the fields typed into have left the page (their form closed)', () => typeInto('<textarea></textarea>').remove()],
  ])('no one is asked when %s', async (_, arrange) => {
    arrange();
    const ask = vi.spyOn(window, 'confirm');
    expect(await typedTextMayGo()).toBe(true);
    expect(ask).not.toHaveBeenCalled();
  });
});
