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
import AddPhotoAlternateIcon from '@mui/icons-material/AddPhotoAlternate';
import { useEffect, useMemo, useRef, useState } from 'react';
import { appColor } from '../constants/AppColors';
import { storedPictureUrl } from '../services/platform/pictures';
import { SubHeadingWidget } from './displayControls';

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
  const picked = useMemo(() => (file ? URL.createObjectURL(file) : null), [file]);
  useEffect(() => () => void (picked && URL.revokeObjectURL(picked)), [picked]);
  const stored = storedPath ? storedPictureUrl(storedPath) : null;
  // a stored picture that cannot be loaded leaves the box empty
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const src = picked ?? stored ?? placeholder;
  const showImage = picked !== null || stored === null || failedUrl !== stored;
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
      <PictureSources open={sheet} onClose={() => setSheet(false)} onPicked={(files) => onPicked(files[0])} testId="picture" />
    </Box>
  );
}

/**
 * The bottom sheet of picture sources, "Gallery", "Camera" and "Close", with
 * a file input for each source; `multiple` lets the gallery give several.
 */
function PictureSources({
  open,
  onClose,
  onPicked,
  multiple = false,
  testId,
}: {
  open: boolean;
  onClose: () => void;
  onPicked: (files: File[]) => void;
  multiple?: boolean;
  testId: string;
}) {
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  const choose = (input: HTMLInputElement | null) => {
    onClose();
    input?.click();
  };
  const onChange = (input: HTMLInputElement) => {
    const chosen = [...(input.files ?? [])];
    if (chosen.length) onPicked(chosen);
    input.value = '';
  };
  const onGallery = () => choose(gallery.current);
  const onCamera = () => choose(camera.current);
  return (
    <>
      <input ref={camera} type="file" accept="image/*" capture="environment" hidden onChange={(e) => onChange(e.currentTarget)} data-testid={`${testId}-camera`} />
      <input ref={gallery} type="file" accept="image/*" multiple={multiple} hidden onChange={(e) => onChange(e.currentTarget)} data-testid={`${testId}-gallery`} />
      <SourceSheet open={open} onClose={onClose} onGallery={onGallery} onCamera={onCamera} />
    </>
  );
}

function SourceSheet({ open, onClose, onGallery, onCamera }: { open: boolean; onClose: () => void; onGallery: () => void; onCamera: () => void }) {
  return (
    // a modal's layer, so that the sheet stands above a pushed form
    <Drawer anchor="bottom" open={open} onClose={onClose} sx={{ zIndex: (theme) => theme.zIndex.modal }}>
      <List>
        <ListItemButton onClick={onGallery}>
          <ListItemIcon>
            <PhotoLibraryIcon />
          </ListItemIcon>
          <ListItemText primary="Gallery" />
        </ListItemButton>
        <ListItemButton onClick={onCamera}>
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
  );
}

function FileTile({ file, label, onRemove }: { file: File; label: string; onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <Box sx={{ position: 'relative', width: 100, height: 100, borderRadius: '12px', overflow: 'hidden', flex: 'none' }}>
      <img src={url} alt={label} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
      <IconButton aria-label={`Remove ${label}`} onClick={onRemove} size="small" sx={{ position: 'absolute', right: 2, top: 2, backgroundColor: '#FFFFFFCC' }}>
        <CloseIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/** The gallery slot of upload forms: the pictures picked in this form as tiles, and a tile that adds more. */
export function GalleryPicker({
  label,
  files,
  onPicked,
  onRemove,
  width,
}: {
  label: string;
  files: readonly File[];
  onPicked: (files: File[]) => void;
  onRemove: (index: number) => void;
  width: number;
}) {
  const [sheet, setSheet] = useState(false);
  return (
    <Box sx={{ width, my: '10px' }}>
      <SubHeadingWidget text={label} size={16} color="#000000" align="left" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: 1 }} data-testid="gallery-box">
        {files.map((file, i) => (
          <FileTile key={`${i}-${file.name}`} file={file} label={`${label} ${i + 1}`} onRemove={() => onRemove(i)} />
        ))}
        <IconButton aria-label={`Add to ${label}`} onClick={() => setSheet(true)} sx={{ width: 100, height: 100, borderRadius: '12px', border: `1.5px dashed ${appColor}`, color: appColor }}>
          <AddPhotoAlternateIcon />
        </IconButton>
      </Box>
      <PictureSources open={sheet} onClose={() => setSheet(false)} onPicked={onPicked} multiple testId="gallery" />
    </Box>
  );
}
