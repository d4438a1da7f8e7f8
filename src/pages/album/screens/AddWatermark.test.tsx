/*
 * Checks the single-photo stamping screen through its visible results: the navigation stack, the
 * toasts, the gallery double and the edit store. The screen is mounted above a page named Below,
 * so leaving it shows up as a stack with that one name. Watermarks are put straight into the edit
 * store rather than picked in the panel, and requests go to a scripted server behind the real HTTP
 * client.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { galleryDouble } from '@/platform/gallery/testing';
import { imageCombinerDouble } from '@/platform/imageCombiner/testing';
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';
import { useCameraStore, type WatermarkTemplate } from '@/watermark';

import { useEditStore } from '../store';
import type { AlbumImage } from '../types';
import { AddWatermark } from './AddWatermark';

const server = createScriptedServer();
const reply = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
const GEOCODE = '/derevedaduz/map/reverseGeocoding';
/**
 * It has no location, so the place test has to add one; the timestamp is in seconds, as gallery
 * records give it.
 */
const photo: AlbumImage = {
  uri: 'file:///gallery/p1.jpg',
  width: 3000,
  height: 4000,
  timestamp: 1772353800,
};
const stamp = {
  configId: '7',
  configName: '工程记录',
  configTheme: '{"themeId":"7"}',
  fields: [],
} as unknown as WatermarkTemplate;

function open(imageInfo: AlbumImage = photo) {
  render(
    <ScreenTree
      screens={{ AddWatermark }}
      stack={[{ name: 'Below' }, { name: 'AddWatermark', params: { imageInfo } }]}
      others={['Below']}
    />,
  );
}
const save = () => fireEvent.press(screen.getByText('保存'));

beforeAll(() => {
  // The adapter is swapped once for the whole run, while the scripted replies are cleared before
  // each test.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  clearPortal();
  toastDouble.reset();
  storage.setItem('accessToken', 'at');
  imageCombinerDouble.present = true;
  server.on('/derevedaduz/marker/queryWaterConfig', [reply({ records: [] })]);
  // The camera starts without a place, which holds back the screen's geocoding effect until a test
  // sets one.
  useCameraStore.setState({ address: '', coordinate: null });
  // The old address is a marker: as long as it is still there, nothing has written the photo's
  // place.
  useEditStore.setState({ currentWatermark: '', address: '旧的地方', coordinate: null });
});

describe('saving a stamped copy', () => {
  it.each([
    ['right after opening', false],
    ['after "恢复原图"', true],
  ])('"保存" %s leaves without a toast or a new photo', async (_, chosenFirst) => {
    open();
    // Lets the effects and promises started by mounting settle before anything is pressed.
    await act(async () => {});
    if (chosenFirst) {
      // A watermark is chosen and then reverted, so saving must behave as if none had ever been
      // chosen.
      act(() => useEditStore.setState({ currentWatermark: stamp }));
      fireEvent.press(screen.getByText('恢复原图'));
    }
    save();
    await act(async () => {});
    expect(stackNames()).toEqual(['Below']);
    expect(toastDouble.shown).toEqual([]);
    expect(galleryDouble.saved).toEqual([]);
  });

  it('with a watermark, saves a copy into "Camera", says so and leaves', async () => {
    open();
    act(() => useEditStore.setState({ currentWatermark: stamp }));
    expect(screen.getByText('修改水印')).toBeTruthy();
    save();
    await waitFor(() => expect(stackNames()).toEqual(['Below']));
    expect(toastDouble.lines('loading', 'success')).toEqual([
      'loading:正在保存...',
      'success:保存成功',
    ]);
    // The saved file is the combiner's output and not the source photo; its name shows the corner
    // the stamp layer was joined at.
    expect(galleryDouble.saved).toEqual([
      { uri: 'file:///gallery/p1.jpg.topLeft.jpg', kind: 'photo', album: 'Camera' },
    ]);
  });

  it('a failed save says so and keeps the screen with its watermark', async () => {
    galleryDouble.fail = true;
    open();
    act(() => useEditStore.setState({ currentWatermark: stamp }));
    save();
    await waitFor(() => expect(toastDouble.texts('fail')).toEqual(['保存失败']));
    // The stack is unchanged and the store still holds the same object, so the user can press save
    // again without redoing the stamp.
    expect(stackNames()).toEqual(['Below', 'AddWatermark']);
    expect(useEditStore.getState().currentWatermark).toBe(stamp);
  });
});

describe("the photo's place", () => {
  it('waits for the camera to know its place, then takes the photo its own', async () => {
    server.on(GEOCODE, [reply({ address: '玉泉路1号', name: '玉泉便利店', city: '杭州市' })]);
    open({ ...photo, location: { latitude: 30.25, longitude: 120.12 } });
    await act(async () => {});
    // The photo has a place of its own, yet no request goes out while the camera's address is
    // empty.
    expect(server.requests(GEOCODE)).toHaveLength(0);
    expect(useEditStore.getState().address).toBe('旧的地方');
    act(() =>
      useCameraStore.setState({ address: '西湖区', coordinate: { latitude: 1, longitude: 2 } }),
    );
    // Only a part is compared, because the stored address is formatted from several fields of the
    // reply.
    await waitFor(() => expect(useEditStore.getState().address).toContain('玉泉便利店'));
    expect(server.requests(GEOCODE)).toHaveLength(1);
  });
});
