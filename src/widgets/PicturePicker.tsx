// The picture slot of upload forms: a heading over a 160 by 160 box, centred
// on its own line, showing the picture picked in this form, else the stored
// picture, else the upload placeholder. The round edit button on its corner
// opens the source sheet ("Gallery", "Camera", "Close"). The picked file is
// kept by the form until it closes, and travels with its multipart save.

import { Box, IconButton, type SxProps, type Theme } from '@mui/material';
import EditIcon from '@mui/icons-material/Edit';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { appColor } from '../constants/AppColors';
import { storageBaseUrl } from '../constants/settings';
import { SubHeadingWidget } from './displayControls';
import { PictureSourceSheet } from './PictureSourceSheet';

export const uploadPlaceholder = '/assets/images/upload.png';

/** The address of a stored picture: the storage address followed by the stored path as it is. */
export function storedPictureUrl(storedPath: string): string {
  return storageBaseUrl + storedPath;
}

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
      <SubHeadingWidget text={label} size={16} color="#000000" align="left" />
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

/** An address for showing a picked file, released when the file changes or the view goes. */
export function useObjectUrl(file: Blob | null): string | null {
  const url = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (url && URL.revokeObjectURL(url)), [url]);
  return url;
}

/** A white icon button on a circle of the app colour, laid over a corner of a picture. */
export function RoundIconButton({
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
