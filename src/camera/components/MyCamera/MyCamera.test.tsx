import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deviceOrientationDouble } from '@/platform/deviceOrientation/testing';
import { errorReportDouble } from '@/platform/errorReport/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import { watermarkCameraDouble } from '@/platform/watermarkCamera/testing';
import { storage } from '@/services/storage';
import type { WatermarkField, WatermarkTemplate } from '@/watermark';

import { DEFAULT_CAMERA_SETTING, useCameraSettingStore } from '../../index';
import type { CameraStoreContract, SavedShot } from '../../types';

import { MyCamera, type MyCameraProps } from '.';

const mockLog: string[] = [];

jest.mock('@/components/Toast', () => ({
  Toast: {
    info: jest.fn((m: string) => mockLog.push(`toast:${m}`)),
    loading: jest.fn(),
    fail: jest.fn((m: string) => mockLog.push(`fail:${m}`)),
    clear: jest.fn(),
  },
  delayRequestToast: jest.fn(async () => true),
}));
jest.mock('@/components/Dialog', () => ({
  confirm: jest.fn(async (o: { title: string }) => {
    mockLog.push(`confirm:${o.title}`);
    return false;
  }),
}));

const line = (over: Partial<WatermarkField>): WatermarkField => ({
  fieldId: '1',
  fieldTitle: '工程',
  fieldContent: '',
  editType: '1',
  switchFlag: '1',
  ...over,
});

const WATERMARK: WatermarkTemplate = {
  configId: '9',
  configName: '工程巡检',
  configTheme: '{"themeId":"12"}',
  fields: [line({})],
};

function storeOf(over: Partial<CameraStoreContract> = {}) {
  const patches: Record<string, unknown>[] = [];
  const store: CameraStoreContract = {
    currentWatermark: WATERMARK,
    changeState: (p) => patches.push(p),
    ...over,
  };
  return { store, patches };
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

async function mount(props: MyCameraProps = {}) {
  const view = render(<MyCamera {...props} />);
  await act(async () => undefined);
  await advance(500);
  return view;
}

async function shoot() {
  const button = screen.getByTestId('capture-button');
  await act(async () => {
    fireEvent(button, 'pressIn');
    fireEvent(button, 'pressOut');
  });
}

const photoProps = () => watermarkCameraDouble.renders.filter((p) => p.mode === 'photo').at(-1)!;

beforeEach(() => {
  jest.useFakeTimers();
  mockLog.length = 0;
  storage.clear();
  storage.setItem('isNotFirstRequestCamera', '1');
  useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING } });
});
afterEach(() => jest.useRealTimers());

describe('the preview area', () => {
  it('asks for the camera with the prompt and "去开启" while refused', async () => {
    permissionsDouble.status.camera = 'denied';
    await mount();
    expect(screen.getByText('开启相机权限，即可正常拍摄')).toBeTruthy();
    expect(screen.queryByTestId('watermark-camera-photo')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('去开启')));
    expect(mockLog).toEqual(['confirm:未开启相机权限，功能无法使用！可去系统设置中打开']);
  });

  it('stays empty without a camera permission on the platform', async () => {
    permissionsDouble.status.camera = 'unavailable';
    await mount();
    expect(screen.queryByTestId('camera-permission-prompt')).toBeNull();
    expect(screen.queryByTestId('watermark-camera-photo')).toBeNull();
  });

  it('gives the photo instance the settings and the device limits', async () => {
    useCameraSettingStore.setState({
      config: { ...DEFAULT_CAMERA_SETTING, watermarkPosition: 'horizontal', quality: '3' },
    });
    await mount({ cameraStore: storeOf().store });
    await act(async () => deviceOrientationDouble.emit({ rotation: -90 }));
    const p = photoProps();
    expect(p.degrees).toBe(90);
    expect(p.maxZoom).toBe(10);
    expect(p.resolution).toEqual({ width: 4000, height: 3000 });
    expect(p.isMirrored).toBeUndefined();
    expect(p.onlyOrigin).toBe(false);
    // the control column steps to the device's own largest zoom
    await act(async () => fireEvent.press(screen.getByTestId('camera-zoom')));
    await act(async () => fireEvent.press(screen.getByTestId('camera-zoom')));
    expect(photoProps().zoom).toBe(16);
  });

  it('mirrors the front camera by the setting and switches sides on a double tap', async () => {
    await mount();
    await act(async () => watermarkCameraDouble.fire('onDoubleTap'));
    expect(photoProps().cameraPosition).toBe('front');
    expect(photoProps().isMirrored).toBe(true);
  });

  it('hides the preview for 500 ms when switching to video, then mounts the video instance', async () => {
    const view = await mount();
    view.rerender(<MyCamera videoMode />);
    await advance(0);
    expect(screen.queryByTestId('watermark-camera-photo')).toBeNull();
    expect(screen.queryByTestId('watermark-camera-video')).toBeNull();
    await advance(500);
    expect(screen.getByTestId('watermark-camera-video')).toBeTruthy();
  });

  it('gives the video camera "open" for a flash that is "on"', async () => {
    await mount({ videoMode: true });
    await act(async () => fireEvent.press(screen.getByTestId('camera-flash')));
    const video = watermarkCameraDouble.renders.filter((p) => p.mode === 'video').at(-1)!;
    expect(video.flashMode).toBe('open');
  });
});

