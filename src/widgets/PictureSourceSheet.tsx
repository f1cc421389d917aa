// The bottom sheet that asks where a picture comes from: "Gallery", "Camera"
// or "Close". In the browser each source is a file input: the camera's takes
// one picture (`capture`); the gallery's takes one, or several at once when
// the sheet is opened for several.

import { Drawer, List, ListItemButton, ListItemIcon, ListItemText } from '@mui/material';
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import PhotoLibraryIcon from '@mui/icons-material/PhotoLibrary';
import { useRef } from 'react';
import { layerAboveBar } from './layout/layersAboveBar';

export function PictureSourceSheet({
  open,
  multiple = false,
  onClose,
  onPicked,
  testId = 'picture',
}: {
  open: boolean;
  /** The gallery offers several pictures at once. */
  multiple?: boolean;
  onClose: () => void;
  /** The pictures picked, in the order given; never called for a cancelled pick. */
  onPicked: (files: File[]) => void;
  /** Names the two inputs ("<testId>-gallery", "<testId>-camera") for tests. */
  testId?: string;
}) {
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const choose = (input: HTMLInputElement | null) => {
    onClose();
    input?.click();
  };
  const onChange = (input: HTMLInputElement) => {
    const files = Array.from(input.files ?? []);
    input.value = '';
    if (files.length > 0) onPicked(files);
  };
  return (
    <>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        onChange={(e) => onChange(e.currentTarget)}
        data-testid={`${testId}-camera`}
      />
      <input
        ref={gallery}
        type="file"
        accept="image/*"
        multiple={multiple}
        hidden
        onChange={(e) => onChange(e.currentTarget)}
        data-testid={`${testId}-gallery`}
      />
      {/* a modal's layer, so that the sheet stands above a pushed form; and above a bar that offers a reload */}
      <Drawer anchor="bottom" open={open} onClose={onClose} sx={{ zIndex: (theme) => theme.zIndex.modal }} slotProps={{ paper: { style: layerAboveBar } }}>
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
          <ListItemButton onClick={onClose}>
            <ListItemIcon>
              <CloseIcon />
            </ListItemIcon>
            <ListItemText primary="Close" />
          </ListItemButton>
        </List>
      </Drawer>
    </>
  );
}
