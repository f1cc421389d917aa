import { render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { laterClass, rowsAtOnce, rowsPerFrame, useRevealedRows } from './useRevealedRows';

function Rows({ rows }: { rows: string[] }) {
  const ref = useRef<HTMLUListElement>(null);
  useRevealedRows(ref, rows);
  const atOnce = rowsAtOnce(100);
  return (
    <ul ref={ref}>
      {rows.map((r, i) => (
        <li key={r} className={i < atOnce ? '' : laterClass}>
          {r}
        </li>
      ))}
    </ul>
  );
}

const page = (name: string, n: number) => Array.from({ length: n }, (_, i) => `${name}${i + 1}`);
const later = () => document.querySelectorAll(`li.${laterClass}`).length;
/** One step of the reveal: a frame, then the task after it. */
const nextStep = () => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 1)));

describe('useRevealedRows', () => {
  it('puts every row in the page at once, draws those a window holds first and the rest a few a frame after', async () => {
    window.innerHeight = 800;
    const atOnce = rowsAtOnce(100);
    expect(atOnce).toBe(9);
    const { rerender } = render(<Rows rows={page('a', 100)} />);
    expect(document.querySelectorAll('li')).toHaveLength(100);
    expect(later()).toBe(100 - atOnce);
    await nextStep();
    expect(later()).toBe(100 - atOnce - rowsPerFrame);
    for (let i = 0; i < 5 && later() > 0; i++) await nextStep();
    expect(later()).toBe(0);
    // a new page starts over for its own rows
    rerender(<Rows rows={page('b', 30)} />);
    expect(later()).toBe(30 - atOnce);
    for (let i = 0; i < 5 && later() > 0; i++) await nextStep();
    expect(later()).toBe(0);
  });

  it('draws at once the rows in the window of a list scrolled down', () => {
    window.innerHeight = 800;
    // rows 50 to 53 are in the window
    const inWindow = (li: Element) => Number(li.textContent!.slice(1)) >= 50 && Number(li.textContent!.slice(1)) <= 53;
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      return (inWindow(this) ? { top: 100, bottom: 300 } : { top: 5000, bottom: 5200 }) as DOMRect;
    });
    render(<Rows rows={page('c', 100)} />);
    const drawn = [...document.querySelectorAll('li')].filter((li) => !li.classList.contains(laterClass)).map((li) => li.textContent);
    expect(drawn).toEqual([...page('c', rowsAtOnce(100)), 'c50', 'c51', 'c52', 'c53']);
    rect.mockRestore();
  });
});
