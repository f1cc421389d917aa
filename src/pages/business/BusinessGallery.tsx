// The gallery section of the business form: the business's stored pictures,
// each removable from the service, then the pictures picked for the next
// save, each removable, and the add tile, which picks several at once.

import { Box, IconButton } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { ButtonWidget, SubHeadingWidget } from '../../widgets/displayControls';
import { PictureSourceSheet } from '../../widgets/PictureSourceSheet';
import { RoundIconButton, useObjectUrl } from '../../widgets/PicturePicker';
import { storagePictureUrl } from '../../widgets/table/cells';
import type { BusinessFormState } from './BusinessFormState';

/**
 * Shared by the picture tiles and the add tile. The relative position anchors the remove button,
 * which sits 4px from the tile's top right corner; without it the button would leave its tile. The
 * hidden overflow clips a picture to the rounded corners.
 */
const tileSx = { aspectRatio: '1 / 1', position: 'relative', border: '1px solid #9E9E9E', borderRadius: '8px', overflow: 'hidden' } as const;

/**
 * Lays its children out three to a row, so a fourth tile starts a second row. The list role goes
 * with the tiles' listitem role, and the label tells the stored and the picked list apart.
 */
function Grid({ children, label }: { children: ReactNode; label: string }) {
  return (
    <Box role="list" aria-label={label} sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '4px' }}>
      {children}
    </Box>
  );
}

/**
 * A null src draws no image, but the frame and the remove button stay, so an entry can be removed
 * even while it has no picture to show.
 */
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

/**
 * A component of its own because useObjectUrl is a hook: called in the gallery's loop, the number
 * of hooks would change with the number of files. The index counts from 0 and the label from 1, so
 * index 0 reads "Remove picked picture 1".
 */
function PickedTile({ file, index, onRemove }: { file: File; index: number; onRemove: () => void }) {
  const url = useObjectUrl(file);
  return <Tile src={url} alt={file.name} removeLabel={`Remove picked picture ${index + 1}`} onRemove={onRemove} />;
}

/**
 * The two grids remove differently: a stored picture goes through deleteAllImages, which asks
 * first and then deletes on the service at once, without a save; a picked one is just dropped from
 * the form's state.
 */
export const BusinessGallery = observer(function BusinessGallery({ state }: { state: BusinessFormState }) {
  const [sheet, setSheet] = useState(false);
  // Tiles remove by their position in this list, not by file name, so of two picks of the same
  // picture the one clicked is addressed.
  const picked = state.galleryFiles;
  return (
    <Box sx={{ width: '100%', mt: '10px' }} data-testid="business-gallery">
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <SubHeadingWidget text="Upload Gallery (optional)" color="#000000" size={16} margin={5} />
        {picked.length > 0 && <ButtonWidget label="Clear All" onPressed={state.clearGalleryFiles} />}
      </Box>
      <Box sx={{ height: 10 }} />
      <Grid label="Stored gallery">
        {state.galleryImages.map((image) => (
          <Tile
            key={image.all_img_id}
            src={storagePictureUrl(image.all_img_url)}
            alt={`Gallery picture ${image.all_img_id}`}
            removeLabel={`Delete gallery picture ${image.all_img_id}`}
            onRemove={() => void state.deleteAllImages(image.all_img_id)}
          />
        ))}
      </Grid>
      <Box sx={{ height: 10 }} />
      <Grid label="Picked gallery">
        {picked.map((file, i) => (
          // a picture picked twice is shown (and sent) twice
          <PickedTile key={`${i}-${file.name}`} file={file} index={i} onRemove={() => state.removeGalleryFile(i)} />
        ))}
        <Box role="listitem" sx={{ ...tileSx, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <IconButton aria-label="Add gallery pictures" onClick={() => setSheet(true)}>
            <AddIcon />
          </IconButton>
        </Box>
      </Grid>
      <PictureSourceSheet open={sheet} multiple onClose={() => setSheet(false)} onPicked={state.addGalleryFiles} testId="gallery" />
    </Box>
  );
});
