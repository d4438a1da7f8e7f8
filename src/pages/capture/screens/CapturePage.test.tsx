/*
 * Tests the capture page with its camera replaced by a mock that records the props it gets and
 * draws the three footer slots. A test plays the shutter by calling the recorded save callback,
 * presses the real footer buttons, and reads the held picture back from the recorded props.
 * Results travel through the real channel, so the opener's promise and the stack show how the page
 * closed. The last two groups call the meter hand-off and the back order directly, without
 * rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { meterHandOff, type MyCameraProps, type SavedShot } from '@/camera';
import { hostDouble } from '@/platform/host/testing';
import { osDouble } from '@/platform/os/testing';
import { NavigationService } from '@/services/navigationService';
import { openForResult } from '@/services/resultChannel';
import { ScreenTree, stackNames } from '@/testing/ScreenTree';
import { initialCameraState, useCameraStore, type WatermarkTemplate } from '@/watermark';

import { useCompCameraStore } from '../stores/compCameraStore';
import { backStep } from '../capture';
import { CapturePage } from './CapturePage';

/**
 * The mock prefix is required: jest lifts the factory below above the imports and lets it refer
 * only to outer variables named this way.
 */
const mockCamera: { props: MyCameraProps | null } = { props: null };
jest.mock('@/camera', () => {
  const actual = jest.requireActual('@/camera');
  return {
    ...actual,
    // Each render overwrites the recorded props, so tests must read them again after every action
    // and not keep an old copy.
    MyCamera: (props: MyCameraProps) => {
      mockCamera.props = props;
      const { View: V } = jest.requireActual('react-native');
      return (
        <V testID="camera">
          {props.footerLeft as ReactNode}
          {props.footerCenter as ReactNode}
          {props.footerRight as ReactNode}
        </V>
      );
    },
  };
});

/**
 * The theme is stored as a JSON string inside the template. Its themeId decides whether a shot is
 * held or sent to the reading page, and the default of 1 is an ordinary theme.
 */
const tpl = (configId: string, themeId = '1'): WatermarkTemplate => ({
  configId,
  configName: `水印${configId}`,
  configTheme: JSON.stringify({ themeId }),
  fields: [],
});
/**
 * Without an argument haveSetExifUri is undefined and the page ignores the shot. That differs from
 * an empty object there, which is held although it has no uri.
 */
const shot = (uri?: string): SavedShot => ({
  haveSetExifUri: uri === undefined ? undefined : { uri },
  haveSetExifOriginImage: { uri: 'file:///o.jpg' },
  currentSecurityCode: 'C',
  degrees: 0,
  cameraPosition: 'back',
  exifData: { width: 3000, height: 4000 } as never,
});

function Opener() {
  return <Text testID="opener">opener</Text>;
}

/**
 * The promise is returned inside an object, because an async function returning it directly would
 * wait until the page closes.
 */
async function open() {
  render(<ScreenTree screens={{ Opener, CameraPage: CapturePage }} stack={[{ name: 'Opener' }]} />);
  await act(async () => undefined);
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    result = openForResult('CameraPage');
  });
  return { result };
}

/**
 * Calls the callback of the latest render and lets the state updates that follow settle.
 */
const take = (s: SavedShot) => act(async () => mockCamera.props!.onSavePicture!(s));

beforeEach(() => {
  // Fills the camera tab's store, from which the page copies when it opens; the page's own store
  // is reset separately below.
  useCameraStore.setState({
    ...initialCameraState,
    currentWatermark: tpl('1'),
    address: '杭州市西湖区',
    weather: { text: '晴' },
    coordinate: { latitude: 30, longitude: 120 },
  } as never);
  useCompCameraStore.getState().init();
  mockCamera.props = null;
});

