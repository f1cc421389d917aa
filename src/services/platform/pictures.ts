import { storageBaseUrl } from '../../constants/settings';

/**
 * The address of a stored picture, for every place that shows one (cells,
 * cards, picture boxes, gallery tiles): the storage address followed by the
 * stored path with every "/storage/" removed, each segment percent-encoded.
 * A path that cannot be written as an address (one holding a lone UTF-16
 * surrogate) gives none: that one place then shows no picture.
 */
export function storedPictureUrl(storedPath: string): string | null {
  const path = storedPath.split('/storage/').join('');
  try {
    return storageBaseUrl + path.split('/').map(encodeURIComponent).join('/');
  } catch {
    return null;
  }
}
