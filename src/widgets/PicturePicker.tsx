// The picture slot of upload forms: a heading over a 160 by 160 box showing
// the picture picked in this form, else the stored picture, else the upload
// placeholder. The round edit button on its corner opens a bottom sheet with
// "Gallery", "Camera" and "Close"; in the browser each source is a file input
// (the camera's with `capture`).

import { Box, Drawer, IconButton, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useEffect, useMemo, useRef, useState } from 'react';
import { appColor } from '../constants/AppColors';
import { storageBaseUrl } from '../constants/settings';
import { SubHeadingWidget } from './displayControls';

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
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const picked = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (picked && URL.revokeObjectURL(picked)), [picked]);
  const stored = storedPath ? storedPictureUrl(storedPath) : null;
  // a stored picture that cannot be loaded leaves the box empty
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = picked ?? stored ?? placeholder;
  const showImage = picked !== null || stored === null || failedUrl !== stored;
  const choose = (input: HTMLInputElement | null) => {
    setSheet(false);
    input?.click();
  };
  const onChange = (input: HTMLInputElement) => {
    const chosen = input.files?.[0];
    if (chosen) onPicked(chosen);
    input.value = '';
  };
  return (
    <Box sx={{ width, my: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <SubHeadingWidget text={label} size={16} color="#000000" align="left" />
      <Box sx={{ position: 'relative', width: 160, height: 160, flex: 'none' }} data-testid="picture-box">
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
        <IconButton
          aria-label={`Change ${label}`}
          onClick={() => setSheet(true)}
          sx={{
            position: 'absolute',
            right: 4,
            bottom: 4,
            width: 40,
            height: 40,
            backgroundColor: appColor,
            color: '#FFFFFF',
            '&:hover': { backgroundColor: appColor },
          }}
        >
          <EditIcon fontSize="small" />
        </IconButton>
      </Box>
      <input ref={camera} type="file" accept="image/*" capture="environment" hidden onChange={(e) => onChange(e.currentTarget)} data-testid="picture-camera" />
      <input ref={gallery} type="file" accept="image/*" hidden onChange={(e) => onChange(e.currentTarget)} data-testid="picture-gallery" />
      {/* a modal's layer, so that the sheet stands above a pushed form */}
      <Drawer anchor="bottom" open={sheet} onClose={() => setSheet(false)} sx={{ zIndex: (theme) => theme.zIndex.modal }}>
        <List>
          <ListItemButton onClick={() => choose(gallery.current)}>
            <ListItemIcon>
              <PhotoLibraryIcon />
            </ListItemIcon>
            <ListItemText primary="Gallery" />
          </ListItemButton>
          <ListItemButton onClick={() => choose(camera.current)}>
            <ListItemIcon>
              <CameraAltIcon />
            </ListItemIcon>
            <ListItemText primary="Camera" />
          </ListItemButton>
          <ListItemButton onClick={() => setSheet(false)}>
            <ListItemIcon>
              <CloseIcon />
            </ListItemIcon>
            <ListItemText primary="Close" />
          </ListItemButton>
        </List>
      </Drawer>
    </Box>
  );
}
