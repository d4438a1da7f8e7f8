/*
 * Checks how poster data is loaded and kept, how a template is read out of it, and which gallery
 * album a stored path leads to. The network request is mocked, while storage is the module the
 * loader itself uses, so the tests can both inspect and prepare the kept copy.
 */
import { storage } from '@/services/storage';

import { fetchPosterDataFromNetwork } from '../requests';
import { loadPosterData, posterAlbumOf, templateOf } from './posterData';

jest.mock('../requests', () => ({ fetchPosterDataFromNetwork: jest.fn() }));
const fetched = jest.mocked(fetchPosterDataFromNetwork);

const DATA = {
  '9': { posterId: '9', title: '新春', backgroundImage: 'http://b/bg.png', editFields: [] },
};

// The kept copy would otherwise carry over from one test to the next and hide the cases that
// expect null.
beforeEach(() => storage.clear());

describe('poster data', () => {
  it('keeps every successful fetch with its date, and falls back to the kept copy however old', async () => {
    fetched.mockResolvedValueOnce(DATA);
    await expect(loadPosterData()).resolves.toEqual(DATA);
    expect(storage.getItem('poster_data_cache')).toEqual(DATA);
    expect(storage.getItem('poster_data_cache_time')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Backdates the kept copy; the failed fetch that follows must still return it, because age
    // plays no part in the fallback.
    storage.setItem('poster_data_cache_time', '2001-01-01');
    fetched.mockResolvedValueOnce(null);
    await expect(loadPosterData()).resolves.toEqual(DATA);
  });

  it.each([
    ['null', null],
    ['a list', [DATA['9']]],
    ['a number', 3],
  ])('takes the kept copy when the file is %s, and nothing without one', async (_, body) => {
    // The first load runs with empty storage and gives null; the second meets the same bad body
    // with a copy in place. Each queued body serves one call, so it is queued twice.
    fetched.mockResolvedValueOnce(body);
    await expect(loadPosterData()).resolves.toBeNull();
    storage.setItem('poster_data_cache', DATA);
    fetched.mockResolvedValueOnce(body);
    await expect(loadPosterData()).resolves.toEqual(DATA);
    // The bad body must not have overwritten the good copy.
    expect(storage.getItem('poster_data_cache')).toEqual(DATA);
  });

  it('finds a template by its key; a missing id or a bad entry gives none, missing fields give []', () => {
    expect(templateOf(DATA, '9')?.title).toBe('新春');
    expect(templateOf(DATA, '31')).toBeNull();
    // Every plain object inherits `toString`, so a lookup that did not ask for an own key would
    // find a function here.
    expect(templateOf(DATA, 'toString')).toBeNull();
    expect(templateOf({ '9': 'x' }, '9')).toBeNull();
    expect(templateOf({ '9': { posterId: '9', title: 'a' } }, '9')?.editFields).toEqual([]);
    expect(templateOf(null, '9')).toBeNull();
  });
});

describe('album of the stored save path', () => {
  it.each([
    ['/storage/emulated/0/DCIM/Camera', 'Camera'],
    ['/storage/emulated/0/DCIM/Work', 'Work'],
    ['/storage/emulated/0/DCIM/Work/Site', 'Work/Site'],
    [null, 'Camera'],
    ['', 'Camera'],
    ['/storage/emulated/0/DCIM/', 'Camera'],
    ['/storage/emulated/0/DCIM/../Android', 'Camera'],
    ['/storage/emulated/0/DCIM/a/../../x', 'Camera'],
    ['/sdcard/Pictures', 'Camera'],
  ])('%s saves into %s', (stored, album) => {
    // The part below the root is kept whole, so Work/Site stays nested. An empty part or a ".."
    // falls back to Camera, even where other folder names surround it.
    expect(posterAlbumOf(stored)).toBe(album);
  });
});
