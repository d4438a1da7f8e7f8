/*
 * Proves that two cameras mounted together keep their state apart: the tab's page reads the global
 * store, while the second camera reads the one its provider hands down. The test first looks for
 * each watermark's text inside its own subtree, then changes one store at a time and looks at the
 * other. Timers are fake, so the test moves the clock itself before it reads the screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { permissionsDouble } from '@/platform/permissions/testing';
import { storage } from '@/services/storage';
import { useUserStore } from '@/services/user';
import { recordedCameraStore } from '@/testing/cameraStore';
import {
  CameraStoreProvider,
  initialCameraState,
  useCameraStore,
  WaterMark,
  type WatermarkTemplate,
} from '@/watermark';

import { CameraPage } from './screens/CameraPage';
import { MyCamera } from './components/MyCamera';

jest.mock('@/components/Uploader', () => ({ Uploader: { Status: () => null } }));

/**
 * The content of the single field is the text the test searches for, so each template needs its
 * own.
 */
const template = (configId: string, content: string): WatermarkTemplate => ({
  configId,
  configName: `水印${configId}`,
  configTheme: '{"themeId":"1"}',
  fields: [
    { fieldId: '1', fieldTitle: '工程', fieldContent: content, editType: '1', switchFlag: '1' },
  ],
});

// The renderer breaks a line's text with zero-width spaces between its characters.
const line = (text: string) => new RegExp([...text].join('\u200b?'));

beforeEach(() => {
  jest.useFakeTimers();
  storage.clear();
  storage.setItem('isNotFirstRequestCamera', '1');
  permissionsDouble.status.camera = 'granted';
  useUserStore.setState({ userInfo: null, currentTeam: null });
  // The global store outlives a test, so it is put back to its initial state first and given its
  // watermark after.
  useCameraStore.setState({
    ...initialCameraState,
    currentWatermark: template('1', '外滩改造'),
    // Both loaders do nothing, so mounting the tab cannot replace the watermark set above.
    initWatermarks: async () => undefined,
    initTeamWatermarks: async () => undefined,
  } as never);
});
afterEach(() => jest.useRealTimers());

it('draws the camera tab and a page of its own side by side, each from its own store', async () => {
  const page = recordedCameraStore({ currentWatermark: template('2', '门店巡店') });
  render(
    <>
      <CameraPage active JoinTeamDialog={() => null} />
      <CameraStoreProvider store={page.store}>
        <View testID="second-page">
          <MyCamera position={false} footerRight={<WaterMark />} />
        </View>
      </CameraStoreProvider>
    </>,
  );
  await act(async () => undefined);
  // The clock moves in two steps, each in its own act, so a timer set by work from the first step
  // can still fire in the second.
  await act(async () => jest.advanceTimersByTime(500));
  await act(async () => jest.advanceTimersByTime(500));
  // Queries are bound to a subtree, because a search of the whole screen would find both texts and
  // prove nothing about their place.
  const tab = within(screen.getByTestId('camera-page'));
  const second = within(screen.getByTestId('second-page'));
  expect(tab.getByText(line('外滩改造'))).toBeTruthy();
  expect(tab.queryByText(line('门店巡店'))).toBeNull();
  expect(second.getByText(line('门店巡店'))).toBeTruthy();
  expect(second.queryByText(line('外滩改造'))).toBeNull();

  // What the page's camera measures and records stays in the page's store.
  fireEvent(second.getByTestId('watermark-content'), 'layout', {
    nativeEvent: { layout: { width: 180, height: 70, x: 0, y: 0 } },
  });
  expect(page.store.getState().watermarkLayout).toEqual({ width: 180, height: 70 });
  expect(useCameraStore.getState().watermarkLayout).not.toEqual({ width: 180, height: 70 });

  // A change of the tab's watermark never reaches the page, nor the other way round.
  await act(async () =>
    useCameraStore.getState().changeState({ currentWatermark: template('3', '新桥') }),
  );
  await act(async () =>
    page.store.getState().changeState({ openWatermark: true, isRecording: true }),
  );
  expect(second.getByText(line('门店巡店'))).toBeTruthy();
  expect(tab.getByText(line('新桥'))).toBeTruthy();
  // These two flags were just set to true in the page's store, so false here shows that the change
  // stayed there.
  expect(useCameraStore.getState()).toMatchObject({ openWatermark: false, isRecording: false });
  expect(page.log).toEqual([]);
});
