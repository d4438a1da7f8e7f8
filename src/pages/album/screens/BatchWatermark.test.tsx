/*
 * Runs the batch watermark screen from the photos it is given to its result dialog, with a
 * scripted server behind axios and doubles for the gallery, the combiner and the system. The
 * screen fetches the project watermarks and puts the first into the edit store, so tests of a run
 * wait for that before they confirm. Outcomes are read from the dialog's counts, the saved files
 * and the screen stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { galleryDouble } from '@/platform/gallery/testing';
import { imageCombinerDouble } from '@/platform/imageCombiner/testing';
import { osDouble } from '@/platform/os/testing';
import { axiosInstance } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { useEditStore } from '../store';
import type { GalleryPhoto } from '../types';
import { BatchWatermark } from './BatchWatermark';

// The runs wait as the screen does (120 and 100 ms a photo, 1500 ms on the result), on the
// test's clock: the bounds below are the test's time, not the machine's.
jest.setTimeout(60000);

const server = createScriptedServer();
/**
 * Wraps data in the envelope that each scripted answer here shares.
 */
const reply = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
const photo = (n: number): GalleryPhoto => ({
  image: { uri: `file:///gallery/p${n}.jpg`, width: 3000, height: 4000 },
  timestamp: 1772353800 + n,
});
/**
 * The theme is a JSON string inside the record, not a nested object.
 */
const record = (configId: string) => ({
  configId,
  configName: `工程${configId}`,
  configTheme: JSON.stringify({ themeId: configId }),
  fields: [],
});

/**
 * A screen lies beneath, so going back shows as a shorter stack.
 */
function open(photos: GalleryPhoto[]) {
  render(
    <ScreenTree
      screens={{ 'Album/BatchWatermark': BatchWatermark }}
      stack={[{ name: 'Below' }, { name: 'Album/BatchWatermark', params: { photos } }]}
      others={['Below']}
    />,
  );
}

beforeAll(() => {
  // Set once, as the server object stays the same; its scripts are cleared before each test.
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  // Comes before rendering so that the screen's timers are fake ones. `waitFor` then moves the
  // fake clock on by itself.
  jest.useFakeTimers();
  server.reset();
  clearPortal();
  storage.setItem('accessToken', 'at');
  imageCombinerDouble.present = true;
  server.on('/derevedaduz/marker/queryWaterConfig', [
    reply({ records: [record('7'), record('9')] }),
  ]);
  // The store outlives a test. A watermark left from the last one would end the waits below too
  // early.
  useEditStore.setState({ currentWatermark: '', projectWatermarkList: [] });
});

afterEach(() => jest.useRealTimers());

it('names the photos and starts with the first project watermark', async () => {
  open([photo(1), photo(2), photo(3)]);
  expect(screen.getByText('批量加水印 (3张)')).toBeTruthy();
  await waitFor(() =>
    expect(useEditStore.getState().currentWatermark).toMatchObject({ configId: '7' }),
  );
});

it('asks for a watermark first when none is chosen', async () => {
  // Replaces the two records scripted in the setup, and must come before the screen opens and
  // asks.
  server.on('/derevedaduz/marker/queryWaterConfig', [reply({ records: [] })]);
  open([photo(1)]);
  // Lets the empty reply arrive before the press.
  await act(async () => {});
  fireEvent.press(screen.getByTestId('batch-confirm'));
  expect(toastDouble.texts('info')).toContain('请先选择水印');
});

it('counts a failed save of the second of three, stays open and hands nothing back', async () => {
  osDouble.name = 'android';
  // The failure is set on the combined file, named after the source with `.topLeft.jpg` added, so
  // combining works and only the save fails.
  galleryDouble.failing.add('file:///gallery/p2.jpg.topLeft.jpg');
  open([photo(1), photo(2), photo(3)]);
  await waitFor(() => expect(useEditStore.getState().currentWatermark).toBeTruthy(), {
    timeout: 20000,
  });
  fireEvent.press(screen.getByTestId('batch-confirm'));
  // Three photos at 120 + 100 ms take 660 ms, well inside the 4000.
  await waitFor(() => expect(screen.getByText('成功 2 张，失败 1 张')).toBeTruthy(), {
    timeout: 4000,
  });
  // p3 is saved after p2 failed: one failure does not stop the run.
  expect(galleryDouble.saved.map((s) => [s.uri, s.album])).toEqual([
    ['file:///gallery/p1.jpg.topLeft.jpg', 'Camera'],
    ['file:///gallery/p3.jpg.topLeft.jpg', 'Camera'],
  ]);
  // The system back does nothing while the dialog is up, and leaves once it is closed.
  act(() => NavigationService.goBack());
  expect(stackNames()).toEqual(['Below', 'Album/BatchWatermark']);
  // Confirming closes the dialog but not the screen.
  fireEvent.press(screen.getByTestId('batch-progress-confirm'));
  await act(async () => {});
  expect(screen.queryByTestId('batch-progress')).toBeNull();
  expect(stackNames()).toEqual(['Below', 'Album/BatchWatermark']);
  act(() => NavigationService.goBack());
  expect(stackNames()).toEqual(['Below']);
});

it('after a run without failures shows the count and goes back', async () => {
  open([photo(1)]);
  await waitFor(() => expect(useEditStore.getState().currentWatermark).toBeTruthy(), {
    timeout: 20000,
  });
  fireEvent.press(screen.getByTestId('batch-confirm'));
  await waitFor(() => expect(screen.getByText('成功 1 张')).toBeTruthy(), { timeout: 20000 });
  // No press is made here: after a clean run the screen leaves by itself.
  await waitFor(() => expect(stackNames()).toEqual(['Below']), { timeout: 20000 });
  // The chosen watermark is emptied by then, so it does not carry over to later editing.
  expect(useEditStore.getState().currentWatermark).toBe('');
});
