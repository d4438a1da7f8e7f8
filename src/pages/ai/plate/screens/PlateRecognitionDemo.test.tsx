/*
 * Drives the plate demo through its buttons, with doubles in place of the permissions, the camera,
 * the recogniser and the toasts. The cases cover the gate in front of the camera body, a full run
 * from start to recognition, the spinners, and the failures that end in a toast. Presses start
 * promises, so each is followed by a flush before the outcome is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { plateRecognition } from '@/camera';
import { permissionsDouble } from '@/platform/permissions/testing';
import { plateRecognitionDouble } from '@/platform/plateRecognition/testing';
import { watermarkCameraDouble } from '@/platform/watermarkCamera/testing';
import { openOverHome, renderScreen } from '@/testing/overHome';
import { toastDouble, toastLine } from '@/testing/toastDouble';

import { PlateRecognitionDemo } from './PlateRecognitionDemo';

/**
 * An empty async act lets promises that are already pending settle and their state updates render,
 * without any timers.
 */
const flush = () => act(async () => {});
const toasts = () => toastDouble.shown.map(toastLine);
const plate = (plateNumber: string, confidence = 0.9534) => ({
  plateNumber,
  plateType: '蓝牌',
  confidence,
  location: { x: 12, y: 34, width: 100, height: 40 },
});

/**
 * The last flush lets the permission check and the device listing finish, so a test starts on the
 * denied, no-camera or ready body and not on the blank one.
 */
async function open() {
  renderScreen('PlateRecognition', PlateRecognitionDemo);
  await act(() => openOverHome('PlateRecognition'));
  await flush();
}

// The recogniser object is shared by all tests here, so a start made in one would otherwise count
// as done in the next.
beforeEach(() => {
  plateRecognition.isInitialized = false;
});

describe('PlateRecognitionDemo', () => {
  it('asks for the camera first, then shows the camera body', async () => {
    permissionsDouble.status.camera = 'denied';
    await open();
    expect(screen.getByText('需要相机权限才能使用此功能')).toBeTruthy();
    fireEvent.press(screen.getByText('请求权限'));
    await flush();
    expect(screen.getByTestId('plate-status').props.children).toBe('请先初始化');
  });

  it('says so without a back camera', async () => {
    // An empty device list leaves no back camera to pick, which leads to the notice and not to the
    // camera body.
    watermarkCameraDouble.devices = [];
    await open();
    expect(screen.getByText('未找到相机设备')).toBeTruthy();
  });

  it('initialises, recognises, replaces the result with the next plates and keeps it on none', async () => {
    plateRecognitionDouble.results = [
      { plates: [plate('浙A12345')] },
      { plates: [] },
      { plates: [plate('沪B67890', 0.5)] },
    ];
    await open();
    // The recogniser has not started, so this press must not reach it.
    fireEvent.press(screen.getByText('拍照识别'));
    await flush();
    expect(plateRecognitionDouble.count('recognizePlate')).toBe(0);

    fireEvent.press(screen.getByText('初始化车牌识别'));
    await flush();
    expect(toasts()).toContain('success:车牌识别模块初始化成功');
    expect(screen.getByText('已初始化')).toBeTruthy();
    expect(screen.getByTestId('plate-status').props.children).toBe('准备拍照识别');

    // the camera has not reported its preview yet
    fireEvent.press(screen.getByText('拍照识别'));
    await flush();
    expect(toasts()).toContain('fail:请先初始化车牌识别模块');
    // Stands in for the preview's load event, which sets the screen's camera flag; until then a
    // press ends in the toast above.
    act(() => watermarkCameraDouble.fire('onVideoCameraLoad'));

    fireEvent.press(screen.getByText('拍照识别'));
    await flush();
    // The recogniser gets the shot's original file, as an address with its file scheme.
    expect(plateRecognitionDouble.calls.at(-1)).toEqual({
      call: 'recognizePlate',
      arg: 'file:///caches/Camera/shot_origin.jpg',
    });
    expect(toasts()).toContain('success:识别到车牌: 浙A12345 (蓝牌)');
    expect(screen.getByText('置信度: 95.3%')).toBeTruthy();
    expect(screen.getByText('位置: (12, 34)100×40')).toBeTruthy();

    // This second reply holds no plates, so the first plate must stay on the screen.
    fireEvent.press(screen.getByText('拍照识别'));
    await flush();
    expect(screen.getByText('浙A12345')).toBeTruthy();

    fireEvent.press(screen.getByText('拍照识别'));
    await flush();
    expect(screen.queryByText('浙A12345')).toBeNull();
    expect(screen.getByText('沪B67890')).toBeTruthy();
  });

  it('turns the spinners of both working buttons while the recogniser starts', async () => {
    // The mock assigns the resolver when the screen calls it, which keeps the start pending until
    // the test lets it finish.
    let started!: () => void;
    const start = jest
      .spyOn(plateRecognition, 'initialize')
      .mockImplementation(() => new Promise<void>((resolve) => (started = resolve)));
    await open();
    const busy = (id: string) => screen.getByTestId(id).props.accessibilityState?.busy;
    fireEvent.press(screen.getByText('初始化车牌识别'));
    await flush();
    // Both working buttons spin during a start, while the platform info button takes no part in
    // the busy state.
    expect([busy('plate-init'), busy('plate-recognise'), busy('plate-info')]).toEqual([
      true,
      true,
      false,
    ]);
    await act(async () => started());
    expect([busy('plate-init'), busy('plate-recognise')]).toEqual([false, false]);
    // The spy sits on the shared recogniser, so it must be taken off before the next test.
    start.mockRestore();
  });

  it('succeeds at once when the camera has initialised the recogniser already', async () => {
    await plateRecognition.initialize();
    await open();
    fireEvent.press(screen.getByText('初始化车牌识别'));
    await flush();
    // The count stays at the one start made before the screen opened, yet the press still reports
    // success.
    expect(plateRecognitionDouble.count('initialize')).toBe(1);
    expect(toasts()).toContain('success:车牌识别模块初始化成功');
  });

  it.each([
    [
      'a failed start',
      'initialize',
      '初始化车牌识别',
      'fail:初始化失败: the recogniser could not start',
    ],
  ])('tells %s', async (_, __, button, toast) => {
    plateRecognitionDouble.failInitialize = 1;
    await open();
    fireEvent.press(screen.getByText(button));
    await flush();
    expect(toasts()).toContain(toast);
    // The button keeps its first label after a failure, so the start can be tried again.
    expect(screen.getByText('初始化车牌识别')).toBeTruthy();
  });

  it('tells a camera failure and a missing platform record', async () => {
    plateRecognitionDouble.present = false;
    watermarkCameraDouble.answer('takePhoto', new Error('busy'));
    await open();
    fireEvent.press(screen.getByText('初始化车牌识别'));
    await flush();
    // Without the load event the press would stop at the readiness guard and never reach the
    // failing photo.
    act(() => watermarkCameraDouble.fire('onVideoCameraLoad'));
    fireEvent.press(screen.getByText('拍照识别'));
    await flush();
    expect(toasts()).toContain('fail:拍照失败: busy');
    fireEvent.press(screen.getByText('平台信息'));
    await flush();
    expect(toasts()).toContain('fail:获取平台信息失败');
  });
});
