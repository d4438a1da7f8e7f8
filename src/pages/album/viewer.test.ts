/*
 * Pins the edge values of the album viewer's pure rules: reading ahead, the position after a
 * delete, the album of an edited copy and which extensions are videos.
 */
import { editAlbum, isVideoExtension, positionAfterRemoval, shouldReadAhead } from './viewer';

describe('the viewer', () => {
  // The limit is inclusive: 50 - 47 = 3 is still too far from the end, 50 - 48 = 2 reads.
  it.each([
    [47, false],
    [48, true],
    [49, true],
  ])('with 50 loaded, position %i reads ahead: %s', (position, reads) => {
    expect(shouldReadAhead({ loading: false, hasMore: true, count: 50, position })).toBe(reads);
  });

  it.each([
    ['a read that runs', { loading: true, hasMore: true }],
    ['the last page read', { loading: false, hasMore: false }],
  ])('does not read ahead during %s', (_case, s) => {
    expect(shouldReadAhead({ ...s, count: 50, position: 49 })).toBe(false);
  });

  // `count` is the length after the delete: position 9 with 9 items left becomes 8, and 0 with
  // none left is held at 0 instead of -1.
  it.each([
    ['the following item takes the place', 3, 9, 3],
    ['the last goes to the new last', 9, 9, 8],
    ['the only one leaves position 0', 0, 0, 0],
  ])('after a delete %s', (_case, position, count, next) => {
    expect(positionAfterRemoval(position, count)).toBe(next);
  });

  it.each([
    ['/storage/emulated/0/DCIM/Work/Site', 'Work/Site'],
    ['', 'Camera'],
    [null, 'Camera'],
  ])('edited copies of %j go to %s', (path, album) => {
    expect(editAlbum(path)).toBe(album);
  });

  // A missing extension is treated as "jpg", hence not a video.
  it.each([
    ['mp4', true],
    ['mov', true],
    ['jpg', false],
    [undefined, false],
  ])('%s is a video: %s', (ext, video) => {
    expect(isVideoExtension(ext)).toBe(video);
  });
});
