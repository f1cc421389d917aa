// The pieces list screens build their rows and cards from: table cells, the
// action cell, card values, the record card, and stored pictures.

import { Box, Card, CircularProgress, styled } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { mdiDelete, mdiPencilCircle } from '@mdi/js';
import { memo, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { AppColors, appColor } from '../../constants/AppColors';
import { storedPictureUrl } from '../../services/platform/pictures';
import { DateTime } from '../../services/dateTime';
import { formatDateWithSymbol } from '../../services/comFuncService';
import { MdiIcon } from '../displayControls';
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

const cssAlign = (a: TextAlign) => (a === 'right' ? 'right' : a === 'left' ? 'left' : 'center');

// Cells are drawn many times over (up to 100 rows a page), so they use plain
// elements with shared styles rather than the heavier themed components.
const cellBox: CSSProperties = { padding: 10 };
/** The most lines a table cell shows, and the most characters of a text it shows. */
const cellLines = 4;
export const cellTextLimit = 40;
const cellTexts: Record<string, CSSProperties> = {};
function cellTextStyle(align: string): CSSProperties {
  return (cellTexts[align] ??= {
    margin: '8px 0',
    fontSize: 14,
    fontWeight: 100,
    color: '#000000',
    lineHeight: 1.3,
    textAlign: align as CSSProperties['textAlign'],
    // a long text shows on a few lines at most, whatever its characters
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: cellLines,
    overflow: 'hidden',
  });
}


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
    // the whole text stays in the export
    const text = cutText(type === 'date' ? formatDateWithSymbol(DateTime.tryParse(value), { symbol: '-' }) : value, cellTextLimit);
    content = <div style={cellTextStyle(cssAlign(align))}>{text}</div>;
  }
  return <div style={cellBox}>{content}</div>;
}

const IconAction = styled('button')({
  border: 0,
  background: 'transparent',
  padding: 8,
  margin: 0,
  borderRadius: '50%',
  cursor: 'pointer',
  display: 'inline-flex',
  alignItems: 'center',
  justifyContent: 'center',
  '&:hover': { backgroundColor: 'rgba(0,0,0,0.06)' },
  '&:focus-visible': { outline: `2px solid ${appColor}` },
});

const actionRow: CSSProperties = { padding: 10, display: 'flex', justifyContent: 'center' };

/** The edit and delete cell at the end of a row. */
export function buildActionCell(onDelete: (() => void) | null, onEdit: (() => void) | null): ReactNode {
  return (
    <div style={actionRow}>
      {onEdit && (
        <IconAction type="button" aria-label="Edit" onClick={onEdit}>
          <EditIcon htmlColor={appColor} />
        </IconAction>
      )}
      {onDelete && (
        <IconAction type="button" aria-label="Delete" onClick={onDelete}>
          <DeleteIcon htmlColor={AppColors.redAccent} />
        </IconAction>
      )}
    </div>
  );
}

/** A card text cut to 25 characters. */
export function cardText(text: string): string {
  return cutText(text, 25);
}

const listDataBox: CSSProperties = { flex: '1 1 0', minWidth: 0, padding: '4px 0', display: 'flex', flexDirection: 'column', overflowWrap: 'anywhere' };
const listLabel: CSSProperties = { margin: '2px 0', fontSize: 14, fontWeight: 100, color: '#000000', textAlign: 'center', lineHeight: 1.3 };
const listValue: CSSProperties = { margin: '2px 0', fontSize: 14, fontWeight: 700, color: appColor, textAlign: 'center', lineHeight: 1.3 };
const listValueOther: CSSProperties = { ...listValue, color: '#000000' };

/** One labelled value of a record card, taking an equal share of its row. */
export function buildListData(value: string, label: string, { type = 'text' }: { type?: CellType } = {}): ReactNode {
  let shown: ReactNode;
  if (type === 'text') shown = <div style={listValue}>{cardText(value)}</div>;
  // a card's empty value gives an empty address, which fails and shows the fallback
  else if (type === 'img') shown = <StoredPicture key={value} url={value === '' ? '' : storedPictureUrl(value)} size={50} logLabel="Image URL" />;
  else shown = <div style={listValueOther}>{value}</div>;
  return (
    <div style={listDataBox}>
      <div style={listLabel}>{label}</div>
      {shown}
    </div>
  );
}

const cardBar: CSSProperties = {
  padding: '5px 10px',
  backgroundColor: appColor,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
};
const cardTitle: CSSProperties = { margin: '8px 0', fontSize: 16, fontWeight: 700, color: '#FFFFFF' };
const cardBody: CSSProperties = { padding: 10 };
const cardRow: CSSProperties = { display: 'flex', alignItems: 'flex-start', width: '100%' };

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
    <Card
      elevation={5}
      style={{ margin: '5px 0', backgroundColor: '#FFFFFF', cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap ?? undefined}
      data-testid="record-card"
    >
      <div style={cardBar}>
        <div style={cardTitle}>{title}</div>
        <div style={{ display: 'flex' }}>
          {onEdit && (
            <IconAction type="button" aria-label="Edit" onClick={(e) => (e.stopPropagation(), onEdit())}>
              <MdiIcon path={mdiPencilCircle} color="#FFFFFF" />
            </IconAction>
          )}
          {onDelete && (
            <IconAction type="button" aria-label="Delete" onClick={(e) => (e.stopPropagation(), onDelete())}>
              <MdiIcon path={mdiDelete} color="#FFFFFF" />
            </IconAction>
          )}
        </div>
      </div>
      <div style={cardBody}>
        {rows.map((row, i) => (
          <div key={i} style={cardRow}>
            {row}
          </div>
        ))}
      </div>
    </Card>
  );
});
