// The pieces list screens build their rows and cards from: table cells, the
// action cell, card values, the record card, and stored pictures.

import { Box, CircularProgress } from '@mui/material';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { storedPictureUrl } from '../../services/platform/pictures';
import { DateTime } from '../../services/dateTime';
import { formatDateWithSymbol } from '../../services/comFuncService';
import type { TextAlign } from './TableConfig';

export type CellType = 'text' | 'number' | 'date' | 'img' | string;


export const fallbackPicture = '/assets/images/upload.png';

/** A stored picture with a progress indicator while it loads and the fallback when it fails. */
export const StoredPicture = memo(function StoredPicture({
  url,
  size,
  logLabel,
}: {
  url: string;
  size: number;
  logLabel: 'Failed Image URL' | 'Image URL';
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  const failed = state === 'failed';
  useEffect(() => {
    // an empty address cannot load: it fails as any other picture does
    if (url !== '') return;
    console.log('Error loading image: no address');
    console.log(`${logLabel}: ${url}`);
  }, [url, logLabel]);
  return (
    <Box className="rt-picture" sx={{ width: size, height: size, position: 'relative', borderRadius: '10px', overflow: 'hidden', mx: 'auto', flex: 'none' }}>
      {state === 'loading' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={Math.min(24, size / 2)} />
        </Box>
      )}
      {failed ? (
        <img src={fallbackPicture} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <img
          src={url}
          alt=""
          loading="lazy"
          style={{ width: '100%', height: '100%', objectFit: 'contain', background: 'transparent' }}
          onLoad={() => setState('loaded')}
          onError={(e) => {
            console.log(`Error loading image: ${(e as unknown as { type?: string }).type ?? 'error'}`);
            console.log(`${logLabel}: ${url}`);
            setState('failed');
          }}
        />
      )}
    </Box>
  );
});

const alignClass = (a: TextAlign) => (a === 'right' ? 'rt-right' : a === 'left' ? 'rt-left' : 'rt-center');

// Cells are drawn many times over (up to 100 rows a page), so they are plain
// elements with the classes of tableStyles.tsx rather than themed components.

/** The most characters of a text a table cell shows; the whole text stays in the export. */
export const cellTextLimit = 40;
/** A text of at most this many code units fits a cell's few lines, even in the widest characters (five a line). */
const shortCellText = 16;

/** A text cut to `limit` characters followed by "..." when it has more (never inside a surrogate pair). */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return `${text.slice(0, end)}...`;
}

/** A tap on a cell of a picker's table: what it does and what it says to assistive technology. */
export interface CellTap {
  onTap: () => void;
  label: string;
}

/**
 * One data cell of a table row: a text (a date in its shown form) or a stored
 * picture, selecting on a tap when `tap` is given. Returns the cell itself,
 * with `key` as its key in the row.
 */
export function buildTableCell(
  value: string,
  align: TextAlign,
  { type = 'text', key, tap }: { type?: CellType; key?: string | number; tap?: CellTap | null } = {},
): ReactNode {
  let content: ReactNode;
  if (type === 'img') {
    content = <StoredPicture key={value} url={storedPictureUrl(value)} size={80} logLabel="Failed Image URL" />;
  } else {
    const text = cutText(type === 'date' ? formatDateWithSymbol(DateTime.tryParse(value), { symbol: '-' }) : value, cellTextLimit);
    // a short text never reaches the few lines a cell shows: it needs no clamp of its own; nor
    // does a date, whose digits and marks take two lines at most
    if (!tap && (type === 'date' || text.length <= shortCellText))
      return (
        <td key={key} className={`rt-td rt-plain ${alignClass(align)}`}>
          {text}
        </td>
      );
    content = <div className={`rt-text ${alignClass(align)}`}>{text}</div>;
  }
  return (
    <td key={key} className="rt-td">
      {tap ? (
        <div role="button" aria-label={tap.label} onClick={tap.onTap} className="rt-tap">
          {content}
        </div>
      ) : (
        content
      )}
    </td>
  );
}

/** The edit and delete cell at the end of a row (its icons are drawn by the stylesheet). */
export function buildActionCell(onDelete: (() => void) | null, onEdit: (() => void) | null, { key }: { key?: string | number } = {}): ReactNode {
  return (
    <td key={key} className="rt-td rt-actions">
      {onEdit && <button className="rt-action rt-i-edit" type="button" aria-label="Edit" onClick={onEdit} />}
      {onDelete && <button className="rt-action rt-i-delete" type="button" aria-label="Delete" onClick={onDelete} />}
    </td>
  );
}

/** A card text cut to 25 characters. */
export function cardText(text: string): string {
  return cutText(text, 25);
}

/**
 * One labelled value of a record card, taking an equal share of its row (of
 * `of` values); `key` is its key in the card.
 */
export function buildListData(
  value: string,
  label: string,
  { type = 'text', key, of = 1 }: { type?: CellType; key?: string | number; of?: number } = {},
): ReactNode {
  let shown: ReactNode;
  if (type === 'text') shown = <div className="rt-value">{cardText(value)}</div>;
  else if (type === 'img') {
    // a card's empty value gives an empty address, which fails and shows the fallback
    shown = <StoredPicture key={value} url={value === '' ? '' : storedPictureUrl(value)} size={50} logLabel="Image URL" />;
  }
  else shown = <div className="rt-value-other">{value}</div>;
  // the label is the value's own text, above the value: one element fewer in each of a page's many cards
  return (
    <div key={key} className={of <= shareClasses ? `rt-data rt-of-${of}` : 'rt-data'} style={of > shareClasses ? { flexBasis: shareOfLine(of) } : undefined}>
      {label}
      {shown}
    </div>
  );
}

/** The row lengths whose share of the card's width is a class of the stylesheet (tableStyles.tsx). */
export const shareClasses = 6;

/** The basis of one of a row's `n` values: a pixel under its share of the line, which the line gives back. */
export const shareOfLine = (n: number) => `calc(100% / ${n} - 1px)`;

/** The record card of narrow screens. */
export const DataListViewWidget = memo(function DataListViewWidget({
  title,
  rows,
  onEdit,
  onDelete,
  onTap,
}: {
  title: string;
  /** The card's rows, each its values from `buildListData` (with their row's length as `of`). */
  rows: ReactNode[][];
  onEdit?: (() => void) | null;
  onDelete?: (() => void) | null;
  onTap?: (() => void) | null;
}) {
  const className = `rt-card${onTap ? ' rt-card-tap' : ''}`;
  return (
    <div className={className} onClick={onTap ?? undefined} data-testid="record-card">
      <div className="rt-card-bar">
        <div className="rt-card-title">{title}</div>
        {onEdit && <button className="rt-action rt-i-edit-circle" type="button" aria-label="Edit" onClick={(e) => (e.stopPropagation(), onEdit())} />}
        {onDelete && <button className="rt-action rt-i-bin" type="button" aria-label="Delete" onClick={(e) => (e.stopPropagation(), onDelete())} />}
      </div>
      {/* each row's values share a line of the body's, so that the rows need no element of their own */}
      <div className="rt-card-body">{rows.flat()}</div>
    </div>
  );
});
