import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { firstRows, useRevealedRows } from './useRevealedRows';

function Rows({ rows }: { rows: string[] }) {
  const shown = useRevealedRows(rows);
  return (
    <ul>
      {shown.map((r) => (
        <li key={r}>{r}</li>
      ))}
    </ul>
  );
}

const page = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name}${i + 1}`);
const shownTexts = () => screen.queryAllByRole('listitem').map((li) => li.textContent);

describe('useRevealedRows', () => {
  it('draws the first rows at once and the rest in later frames, in order', async () => {
    render(<Rows rows={page('a', 100)} />);
    expect(shownTexts()).toEqual(page('a', firstRows));
    await waitFor(() => expect(shownTexts()).toHaveLength(100));
    expect(shownTexts()).toEqual(page('a', 100));
  });

  it('draws a short page whole, and a new page never shows rows of the old one', async () => {
    const { rerender } = render(<Rows rows={page('a', 7)} />);
    expect(shownTexts()).toEqual(page('a', 7));
    rerender(<Rows rows={page('a', 100)} />);
    await waitFor(() => expect(shownTexts()).toHaveLength(100));
    act(() => rerender(<Rows rows={page('b', 60)} />));
    expect(shownTexts()).toEqual(page('b', firstRows));
    await waitFor(() => expect(shownTexts()).toEqual(page('b', 60)));
  });
});
