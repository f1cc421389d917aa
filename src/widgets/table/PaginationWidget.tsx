import { GlobalStyles } from '@mui/material';
import { memo, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { appColor } from '../../constants/AppColors';
import { focusIsLost } from '../layout/focus';

export function totalPagesOf(totalRecords: number, perPage: number): number {
  return perPage > 0 ? Math.ceil(totalRecords / perPage) : 0;
}

/** The window of at most five page numbers around the current page. */
export function pagerWindow(currentPage: number, totalPages: number): { start: number; end: number; ellipsis: boolean } {
  let start = currentPage <= 3 ? 1 : currentPage - 2;
  const end = Math.min(start + 4, totalPages);
  if (end - start < 4 && start > 1) start = Math.min(Math.max(end - 4, 1), totalPages);
  return { start, end, ellipsis: end < totalPages };
}

interface Props {
  totalRecords: number;
  perPage: number;
  currentPage: number;
  onPageChanged: (page: number) => void;
}

// the Material first, previous, next and last page arrows
const arrows = {
  first: 'M18.41 16.59 13.82 12l4.59-4.59L17 6l-6 6 6 6zM6 6h2v12H6z',
  previous: 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  next: 'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  last: 'M5.59 7.41 10.18 12l-4.59 4.59L7 18l6-6-6-6zM16 6h2v12h-2z',
};

// The pager is redrawn on every page and page size change, so its buttons are
// plain elements with the classes of pagerStyles rather than themed buttons.
const pagerStyles = {
  '.pg-pager': { display: 'flex', alignItems: 'center', justifyContent: 'center', flexWrap: 'nowrap' },
  '.pg-arrow': {
    flex: 'none',
    margin: '0 4px',
    padding: 8,
    border: 0,
    borderRadius: '50%',
    background: 'transparent',
    color: appColor,
    cursor: 'pointer',
    display: 'inline-flex',
    '&:hover': { backgroundColor: 'rgba(0, 0, 0, 0.04)' },
    '&:disabled': { color: '#9e9e9e', cursor: 'default', backgroundColor: 'transparent' },
    '&:focus-visible': { outline: `2px solid ${appColor}`, outlineOffset: 2 },
    '& svg': { width: 24, height: 24, fill: 'currentColor' },
  },
  '.pg-page': {
    flex: 'none',
    margin: '0 4px',
    padding: '8px 12px',
    minWidth: 0,
    border: 0,
    borderRadius: 4,
    backgroundColor: '#FFFFFF',
    color: '#000000',
    font: '400 0.875rem/1.75 "Roboto", "Helvetica", "Arial", sans-serif',
    letterSpacing: '0.02857em',
    cursor: 'pointer',
    boxShadow: '0px 3px 1px -2px rgba(0,0,0,0.2),0px 2px 2px 0px rgba(0,0,0,0.14),0px 1px 5px 0px rgba(0,0,0,0.12)',
    transition: 'box-shadow 250ms cubic-bezier(0.4, 0, 0.2, 1), background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
    '&:hover': {
      backgroundColor: '#F5F5F5',
      boxShadow: '0px 2px 4px -1px rgba(0,0,0,0.2),0px 4px 5px 0px rgba(0,0,0,0.14),0px 1px 10px 0px rgba(0,0,0,0.12)',
    },
    '&:active': { boxShadow: '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)' },
    '&[aria-current="page"]': { backgroundColor: appColor, color: '#FFFFFF', fontWeight: 700 },
    '&:focus-visible': { outline: `2px solid ${appColor}`, outlineOffset: 2 },
  },
  '.pg-more': { margin: '0 4px', color: '#000000' },
} as const;

export const PaginationWidget = memo(function PaginationWidget({ totalRecords, perPage, currentPage, onPageChanged }: Props) {
  const totalPages = totalPagesOf(totalRecords, perPage);
  const { start, end, ellipsis } = pagerWindow(currentPage, totalPages);

  const arrow = (path: string, target: number, label: string) => (
    <button type="button" className="pg-arrow" aria-label={label} disabled={target < 1 || target > totalPages} onClick={() => onPageChanged(target)}>
      <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={path} />
      </svg>
    </button>
  );
  const pageButton = (n: number) => (
    <button key={n} type="button" className="pg-page" aria-current={n === currentPage ? 'page' : undefined} onClick={() => onPageChanged(n)}>
      {n}
    </button>
  );
  const pager = useRef<HTMLDivElement>(null);
  const arrowButtons = () => Array.from(pager.current?.querySelectorAll<HTMLButtonElement>('.pg-arrow') ?? []);
  // Some browsers drop the focus the moment the page disables the arrow that has it, before
  // the effect below can see it there: the arrow it left is noted as it goes.
  const dropped = useRef(-1);
  useEffect(() => {
    const holder = pager.current;
    const noteDropped = (e: FocusEvent) => {
      if (!(e.target instanceof HTMLButtonElement) || !e.target.disabled) return;
      dropped.current = arrowButtons().indexOf(e.target);
      // it is read in the commit that disabled the arrow, and in no later one
      queueMicrotask(() => (dropped.current = -1));
    };
    holder?.addEventListener('focusout', noteDropped);
    return () => holder?.removeEventListener('focusout', noteDropped);
  }, []);
  // An arrow the new page disables (previous on the first page, next on the last) cannot keep
  // the focus: it passes it on to the opposite arrow, whether the browser still leaves it on
  // the arrow or has already dropped it on the page.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    const buttons = arrowButtons();
    let at = focused instanceof HTMLButtonElement && focused.disabled ? buttons.indexOf(focused) : -1;
    if (at < 0 && focusIsLost()) at = dropped.current;
    dropped.current = -1;
    // first, previous, next, last: each one's opposite stands as far from the other end
    if (at >= 0) buttons[buttons.length - 1 - at].focus({ preventScroll: true });
  });
  const pages: ReactNode[] = [];
  for (let n = start; n <= end; n++) pages.push(pageButton(n));

  return (
    <div ref={pager} className="pg-pager" data-testid="pager">
      <GlobalStyles styles={pagerStyles} />
      {arrow(arrows.first, 1, 'First page')}
      {arrow(arrows.previous, currentPage - 1, 'Previous page')}
      {pages}
      {ellipsis && (
        <>
          <span className="pg-more">...</span>
          {pageButton(totalPages)}
        </>
      )}
      {arrow(arrows.next, currentPage + 1, 'Next page')}
      {arrow(arrows.last, totalPages, 'Last page')}
    </div>
  );
});
