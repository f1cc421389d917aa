// The pieces list screens build their rows and cards from: table cells, the
// action cell, card values, the record card, and stored pictures.

import { Box, CircularProgress } from '@mui/material';
import { mdiDelete, mdiPencilCircle } from '@mdi/js';
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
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
    <Box sx={{ width: size, height: size, position: 'relative', borderRadius: '10px', overflow: 'hidden', mx: 'auto', flex: 'none' }}>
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
/** A long text shows on a few lines at most, whatever its characters. */
const clamp: CSSProperties = { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: 4, overflow: 'hidden' };

/** A text cut to `limit` characters followed by "..." when it has more (never inside a surrogate pair). */
export function cutText(text: string, limit: number): string {
  if (text.length <= limit) return text;
  const end = /[\uD800-\uDBFF]/.test(text[limit - 1]) ? limit - 1 : limit;
  return `${text.slice(0, end)}...`;
}

/** One data cell of a table row. */
export function buildTableCell(value: string, align: TextAlign, { type = 'text' }: { type?: CellType } = {}): ReactNode {
  let content: ReactNode;
  if (type === 'img') content = <StoredPicture key={value} url={storedPictureUrl(value)} size={80} logLabel="Failed Image URL" />;
  else {
    const text = cutText(type === 'date' ? formatDateWithSymbol(DateTime.tryParse(value), { symbol: '-' }) : value, cellTextLimit);
    content = (
      <div className={`rt-text ${alignClass(align)}`} style={clamp}>
        {text}
      </div>
    );
  }
  return <div className="rt-cell">{content}</div>;
}

// the Material edit and delete icons, and the community set's pencil in a circle and bin
const editPath = 'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75zM20.71 7.04c.39-.39.39-1.02 0-1.41l-2.34-2.34a.996.996 0 0 0-1.41 0l-1.83 1.83 3.75 3.75z';
const deletePath = 'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6zM19 4h-3.5l-1-1h-5l-1 1H5v2h14z';

function Icon({ path, className }: { path: string; className?: string }) {
  return (
    <svg className={className ? `rt-icon ${className}` : 'rt-icon'} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

/** The edit and delete cell at the end of a row. */
export function buildActionCell(onDelete: (() => void) | null, onEdit: (() => void) | null): ReactNode {
  return (
    <div className="rt-actions">
      {onEdit && (
        <button className="rt-action" type="button" aria-label="Edit" onClick={onEdit}>
          <Icon path={editPath} className="rt-edit" />
        </button>
      )}
      {onDelete && (
        <button className="rt-action" type="button" aria-label="Delete" onClick={onDelete}>
          <Icon path={deletePath} className="rt-delete" />
        </button>
      )}
    </div>
  );
}

/** A card text cut to 25 characters. */
export function cardText(text: string): string {
  return cutText(text, 25);
}

/** One labelled value of a record card, taking an equal share of its row. */
export function buildListData(value: string, label: string, { type = 'text' }: { type?: CellType } = {}): ReactNode {
  let shown: ReactNode;
  if (type === 'text') shown = <div className="rt-value">{cardText(value)}</div>;
  // a card's empty value gives an empty address, which fails and shows the fallback
  else if (type === 'img') shown = <StoredPicture key={value} url={value === '' ? '' : storedPictureUrl(value)} size={50} logLabel="Image URL" />;
  else shown = <div className="rt-value-other">{value}</div>;
  return (
    <div className="rt-data">
      <div className="rt-label">{label}</div>
      {shown}
    </div>
  );
}

/** The record card of narrow screens. */
export const DataListViewWidget = memo(function DataListViewWidget({
  title,
  rows,
  onEdit,
  onDelete,
  onTap,
}: {
  title: string;
  rows: ReactNode[];
  onEdit?: (() => void) | null;
  onDelete?: (() => void) | null;
  onTap?: (() => void) | null;
}) {
  return (
    <div className={onTap ? 'rt-card rt-card-tap' : 'rt-card'} onClick={onTap ?? undefined} data-testid="record-card">
      <div className="rt-card-bar">
        <div className="rt-card-title">{title}</div>
        <div style={{ display: 'flex' }}>
          {onEdit && (
            <button className="rt-action" type="button" aria-label="Edit" onClick={(e) => (e.stopPropagation(), onEdit())}>
              <Icon path={mdiPencilCircle} />
            </button>
          )}
          {onDelete && (
            <button className="rt-action" type="button" aria-label="Delete" onClick={(e) => (e.stopPropagation(), onDelete())}>
              <Icon path={mdiDelete} />
            </button>
          )}
        </div>
      </div>
      <div className="rt-card-body">
        {rows.map((row, i) => (
          <div key={i} className="rt-card-row">
            {row}
          </div>
        ))}
      </div>
    </div>
  );
});
