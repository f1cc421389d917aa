// The rows-per-page box of the table's toolbar: a select-only combobox drawn
// in plain elements with the look of the outlined dropdowns. It is tapped on
// every page size change, and a themed select's menu costs a slow phone a
// long task to close and a fade of several frames after it.

import { GlobalStyles } from '@mui/material';
import { memo, useEffect, useId, useState, type KeyboardEvent } from 'react';
import { appColor } from '../../constants/AppColors';
import type { PageSizeOption } from '../../controllers/BaseController';

const font = '"Roboto", "Helvetica", "Arial", sans-serif';

const styles = {
  '.ps-box': { boxSizing: 'border-box', width: 100, minWidth: 100, maxWidth: 100, flexShrink: 0, backgroundColor: '#FFFFFF', borderRadius: 5, padding: '0 5px', margin: '10px 0', position: 'relative' },
  '.ps-box.ps-open': { zIndex: 1300 },
  '.ps-button': {
    boxSizing: 'border-box',
    width: '100%',
    height: 56,
    margin: 0,
    padding: '16.5px 32px 16.5px 14px',
    border: `1.5px solid ${appColor}`,
    borderRadius: 4,
    background: 'transparent',
    color: 'rgba(0, 0, 0, 0.87)',
    font: `400 1rem/1.4375em ${font}`,
    letterSpacing: '0.00938em',
    textAlign: 'left',
    cursor: 'pointer',
    position: 'relative',
    '&:focus-visible': { outline: 'none', borderWidth: 2 },
  },
  '.ps-caret': { position: 'absolute', right: 7, top: 'calc(50% - 0.5em)', width: '1em', height: '1em', fontSize: '1.5rem', fill: 'rgba(0, 0, 0, 0.54)', pointerEvents: 'none' },
  '.ps-open .ps-caret': { transform: 'rotate(180deg)' },
  '.ps-backdrop': { position: 'fixed', inset: 0, zIndex: -1 },
  '.ps-list': {
    position: 'absolute',
    top: '100%',
    left: 5,
    right: 5,
    margin: 0,
    padding: '8px 0',
    listStyle: 'none',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    boxShadow: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)',
    outline: 0,
  },
  '.ps-option': {
    boxSizing: 'border-box',
    minHeight: 48,
    padding: '6px 16px',
    display: 'flex',
    alignItems: 'center',
    font: `400 1rem/1.5 ${font}`,
    letterSpacing: '0.00938em',
    color: 'rgba(0, 0, 0, 0.87)',
    cursor: 'pointer',
    userSelect: 'none',
    '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
    '&[aria-selected="true"]': { backgroundColor: 'rgba(57, 17, 23, 0.08)' },
    '&.ps-active': { backgroundColor: 'rgba(0, 0, 0, 0.12)' },
    '@media (min-width: 600px)': { minHeight: 36 },
  },
} as const;

export interface PageSizeSelectProps {
  options: readonly PageSizeOption[];
  value: number;
  onChanged: (value: number) => void;
}

/** The rows-per-page box: shows the page size, and offers the others in a list below it. */
export const PageSizeSelect = memo(function PageSizeSelect({ options, value, onChanged }: PageSizeSelectProps) {
  const [open, setOpen] = useState(false);
  // the option the arrow keys are on while the list is open
  const [active, setActive] = useState(-1);
  const listId = useId();
  const selected = options.findIndex((o) => o.value === value);

  const openList = () => {
    setActive(Math.max(selected, 0));
    setOpen(true);
  };
  const close = () => setOpen(false);
  const choose = (index: number) => {
    setOpen(false);
    const option = options[index];
    if (option) onChanged(option.value);
  };

  // a tap anywhere else closes the list (and does nothing else, as with a menu)
  useEffect(() => {
    if (!open) return;
    const onKey = (e: globalThis.KeyboardEvent) => e.key === 'Escape' && close();
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);

  const onKeyDown = (e: KeyboardEvent) => {
    const keys: Record<string, () => void> = open
      ? {
          ArrowDown: () => setActive((i) => Math.min(i + 1, options.length - 1)),
          ArrowUp: () => setActive((i) => Math.max(i - 1, 0)),
          Home: () => setActive(0),
          End: () => setActive(options.length - 1),
          Enter: () => choose(active),
          ' ': () => choose(active),
          Tab: close,
        }
      : { ArrowDown: openList, ArrowUp: openList, Enter: openList, ' ': openList };
    const act = keys[e.key];
    if (!act) return;
    if (e.key !== 'Tab') e.preventDefault();
    act();
  };

  return (
    <div className={open ? 'ps-box ps-open' : 'ps-box'}>
      <GlobalStyles styles={styles} />
      <button
        type="button"
        className="ps-button"
        role="combobox"
        aria-label="Rows per page"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-activedescendant={open && active >= 0 ? `${listId}-${active}` : undefined}
        onClick={() => (open ? close() : openList())}
        onKeyDown={onKeyDown}
      >
        {options[selected]?.label ?? ''}
        <svg className="ps-caret" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
          <path d="M7 10l5 5 5-5z" />
        </svg>
      </button>
      {open && (
        <>
          <div className="ps-backdrop" onClick={close} />
          {/* a press on the list keeps the focus on the box */}
          <ul className="ps-list" role="listbox" id={listId} aria-label="Rows per page" onMouseDown={(e) => e.preventDefault()}>
            {options.map((o, i) => (
              <li
                key={o.value}
                id={`${listId}-${i}`}
                role="option"
                aria-selected={i === selected}
                className={i === active && i !== selected ? 'ps-option ps-active' : 'ps-option'}
                onClick={() => choose(i)}
              >
                {o.label}
              </li>
            ))}
          </ul>
        </>
      )}
    </div>
  );
});