describe('the capture page', () => {
  it('copies the camera tab on opening and again when its watermark changes', async () => {
    await open();
    expect(useCompCameraStore.getState()).toMatchObject({
      mode: 'edit',
      currentWatermark: tpl('1'),
      address: '杭州市西湖区',
    });
    expect(mockCamera.props).toMatchObject({ hostName: 'CAMERA_PAGE', openPolling: true });
    // Changes the camera tab's store while the page is open. The page's copying effect depends on
    // that watermark, so it runs a second time.
    await act(async () => useCameraStore.getState().changeState({ currentWatermark: tpl('2') }));
    expect(useCompCameraStore.getState().currentWatermark).toEqual(tpl('2'));
    expect(screen.getByTestId('footer-watermark')).toBeTruthy();
  });

  it('holds a shot, retakes, and hands the confirmed shot back, closing with init', async () => {
    const { result } = await open();
    await take(shot('file:///w.jpg'));
    expect(mockCamera.props!.confirmPicUri).toBe('file:///w.jpg');
    fireEvent.press(screen.getByTestId('capture-recapture'));
    expect(mockCamera.props!.confirmPicUri).toBe('');
    // A shot with no haveSetExifUri is dropped, so the page stays ready to shoot and nothing is
    // held.
    await take(shot());
    expect(mockCamera.props!.confirmPicUri).toBe('');
    // Moves a field away from its initial value, so that the 0 expected at the end proves the
    // store was reset on closing.
    useCompCameraStore.getState().changeState({ mineActive: 2 });
    await take(shot('file:///w2.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('capture-confirm')));
    await expect(result).resolves.toMatchObject({
      uri: 'file:///w2.jpg',
      result: { haveSetExifUri: { uri: 'file:///w2.jpg' }, cameraPosition: 'back' },
    });
    expect(stackNames()).toEqual(['Opener']);
    expect(useCompCameraStore.getState()).toMatchObject({ mineActive: 0, currentWatermark: '' });
  });

  it('leaves with back and hands nothing, whatever is held', async () => {
    const { result } = await open();
    await take(shot('file:///w.jpg'));
    // Goes back with a shot held but never confirmed, so the opener gets undefined and not the
    // picture.
    await act(async () => NavigationService.goBack());
    await expect(result).resolves.toBeUndefined();
  });

  it('edits the held picture through the host editor, prefixing a bare path', async () => {
    hostDouble.extend({ openImageEdit: async () => '/data/edited.jpg' });
    osDouble.name = 'android';
    const { result } = await open();
    await take(shot('file:///w.jpg'));
    await act(async () => fireEvent.press(screen.getByTestId('capture-edit')));
    expect(mockCamera.props!.confirmPicUri).toBe('file:///data/edited.jpg');
    await act(async () => fireEvent.press(screen.getByTestId('capture-confirm')));
    await expect(result).resolves.toMatchObject({
      uri: 'file:///data/edited.jpg',
      result: { currentSecurityCode: 'C' },
    });
  });

  it.each(['ios', 'android'] as const)(
    'on %s a held shot without a file opens no editor and confirms an empty uri',
    async (os) => {
      const edit = jest.fn(async () => '/data/edited.jpg');
      hostDouble.extend({ openImageEdit: edit });
      osDouble.name = os;
      const { result } = await open();
      // An empty object is truthy, so the shot is held and can be confirmed, but with no uri in it
      // the edit button returns before reaching the host.
      await take({ ...shot(), haveSetExifUri: {} as never });
      expect(mockCamera.props!.confirmPicUri).toBe('');
      await act(async () => fireEvent.press(screen.getByTestId('capture-edit')));
      expect(edit).not.toHaveBeenCalled();
      await act(async () => fireEvent.press(screen.getByTestId('capture-confirm')));
      await expect(result).resolves.toMatchObject({ uri: '', result: { haveSetExifUri: {} } });
    },
  );

  // No openImageEdit is added to the host here, so the page fills the right slot with an empty
  // view to keep the footer's spacing.
  it('hides "编辑" without the host editor', async () => {
    await open();
    await take(shot('file:///w.jpg'));
    expect(screen.queryByTestId('capture-edit')).toBeNull();
  });

  it('sends a meter shot to the reading page, or says it is not there yet', async () => {
    // Theme 29 is one of the meter themes, so the shot goes to the reading page and is not held
    // directly. The picture uri therefore stays empty unless that page returns something.
    useCameraStore.setState({ currentWatermark: tpl('9', '29') } as never);
    await open();
    await take(shot('file:///w.jpg'));
    expect(mockCamera.props!.confirmPicUri).toBe('');
  });
});

describe('the meter hand-off', () => {
  const store = {
    currentWatermark: tpl('9', '30'),
    address: '杭州市西湖区',
    weather: { text: '晴' },
    coordinate: { latitude: 30, longitude: 120 },
  } as never as Parameters<typeof meterHandOff>[1];
  const shop = { customerId: 'c1', customerName: '玉泉便利店' };

  // The uri comes from the original picture, o.jpg, and not from the watermarked w.jpg, and
  // becomes null when there is no original. An unset customer stays an empty string.
  it.each([
    ['a chosen customer', shop, shot('file:///w.jpg'), shop, 'file:///o.jpg'],
    ['no customer', '', shot('file:///w.jpg'), '', 'file:///o.jpg'],
    [
      'a shot without its original',
      shop,
      { ...shot('file:///w.jpg'), haveSetExifOriginImage: null as never },
      shop,
      null,
    ],
  ])('carries %s into the automatic values', (_, customer, s, expected, uri) => {
    // The theme and the time are passed in by the caller, so the expected currentTime is exactly
    // this text.
    const params = meterHandOff(
      s,
      { ...store, selectedCustomer: customer as never },
      '30',
      '2026-12-29 10:00:00',
    );
    expect(params).toMatchObject({
      uri,
      themeId: '30',
      cameraPosition: 'back',
      degrees: 0,
      exifData: { width: 3000, height: 4000 },
      autoData: {
        address: '杭州市西湖区',
        weather: { text: '晴' },
        coordinate: { latitude: 30, longitude: 120 },
        currentTime: '2026-12-29 10:00:00',
        selectedCustomer: expected,
      },
    });
  });
});

// One press closes one layer: the customer sheet first, then the watermark settings, then the
// watermark list. A null step means that nothing is open.
describe('the hardware back order', () => {
  it.each([
    [
      { openCustomer: true, openWatermarkSetting: true, openWatermark: true },
      { openCustomer: false },
    ],
    [{ openWatermarkSetting: true, openWatermark: true }, { openWatermarkSetting: false }],
    [{ openWatermark: true }, { openWatermark: false }],
    [{}, null],
  ])('%j closes %j', (flags, step) => {
    expect(backStep(flags)).toEqual(step);
  });
});

// Keeps View referenced for the mock factory's JSX runtime.
void View;
