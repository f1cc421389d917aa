// Where the layers over the whole window (a dialog, a pop-up list, a bottom
// sheet) stand while a message bar offers a reload: above it, never under it.
// Their backdrops still cover the whole window. While no bar offers a reload,
// they stand as they always have.

import type { CSSProperties } from 'react';
import { windowBottomRoom } from './messageBarRoom';

/** The style of a layer's outer element (a centred dialog is centred above the bar), or of a bottom sheet itself. */
export const layerAboveBar: CSSProperties = { bottom: windowBottomRoom };

/**
 * The style of a pop-up's list, in a layer above the bar: it sticks at the
 * place its pop-up gives it (below its field, or moved up to end at the
 * window's bottom margin) only as far as the layer allows, so it ends above
 * the bar, moved up just as far as it would reach into it. Its margin is the
 * pop-up's own at the window's bottom.
 */
export const listAboveBar: CSSProperties = { position: 'sticky', marginBottom: 16 };
