/*
 * Checks the tag field through its visible behaviour: each test renders the widget over an array
 * it holds itself, types or clicks as a person would, then reads that array, the chips and the
 * current message. The widget changes the array in place, so the test's own reference shows the
 * result. The message store is shared by the whole file, so it is emptied after each test.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { observable } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { snackBarStore } from '../../services/snackBarStore';
import { typedTextMayGo, typedTextQuestion } from '../../services/typedText';
import { TagInputWidget } from './TagInputWidget';
import { renderWithProviders } from './testHarness';

const field = () => screen.getByLabelText('Enter Tags');
const chips = () => Array.from(document.querySelectorAll('.MuiChip-label')).map((c) => c.textContent);
const message = () => snackBarStore.current?.message;

afterEach(() => {
  // A refused tag leaves its message in the shared store, where a later test expecting undefined
  // would find it.
  snackBarStore.remove();
});

describe('TagInputWidget', () => {
  it('adds tags in place, clears the field and keeps the focus there', async () => {
    // A plain array tells MobX nothing, so the chips can follow only through the widget's own
    // state updates.
    const tags: string[] = [];
    const onTagsChanged = vi.fn();
    renderWithProviders(<TagInputWidget tags={tags} onTagsChanged={onTagsChanged} label="Enter Tags" width={320} />);
    await userEvent.type(field(), 'ab{Enter}');
    await userEvent.type(field(), 'cd');
    await userEvent.click(screen.getByRole('button', { name: 'Add tag' }));
    expect(tags).toEqual(['ab', 'cd']);
    expect(onTagsChanged).toHaveBeenLastCalledWith(tags);
    expect(chips()).toEqual(['ab', 'cd']);
    expect(field()).toHaveValue('');
    // The click moved the focus to the button, so this holds only because adding a tag focuses the
    // input again.
    expect(field()).toHaveFocus();
  });

  it.each<[string, string[], string, string | undefined, string[]]>([
    ['a one-letter tag', [], 'a', 'Tags must be more than one character.', []],
    ['a tag already there', ['ab'], 'ab', 'Tag "ab" already exists.', ['ab']],
    ['the tag with a blank after it', ['ab'], 'ab ', undefined, ['ab', 'ab ']],
    ['another case', ['ab'], 'AB', undefined, ['ab', 'AB']],
  ])('%s', async (_name, start, typed, expectedMessage, expectedTags) => {
    // The widget pushes into the list it is given; the copy keeps the table's row unchanged.
    const tags = [...start];
    renderWithProviders(<TagInputWidget tags={tags} label="Enter Tags" width={320} />);
    await userEvent.type(field(), `${typed}{Enter}`);
    expect(message()).toBe(expectedMessage);
    expect(tags).toEqual(expectedTags);
    // A refused tag stays in the field.
    expect(field()).toHaveValue(expectedMessage ? typed : '');
  });

  it('holds a tag typed but not yet added, so that a reload asks before losing it; once added, or gone, nothing', async () => {
    const ask = vi.spyOn(typedTextQuestion, 'ask').mockResolvedValue(false);
    const { unmount } = renderWithProviders(<TagInputWidget tags={[]} label="Enter Tags" width={320} />);
    expect(await typedTextMayGo()).toBe(true);
    await userEvent.type(field(), 'ab');
    // The mocked answer is a refusal, so false here means the question was asked.
    expect(await typedTextMayGo()).toBe(false);
    await userEvent.type(field(), '{Enter}');
    expect(await typedTextMayGo()).toBe(true);
    await userEvent.type(field(), 'cd');
    unmount();
    expect(await typedTextMayGo()).toBe(true);
    // One call in all: the three checks that gave true never reached the question.
    expect(ask).toHaveBeenCalledOnce();
    ask.mockRestore();
  });

  it('ignores an empty field', async () => {
    const tags: string[] = [];
    renderWithProviders(<TagInputWidget tags={tags} label="Enter Tags" width={320} />);
    // The button and Enter each have their own guard against empty text; without it, the too-short
    // message would appear.
    await userEvent.click(screen.getByRole('button', { name: 'Add tag' }));
    await userEvent.type(field(), '{Enter}');
    expect(message()).toBeUndefined();
    expect(tags).toEqual([]);
  });

  it('shows no chip for "null", yet appends it', async () => {
    const held = ['null', 'art'];
    const { unmount } = renderWithProviders(<TagInputWidget tags={held} label="Enter Tags" width={320} />);
    expect(chips()).toEqual(['art']);
    // With two widgets mounted, the lookup by label would find two fields and throw.
    unmount();

    const tags = ['art'];
    renderWithProviders(<TagInputWidget tags={tags} label="Enter Tags" width={320} />);
    await userEvent.type(field(), 'null{Enter}');
    expect(tags).toEqual(['art', 'null']);
    expect(chips()).toEqual(['art']);
    expect(message()).toBeUndefined();
  });

  it('removes the first equal tag with its close icon', async () => {
    const tags = observable(['oil', 'ink', 'oil']);
    renderWithProviders(<TagInputWidget tags={tags} label="Enter Tags" width={320} />);
    // The icon clicked is the last chip's, but removal goes by value: indexOf gives 0, so the
    // first "oil" goes and ink, oil remain.
    await userEvent.click(screen.getAllByLabelText('Remove oil')[1]);
    expect(tags.slice()).toEqual(['ink', 'oil']);
    expect(chips()).toEqual(['ink', 'oil']);
  });
});
