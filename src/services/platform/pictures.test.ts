/*
 * Checks that `storedPictureUrl` strips the storage marker and encodes each path segment.
 */
import { describe, expect, it } from 'vitest';
import { storageBaseUrl } from '../../constants/settings';
import { storedPictureUrl } from './pictures';

describe('stored picture addresses', () => {
  // In the third row, splitting at both markers leaves `uploads`, `x` and `b.png`, joined without
  // a slash.
  it.each([
    ['uploads/a.png', 'uploads/a.png'],
    ['/storage/uploads/a.png', 'uploads/a.png'],
    ['uploads/storage/x/storage/b.png', 'uploadsxb.png'],
    ['my pics/a b#1?.png', 'my%20pics/a%20b%231%3F.png'],
    ['uploads/100%.png', 'uploads/100%25.png'],
  ])('gives %j the address of %j', (stored, path) => {
    expect(storedPictureUrl(stored)).toBe(storageBaseUrl + path);
  });

  // `encodeURIComponent` throws on a lone surrogate, so these rows also show that such a path
  // still yields an address.
  it.each([
    ['users/bad-\ud800-name.png', 'users/bad-%EF%BF%BD-name.png'],
    ['\udfff', '%EF%BF%BD'],
    ['/storage/a/\ud83d', 'a/%EF%BF%BD'],
    ['pics/\ud83c\udfa8.png', 'pics/%F0%9F%8E%A8.png'],
  ])('writes a lone surrogate of %j as U+FFFD and a pair as it is: %j', (stored, path) => {
    expect(storedPictureUrl(stored)).toBe(storageBaseUrl + path);
  });
});
