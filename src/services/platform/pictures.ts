import { storageBaseUrl } from '../../constants/settings';
import { addressValue } from '../addressValue';

/**
 * The address of a stored picture, for every place that shows one (cells,
 * cards, picture boxes, gallery tiles): the storage address followed by the
 * stored path with every "/storage/" removed, each segment percent-encoded
 * (a lone UTF-16 surrogate as U+FFFD).
 */
export function storedPictureUrl(storedPath: string): string {
  const path = storedPath.split('/storage/').join('');
  return storageBaseUrl + path.split('/').map(addressValue).join('/');
}
