/*
 * Checks the collage save from capture to cleared list, with test doubles for the gallery,
 * platform and toasts. Messages, uploads and key-capture switches are recorded in arrays, so the
 * cases can assert their order as well as their presence. `beforeEach` restores a logged-in user
 * with a team and a collage of two shots, and single cases then break one condition. The last
 * cases check the pure size and file-name rules.
 */
import { galleryDouble } from '@/platform/gallery/testing';
import { osDouble } from '@/platform/os/testing';
import { useUserStore } from '@/services/user';
import { initialCameraState, useCameraStore } from '@/watermark';

import { useCameraSettingStore } from '../store';
import { DEFAULT_CAMERA_SETTING } from '../types';

import { collageWidth, gridWidth } from './layout';
import { compositionFileName, saveComposition } from './saveComposition';
import { toastDouble } from '@/testing/toastDouble';

const mockLog: string[] = [];
toastDouble.feed(mockLog, { kinds: ['info', 'fail', 'success', 'clear'] });
// Jest hoists this call above the imports, so `saveComposition` already loads with the replaced
// record store.
jest.mock('@/services/photoRecordDb', () => ({ savePhotoRecord: jest.fn(async () => undefined) }));

const shots = [{ currentSecurityCode: 'A' }, { currentSecurityCode: 'B' }];
let uploads: string[] = [];
const keys: boolean[] = [];
/**
 * The capture varies by case, while each switch of the volume keys is recorded in `keys`.
 */
const deps = (capture: () => Promise<string>) => ({
  capture,
  setKeyCapture: (on: boolean) => keys.push(on),
});

beforeEach(() => {
  // Emptied in place, since the toast double and `deps` hold on to these same arrays; a new array
  // would no longer receive their entries.
  mockLog.length = 0;
  keys.length = 0;
  osDouble.name = 'android';
  uploads = [];
  useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
  useUserStore.setState({
    userInfo: { userId: 'u1', currentTeamId: 't1' } as never,
    currentTeam: { teamId: 't1' } as never,
  });
  useCameraStore.setState({
    ...initialCameraState,
    sceneIndex: 0,
    compositionList: shots,
    compositionWatermarks: [{ configId: '9' }, { configId: '9' }] as never,
    // The fake records how many watermarks the store holds when the upload starts, and reports a
    // failure of its own to show that this does not stop the save.
    uploadCompositionPhoto: async (path: string) => {
      // the upload reads the collage as it starts
      uploads.push(`${path}:${useCameraStore.getState().compositionWatermarks.length}`);
      mockLog.push('info:上传失败，请稍后重试');
    },
  } as never);
});

describe('the collage save', () => {
  it('saves, uploads, says "拼图成功" before the upload\'s own word, and starts afresh', async () => {
    await expect(saveComposition(deps(async () => 'file:///caches/c.jpg'))).resolves.toBe(
      'file:///caches/c.jpg',
    );
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///caches/c.jpg', kind: 'photo', album: 'Camera' },
    ]);
    // The 2 shows that the upload began before the list was emptied.
    expect(uploads).toEqual(['file:///caches/c.jpg:2']);
    expect(mockLog).toEqual(['info:上传失败，请稍后重试', 'clear', 'success:拼图成功']);
    // Only the switch back on is seen here; switching off is left to the caller.
    expect(keys).toEqual([true]);
    expect(useCameraStore.getState().compositionList).toEqual([]);
  });

  it.each([
    ['the gallery save', async () => 'file:///caches/c.jpg', true],
    [
      'the capture',
      async () => {
        throw new Error('no canvas');
      },
      false,
    ],
  ])(
    'when %s fails: no success, no upload, capture on again, the shots kept',
    async (_n, capture, gallery) => {
      // The gallery fails only in the first row; in the second the capture throws before the
      // gallery is reached.
      galleryDouble.fail = gallery;
      await expect(saveComposition(deps(capture))).resolves.toBeNull();
      expect(mockLog).toEqual(['clear', 'fail:拼图保存失败，请重试']);
      expect(uploads).toEqual([]);
      expect(keys).toEqual([true]);
      expect(useCameraStore.getState().compositionList).toEqual(shots);
    },
  );

  it('does not upload without a team', async () => {
    // Both the user's team id and the current team are cleared; the save must still succeed.
    useUserStore.setState({
      userInfo: { userId: 'u1', currentTeamId: '' } as never,
      currentTeam: null,
    });
    await saveComposition(deps(async () => 'file:///caches/c.jpg'));
    expect(uploads).toEqual([]);
    expect(mockLog).toEqual(['clear', 'success:拼图成功']);
  });

  it.each([
    [1, 2, 375],
    [3, 2, 752],
    [3, 3, 1127.5],
  ])('lays %i shots in %i columns %p wide', (n, columns, width) => {
    // Three columns give 375 × 3 + 3 - 0.5 = 1127.5, half a point more than three tiles and two
    // gaps need. A single shot ignores the columns.
    expect(collageWidth(n, columns, 375)).toBe(width);
  });

  it('sizes the progress grid and names the file by the minute', () => {
    expect(gridWidth(3)).toBe(41.5);
    // Months count from 0 in `Date`, so 2 is March; single digits are padded, giving 0301 and
    // 0905.
    expect(compositionFileName(new Date(2026, 2, 1, 9, 5))).toBe(
      'corvina_composition_202603010905',
    );
  });
});
