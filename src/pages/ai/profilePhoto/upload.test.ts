/*
 * Checks the steps before a portrait is sent: uploadPortrait's refusals, and how localPortrait
 * turns a picked address into one that can be read. Doubles stand in for the operating system, the
 * gallery and the file system, so both platforms run in one suite.
 */
import { fileSystem } from '@/platform/fileSystem';
import { fileSystemDouble } from '@/platform/fileSystem/testing';
import { galleryDouble } from '@/platform/gallery/testing';
import { osDouble } from '@/platform/os/testing';
import { useUserStore } from '@/services/user';

import { GenerateFailure, localPortrait, uploadPortrait } from './generate';

const PORTRAIT = 'file:///caches/ImagePicker/p.jpg';

describe('uploading the portrait', () => {
  it('refuses without a current team', async () => {
    useUserStore.setState({ currentTeam: null } as never);
    await expect(uploadPortrait(PORTRAIT)).rejects.toEqual(new GenerateFailure('缺少必要参数'));
  });

  it('refuses a portrait whose file is gone', async () => {
    // With a team set, the first refusal is passed. PORTRAIT was not put into the file system
    // double, so the missing file is what stops it.
    useUserStore.setState({ currentTeam: { teamId: '2001' } } as never);
    await expect(uploadPortrait(PORTRAIT)).rejects.toThrow('图片文件不存在');
  });
});

describe('the portrait as a readable file', () => {
  const CONTENT = 'content://media/external/images/media/41';
  const ASSET = 'ph://9F2A-41/L0/001';

  beforeEach(() => {
    // The copy's name is built from the clock; a fixed time makes it `temp_1767000000000.jpg`.
    jest.spyOn(Date, 'now').mockReturnValue(1767000000000);
    // Gives the copy something to read.
    fileSystemDouble.put(CONTENT, 'jpeg');
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['android', CONTENT, { [CONTENT]: '/storage/DCIM/p.jpg' }, 'file:///storage/DCIM/p.jpg'],
    ['android', CONTENT, {}, `${fileSystem.cacheDirectory}temp_1767000000000.jpg`],
    ['android', CONTENT, { [CONTENT]: null }, `${fileSystem.cacheDirectory}temp_1767000000000.jpg`],
    [
      'ios',
      ASSET,
      { [ASSET]: 'file:///var/mobile/DCIM/IMG_1.JPG' },
      'file:///var/mobile/DCIM/IMG_1.JPG',
    ],
    ['ios', ASSET, { [ASSET]: null }, ASSET],
    ['ios', CONTENT, {}, CONTENT],
    ['android', ASSET, {}, ASSET],
    ['android', '/data/user/0/caches/p.jpg', {}, 'file:///data/user/0/caches/p.jpg'],
    ['ios', 'file:///caches/p.jpg', {}, 'file:///caches/p.jpg'],
  ])('on %s %s with the library knowing %j is %s', async (os, uri, known, expected) => {
    osDouble.name = os as 'android' | 'ios';
    // A null entry is stored as such, which makes "known without a path" a different case from
    // "not known".
    for (const [k, v] of Object.entries(known)) galleryDouble.files.set(k, v);
    await expect(localPortrait(uri)).resolves.toBe(expected);
  });

  it('copies a content portrait the file system cannot place, and keeps the copy readable', async () => {
    osDouble.name = 'android';
    const file = await localPortrait(CONTENT);
    expect(fileSystemDouble.files.get(file)).toBe('jpeg');
  });

  it('leaves the content address as it is when even the copy fails', async () => {
    osDouble.name = 'android';
    // With the copy failing as well, the original address is still returned and nothing is thrown.
    fileSystemDouble.fail('copy');
    await expect(localPortrait(CONTENT)).resolves.toBe(CONTENT);
  });
});
