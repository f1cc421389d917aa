// A picture field: shows the stored or the newly picked picture; tapping it
// offers the camera or the gallery in a bottom sheet.

import { Box, Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useEffect, useMemo, useRef, useState } from 'react';
import { storagePictureUrl } from './table/cells';
import { SubHeadingWidget } from './displayControls';

export function PicturePicker({
  label,
  storedPath,
  file,
  onPicked,
  width,
  placeholder = '/assets/images/upload.png',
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
  const [failed, setFailed] = useState(false);
  const src = picked ?? (storedPath && !failed ? storagePictureUrl(storedPath) : placeholder);
  const onChange = (input: HTMLInputElement | null) => {
    const chosen = input?.files?.[0];
    setSheet(false);
    if (chosen) onPicked(chosen);
    if (input) input.value = '';
  };
  return (
    <Box sx={{ width, mx: '4px', my: '10px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <SubHeadingWidget text={label} margin={4} />
      <Box
        component="button"
        type="button"
        aria-label={label}
        onClick={() => setSheet(true)}
        sx={{ p: 0, border: '1px solid #B2B2B2', borderRadius: '10px', overflow: 'hidden', width: 100, height: 100, cursor: 'pointer', background: '#FFF' }}
      >
        <img src={src} alt="" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      </Box>
      <input ref={camera} type="file" accept="image/*" capture="environment" hidden onChange={(e) => onChange(e.currentTarget)} data-testid="picture-camera" />
      <input ref={gallery} type="file" accept="image/*" hidden onChange={(e) => onChange(e.currentTarget)} data-testid="picture-gallery" />
      <Drawer anchor="bottom" open={sheet} onClose={() => setSheet(false)}>
        <List>
          <ListItemButton onClick={() => camera.current?.click()}>
            <ListItemIcon>
              <CameraAltIcon />
            </ListItemIcon>
            <ListItemText primary="Camera" />
          </ListItemButton>
          <ListItemButton onClick={() => gallery.current?.click()}>
            <ListItemIcon>
              <PhotoLibraryIcon />
            </ListItemIcon>
            <ListItemText primary="Gallery" />
          </ListItemButton>
        </List>
      </Drawer>
    </Box>
  );
}
