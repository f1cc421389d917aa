// The picture fields of upload forms.
//
// One picture: a heading over a 160 by 160 box, centred on its own line,
// showing the picture picked in this form, else the stored picture, else the
// upload placeholder. The round edit button on its corner opens the source
// sheet ("Gallery", "Camera", "Close"). The picked file is kept by the form
// until it closes and travels with its multipart save.
//
// A gallery: the record's stored pictures, each removable from the service,
// then the pictures picked for the next save, each removable, and the add
// tile, which picks several at once; "Clear All" drops every picked one.

import { Box, IconButton, type SxProps, type Theme } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { appColor } from '../constants/AppColors';
import { ButtonWidget, SubHeadingWidget } from './displayControls';
import { PictureSourceSheet } from './PictureSourceSheet';
import { storedPictureUrl } from '../services/platform/pictures';

export const uploadPlaceholder = '/assets/images/upload.png';

export function PicturePicker({
  label,
  storedPath,
  file,
  onPicked,
  width,
  placeholder = uploadPlaceholder,
}: {
  label: string;
  storedPath: string | null | undefined;
  file: File | null;
  onPicked: (file: File) => void;
  width: number;
  placeholder?: string;
}) {
  const [sheet, setSheet] = useState(false);
  const picked = useObjectUrl(file);
  const stored = storedPath ? storedPictureUrl(storedPath) : null;
  // a stored picture that cannot be loaded leaves the box empty
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = picked ?? stored ?? placeholder;
  const showImage = picked !== null || stored === null || failedUrl !== stored;
  return (
    <Box sx={{ width, my: '10px', display: 'flex', flexDirection: 'column' }}>
      <SubHeadingWidget text={label} size={16} color="#000000" align="left" margin={5} />
      <Box sx={{ height: 10 }} />
      <Box sx={{ position: 'relative', width: 160, height: 160, flex: 'none', alignSelf: 'center' }} data-testid="picture-box">
        <Box sx={{ width: 160, height: 160, borderRadius: '16px', overflow: 'hidden' }}>
          {showImage && (
            <img
              key={src}
              src={src}
              alt={label}
              onError={() => stored && src === stored && setFailedUrl(stored)}
              style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
            />
          )}
        </Box>
        <RoundIconButton label={`Change ${label}`} onPressed={() => setSheet(true)} sx={{ right: 4, bottom: 4 }}>
          <EditIcon fontSize="small" />
        </RoundIconButton>
      </Box>
      <Box sx={{ height: 10 }} />
      <PictureSourceSheet open={sheet} onClose={() => setSheet(false)} onPicked={(files) => onPicked(files[0])} />
    </Box>
  );
}

/** A picture the record already has in its gallery. */
export interface StoredPicture {
  id: number;
  /** The stored path, shown through the storage address; none leaves its tile without a picture. */
  path: string | null;
}

const tileSx = { aspectRatio: '1 / 1', position: 'relative', border: '1px solid #9E9E9E', borderRadius: '8px', overflow: 'hidden' } as const;

function TileGrid({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="list" aria-label={label} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: '4px' }}>
      {children}
    </Box>
  );
}

function Tile({ src, alt, removeLabel, onRemove }: { src: string | null; alt: string; removeLabel: string; onRemove: () => void }) {
  return (
    <Box role="listitem" sx={tileSx}>
      {src && <img src={src} alt={alt} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />}
      <RoundIconButton label={removeLabel} onPressed={onRemove} size={32} sx={{ top: 4, right: 4 }}>
        <CloseIcon fontSize="small" />
      </RoundIconButton>
    </Box>
  );
}

function PickedTile({ file, label, onRemove }: { file: File; label: string; onRemove: () => void }) {
  const url = useObjectUrl(file);
  return <Tile src={url} alt={label} removeLabel={`Remove ${label}`} onRemove={onRemove} />;
}

export function GalleryPicker({
  label,
  files,
  onPicked,
  onRemove,
  onClear,
  stored = [],
  onDeleteStored,
  width,
}: {
  label: string;
  /** The pictures picked in this opening of the form, in pick order. */
  files: readonly File[];
  onPicked: (files: File[]) => void;
  onRemove: (index: number) => void;
  onClear: () => void;
  stored?: readonly StoredPicture[];
  onDeleteStored?: (id: number) => void;
  width: number;
}) {
  const [sheet, setSheet] = useState(false);
  return (
    <Box sx={{ width, my: '10px' }} data-testid="gallery-box">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <SubHeadingWidget text={label} size={16} color="#000000" align="left" margin={5} />
        {files.length > 0 && <ButtonWidget label="Clear All" onPressed={onClear} />}
      </Box>
      <Box sx={{ height: 10 }} />
      <TileGrid label="Stored pictures">
        {stored.map((p) => (
          <Tile
            key={p.id}
            src={p.path === null ? null : storedPictureUrl(p.path)}
            alt={`Stored picture ${p.id}`}
            removeLabel={`Delete stored picture ${p.id}`}
            onRemove={() => onDeleteStored?.(p.id)}
          />
        ))}
      </TileGrid>
      <Box sx={{ height: 10 }} />
      <TileGrid label="Picked pictures">
        {files.map((file, i) => (
          // a picture picked twice is shown (and sent) twice
          <PickedTile key={`${i}-${file.name}`} file={file} label={`picked picture ${i + 1}`} onRemove={() => onRemove(i)} />
        ))}
        <Box role="listitem" sx={{ ...tileSx, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label={`Add to ${label}`} onClick={() => setSheet(true)}>
            <AddIcon />
          </IconButton>
        </Box>
      </TileGrid>
      <PictureSourceSheet open={sheet} multiple onClose={() => setSheet(false)} onPicked={onPicked} testId="gallery" />
    </Box>
  );
}

/** An address for showing a picked file, released when the file changes or the view goes. */
export function useObjectUrl(file: Blob | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** A white icon button on a circle of the app colour, laid over a corner of a picture. */
function RoundIconButton({
  label,
  onPressed,
  sx,
  children,
  size = 40,
}: {
  label: string;
  onPressed: () => void;
  sx: SxProps<Theme>;
  children: ReactNode;
  size?: number;
}) {
  return (
    <IconButton
      aria-label={label}
      onClick={onPressed}
      sx={[
        { position: 'absolute', width: size, height: size, backgroundColor: appColor, color: '#FFFFFF', '&:hover': { backgroundColor: appColor } },
        ...(Array.isArray(sx) ? sx : [sx]),
      ]}
    >
      {children}
    </IconButton>
  );
}