describe('the capture gate', () => {
  it('refuses the shutter until the camera has loaded, then hands the shot on', async () => {
    const shots: SavedShot[] = [];
    await mount({ cameraStore: storeOf().store, onSavePicture: (s) => shots.push(s) });
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(0);
    await act(async () => watermarkCameraDouble.fire('onVideoCameraLoad'));
    await advance(500);
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
    expect(shots).toHaveLength(1);
    expect(shots[0]).toMatchObject({
      haveSetExifUri: { uri: 'file:///caches/Camera/shot_watermarked.jpg' },
      haveSetExifOriginImage: { uri: 'file:///caches/Camera/shot_origin.jpg' },
      degrees: 0,
      cameraPosition: 'back',
      exifData: { watermarkId: '9', width: 3000, height: 4000 },
    });
  });

  it('tells a failed photo and takes the next one at once', async () => {
    await mount({ cameraStore: storeOf().store });
    await advance(2000);
    watermarkCameraDouble.answer('takePhoto', new Error('busy'));
    await shoot();
    expect(mockLog).toEqual(['toast:拍照失败，请重试']);
    expect(errorReportDouble.messages.at(-1)?.message).toBe('相机异常 handleTakePhoto: busy');
    watermarkCameraDouble.answer('takePhoto', {
      path: '/a.jpg',
      originPath: '/b.jpg',
      width: 4,
      height: 3,
    });
    await shoot();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(2);
  });

  it('counts the self-timer down and shoots at 0 without a second check', async () => {
    useCameraSettingStore.setState({ config: { ...DEFAULT_CAMERA_SETTING, delay: '3' } });
    await mount({ cameraStore: storeOf().store });
    await advance(2000);
    await shoot();
    expect(screen.getByTestId('camera-countdown').props.children).toBe(3);
    await shoot();
    await advance(2000);
    expect(screen.getByTestId('camera-countdown').props.children).toBe(1);
    await advance(1000);
    expect(screen.queryByTestId('camera-countdown')).toBeNull();
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(1);
  });

  it('opens the settings sheet for a missing required line', async () => {
    const { store, patches } = storeOf({
      currentWatermark: {
        ...WATERMARK,
        fields: [line({ fieldId: '7', required: '1' })],
      },
    });
    await mount({ cameraStore: store });
    await advance(2000);
    await shoot();
    expect(mockLog).toEqual(['toast:请填写必填项']);
    expect(patches).toContainEqual({
      showRequired: true,
      openWatermarkSetting: true,
      mode: 'default',
    });
    expect(watermarkCameraDouble.callsOf('takePhoto')).toHaveLength(0);
  });

  it('refuses a recording for a meter theme', async () => {
    await mount({
      videoMode: true,
      cameraStore: storeOf({ currentWatermark: { ...WATERMARK, configTheme: '{"themeId":"30"}' } })
        .store,
    });
    await advance(2000);
    await shoot();
    expect(mockLog).toEqual(['toast:该类型水印不支持录制视频']);
    expect(watermarkCameraDouble.callsOf('startRecording')).toHaveLength(0);
  });
});
