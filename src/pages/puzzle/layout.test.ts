/*
 * Pins the layout rules of the puzzle report with worked numbers: cell widths, thumbnail
 * addresses, export sizes, file names and the target album. The album cases go through storage,
 * which has to hold the chosen folder before the album is asked for; the other cases depend on
 * their arguments alone.
 */
import { storage } from '@/services/storage';

import {
  exportFileName,
  exportSize,
  photoCellWidth,
  photoThumbnailUri,
  puzzleAlbum,
} from './layout';

describe('photoCellWidth', () => {
  // Before the division 30 comes off, and each column then gives up 2: 375 * 1.5 - 30 = 532.5,
  // over 2 columns less 2 is 264.25, floored to 264.
  it.each([
    [1, 1, 343],
    [1, 2, 170],
    [1, 3, 113],
    [1.5, 2, 264],
    [2, 3, 238],
    [2, 1, 718],
  ])('ratio %p, %p columns on 375 gives %p', (ratio, layout, width) => {
    expect(photoCellWidth(375, ratio, layout)).toBe(width);
  });
});

describe('photoThumbnailUri', () => {
  it('asks stored pictures for a WebP thumbnail three times the cell, local ones as they are', () => {
    const team = { key: 'k', uri: 'https://cos.example/a.jpg', width: 3000, height: 4000 };
    expect(photoThumbnailUri(team, 343)).toBe(
      'https://cos.example/a.jpg?imageMogr2/strip/format/jpg/size-limit/512k!/thumbnail/1029x1372/format/webp',
    );
    // Without a size the 3:4 default applies: 100 / 0.75 * 3 gives a height of 400.
    expect(photoThumbnailUri({ key: 'k', uri: 'http://x/b.jpg' }, 100)).toContain(
      '/thumbnail/300x400/',
    );
    expect(photoThumbnailUri({ key: 'k', uri: 'file:///a.jpg', width: 4, height: 3 }, 343)).toBe(
      'file:///a.jpg',
    );
  });
});

describe('exportSize', () => {
  it.each([
    [1, 360, 1],
    [2, 540, 1.5],
    [3, 720, 2],
  ])('layout %p on 360 is %p wide at %p', (layout, width, ratio) => {
    expect(exportSize(360, layout)).toEqual({ width, ratio });
  });
});

describe('exportFileName', () => {
  it('two exports in one minute get different names after the minute stamp', () => {
    // Months count from 0, so 11 is December. With the time fixed, only the random tail can tell
    // the two names apart.
    const at = new Date(2026, 11, 29, 9, 5, 7, 42);
    const a = exportFileName(at);
    const b = exportFileName(at);
    expect(a).toMatch(/^corvina_puzzle_20261229090507042_[0-9A-Za-z]{6}$/);
    expect(a).not.toBe(b);
  });
});

describe('puzzleAlbum', () => {
  it.each([
    [null, 'Camera'],
    ['/storage/emulated/0/DCIM/工作照', '工作照'],
    ['/storage/emulated/0/DCIM/a/b', 'a/b'],
    ['/storage/emulated/0/DCIM/../Pictures', 'Camera'],
    ['/storage/emulated/0/DCIM/a/../../x', 'Camera'],
    ['/sdcard/evil', 'Camera'],
  ])('%p saves into %p', (stored, album) => {
    // The null row writes nothing and so relies on no folder being stored yet.
    if (stored) storage.setItem('saveCameraPath', stored);
    expect(puzzleAlbum()).toBe(album);
  });
});
