// The pieces list screens build their rows and cards from: table cells, the
// action cell, card values, the record card, and stored pictures.

import { Box, Card, CircularProgress, IconButton } from '@mui/material';
import DeleteIcon from '@mui/icons-material/Delete';
import EditIcon from '@mui/icons-material/Edit';
import { mdiDelete, mdiPencilCircle } from '@mdi/js';
import { memo, useState, type ReactNode } from 'react';
import { AppColors, appColor } from '../../constants/AppColors';
import { storageBaseUrl } from '../../constants/settings';
import { DateTime } from '../../services/dateTime';
import { formatDateWithSymbol } from '../../services/comFuncService';
import { HeadingWidget, MdiIcon, SubHeadingWidget } from '../displayControls';
import type { TextAlign } from './TableConfig';

export type CellType = 'text' | 'number' | 'date' | 'img' | string;

/** The address of a stored picture: the storage address and the path without any "/storage/". */
export function storagePictureUrl(storedPath: string): string {
  return storageBaseUrl + storedPath.split('/storage/').join('');
}

export const fallbackPicture = '/assets/images/upload.png';

/** A stored picture with a progress indicator while it loads and the fallback when it fails. */
export const StoredPicture = memo(function StoredPicture({
  path,
  size,
  logLabel,
}: {
  path: string;
  size: number;
  logLabel: 'Failed Image URL' | 'Image URL';
}) {
  const url = path === '' ? '' : storagePictureUrl(path);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(url === '' ? 'failed' : 'loading');
  const failed = state === 'failed';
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

/** One data cell of a table row. */
export function buildTableCell(value: string, align: TextAlign, { type = 'text' }: { type?: CellType } = {}): ReactNode {
  let content: ReactNode;
  if (type === 'img') content = <StoredPicture key={value} path={value} size={80} logLabel="Failed Image URL" />;
  else if (type === 'date') {
    const dt = DateTime.tryParse(value);
    content = <SubHeadingWidget text={formatDateWithSymbol(dt, { symbol: '-' })} align={cssAlign(align)} />;
  } else content = <SubHeadingWidget text={value} align={cssAlign(align)} />;
  return <Box sx={{ p: '10px' }}>{content}</Box>;
}

/** The edit and delete cell at the end of a row. */
export function buildActionCell(onDelete: (() => void) | null, onEdit: (() => void) | null): ReactNode {
  return (
    <Box sx={{ p: '10px', display: 'flex', justifyContent: 'center' }}>
      {onEdit && (
        <IconButton aria-label="Edit" onClick={onEdit} sx={{ color: appColor }}>
          <EditIcon />
        </IconButton>
      )}
      {onDelete && (
        <IconButton aria-label="Delete" onClick={onDelete} sx={{ color: AppColors.redAccent }}>
          <DeleteIcon />
        </IconButton>
      )}
    </Box>
  );
}

/** A card text cut to 25 characters. */
export function cardText(text: string): string {
  return text.length > 25 ? `${text.slice(0, 25)}...` : text;
}

/** One labelled value of a record card, taking an equal share of its row. */
export function buildListData(value: string, label: string, { type = 'text' }: { type?: CellType } = {}): ReactNode {
  let shown: ReactNode;
  if (type === 'text') shown = <HeadingWidget text={cardText(value)} color={appColor} size={14} margin={2} align="center" />;
  else if (type === 'img') shown = <StoredPicture key={value} path={value} size={50} logLabel="Image URL" />;
  else shown = <HeadingWidget text={value} color="#000000" size={14} margin={2} align="center" />;
  return (
    <Box sx={{ flex: '1 1 0', minWidth: 0, py: '4px', display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflowWrap: 'anywhere' }}>
      <SubHeadingWidget text={label} margin={2} align="center" />
      {shown}
    </Box>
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
    <Card
      elevation={5}
      sx={{ my: '5px', backgroundColor: '#FFFFFF', cursor: onTap ? 'pointer' : undefined }}
      onClick={onTap ?? undefined}
      data-testid="record-card"
    >
      <Box
        sx={{
          px: '10px',
          py: '5px',
          backgroundColor: appColor,
          borderTopLeftRadius: 12,
          borderTopRightRadius: 12,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <HeadingWidget text={title} color="#FFFFFF" />
        <Box sx={{ display: 'flex' }}>
          {onEdit && (
            <IconButton aria-label="Edit" size="small" onClick={(e) => (e.stopPropagation(), onEdit())}>
              <MdiIcon path={mdiPencilCircle} color="#FFFFFF" />
            </IconButton>
          )}
          {onDelete && (
            <IconButton aria-label="Delete" size="small" onClick={(e) => (e.stopPropagation(), onDelete())}>
              <MdiIcon path={mdiDelete} color="#FFFFFF" />
            </IconButton>
          )}
        </Box>
      </Box>
      <Box sx={{ p: '10px' }}>
        {rows.map((row, i) => (
          <Box key={i} sx={{ display: 'flex', alignItems: 'flex-start', width: '100%' }}>
            {row}
          </Box>
        ))}
      </Box>
    </Card>
  );
});
