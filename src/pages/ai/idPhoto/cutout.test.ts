/*
 * Covers the names given to uploads and cached cut-outs, then the download that fills the cache,
 * run against a file system double with scripted answers.
 */
import { fileSystemDouble } from '@/platform/fileSystem/testing';

import { cutoutCachePath, idPhotoObjectKey, localCutout } from './cutout';

const URL_PNG = 'http://127.0.0.1/cos/b/idPhotos/rgba/x.png';

describe('names of the cut-out', () => {
  it('keys the upload by the local time stamp', () => {
    // Months count from 0, so 11 is December; the 42 ms are padded to 042.
    expect(idPhotoObjectKey(new Date(2026, 11, 29, 9, 5, 7, 42))).toBe(
      '/idPhotos/20261229090507042.jpg',
    );
  });

  // The folder works with or without its trailing slash, and an address not ending in .png, here
  // .webp, is cached as .jpg.
  it.each([
    ['/caches/', URL_PNG, /^\/caches\/idphoto_rgba_[0-9a-f]{32}\.png$/],
    ['/caches', 'http://h/a.webp', /^\/caches\/idphoto_rgba_[0-9a-f]{32}\.jpg$/],
  ])('caches in %s', (dir, url, want) => {
    expect(cutoutCachePath(url, dir)).toMatch(want);
  });
});

describe('the local copy of a cut-out', () => {
  it('takes a local path as it is', async () => {
    expect(await localCutout('/caches/a.png')).toBe('file:///caches/a.png');
  });

  it('downloads once per address, and moves the file to its name only on status 200', async () => {
    fileSystemDouble.downloads.set(URL_PNG, { status: 200, body: 'png' });
    const first = await localCutout(URL_PNG);
    expect(first).toMatch(/idphoto_rgba_[0-9a-f]{32}\.png$/);
    // The second call must find the cached file: same path, and still one download in the log.
    expect(await localCutout(URL_PNG)).toBe(first);
    expect(fileSystemDouble.log.filter((l) => l.op === 'download')).toHaveLength(1);
  });

  it('keeps no partial file of a refused download', async () => {
    fileSystemDouble.downloads.set(URL_PNG, { status: 404, body: 'not found' });
    // A refused download resolves to null instead of rejecting.
    expect(await localCutout(URL_PNG)).toBeNull();
    expect(fileSystemDouble.paths().filter((f) => f.includes('idphoto_rgba_'))).toEqual([]);
  });
});
