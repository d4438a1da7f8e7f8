import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import { registerDouble } from '@/platform/testing/registry';

import type {
  CameraDevice,
  CameraDevicesApi,
  CameraPhotoResult,
  WatermarkCameraHandle,
  WatermarkCameraProps,
} from './types';

export type * from './types';
export { chooseFormat, type FormatWishes } from './formats';

type HandleCall = keyof WatermarkCameraHandle;
type Answer = unknown | Error;

const PHOTO: CameraPhotoResult = {
  path: '/caches/Camera/shot_watermarked.jpg',
  originPath: '/caches/Camera/shot_origin.jpg',
  width: 3000,
  height: 4000,
};

function defaults(): Partial<Record<HandleCall, Answer>> {
  return {
    takePhoto: PHOTO,
    stopRecording: { path: '/caches/Camera/video.mp4' },
    takeSnapshot: { path: '/caches/Camera/snapshot.jpg' },
    takeOirginSnaptShort: { uri: '/caches/Camera/still.jpg' },
  };
}

/** The back camera of a phone with a wide-angle lens, and a front camera. */
export const DOUBLE_DEVICES: CameraDevice[] = [
  {
    id: 'back-0',
    position: 'back',
    hasFlash: true,
    minZoom: 1,
    maxZoom: 16,
    neutralZoom: 1,
    physicalDevices: ['wide-angle-camera'],
    formats: [
      {
        photoWidth: 4000,
        photoHeight: 3000,
        videoWidth: 1920,
        videoHeight: 1440,
        maxFps: 60,
        supportsPhotoHdr: true,
      },
      {
        photoWidth: 2560,
        photoHeight: 1920,
        videoWidth: 1920,
        videoHeight: 1440,
        maxFps: 60,
        supportsPhotoHdr: false,
      },
      {
        photoWidth: 1440,
        photoHeight: 1080,
        videoWidth: 1440,
        videoHeight: 1080,
        maxFps: 60,
        supportsPhotoHdr: false,
      },
      {
        photoWidth: 1920,
        photoHeight: 1080,
        videoWidth: 1920,
        videoHeight: 1080,
        maxFps: 60,
        supportsPhotoHdr: false,
      },
      {
        photoWidth: 2560,
        photoHeight: 1440,
        videoWidth: 1920,
        videoHeight: 1080,
        maxFps: 60,
        supportsPhotoHdr: false,
      },
    ],
  },
  {
    id: 'back-wide',
    position: 'back',
    hasFlash: false,
    minZoom: 0.5,
    maxZoom: 4,
    neutralZoom: 1,
    physicalDevices: ['ultra-wide-angle-camera'],
    formats: [],
  },
  {
    id: 'front-0',
    position: 'front',
    hasFlash: false,
    minZoom: 1,
    maxZoom: 4,
    neutralZoom: 1,
    physicalDevices: ['wide-angle-camera'],
    formats: [],
  },
];

/**
 * The camera view for tests: it draws its children, records every set of properties it was given
 * (`renders`, the latest in `props`), answers each handle call with a fixture or with a scripted
 * rejection, and `fire` raises one of its events through the latest properties.
 */
export const watermarkCameraDouble = {
  renders: [] as WatermarkCameraProps[],
  props: null as WatermarkCameraProps | null,
  calls: [] as { op: HandleCall; args: unknown[] }[],
  answers: defaults(),
  devices: DOUBLE_DEVICES as CameraDevice[],
  reset(): void {
    this.renders = [];
    this.props = null;
    this.calls = [];
    this.answers = defaults();
    this.devices = DOUBLE_DEVICES;
  },
  /** What a call answers from now on: a value, or an Error to reject with. */
  answer(op: HandleCall, value: Answer): void {
    this.answers[op] = value;
  },
  /** Raises an event of the mounted view, as the platform would. */
  fire<K extends keyof WatermarkCameraProps>(
    event: K,
    ...args: WatermarkCameraProps[K] extends ((...a: infer A) => unknown) | undefined ? A : never
  ): void {
    const handler = this.props?.[event] as ((...a: unknown[]) => void) | undefined;
    handler?.(...args);
  },
  callsOf(op: HandleCall): unknown[][] {
    return this.calls.filter((c) => c.op === op).map((c) => c.args);
  },
};

registerDouble(() => watermarkCameraDouble.reset());

function call(op: HandleCall, ...args: unknown[]): Promise<never> {
  watermarkCameraDouble.calls.push({ op, args });
  const answer = watermarkCameraDouble.answers[op];
  return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer as never);
}

export function WatermarkCameraView(props: WatermarkCameraProps) {
  const { ref, children, style, mode, testID } = props;
  useEffect(() => {
    watermarkCameraDouble.renders.push(props);
    watermarkCameraDouble.props = props;
  });
  useEffect(
    () => () => {
      if (watermarkCameraDouble.props === props) watermarkCameraDouble.props = null;
    },
    [props],
  );
  useImperativeHandle(ref, (): WatermarkCameraHandle => ({
    takePhoto: () => call('takePhoto'),
    setBrandLogo: (uri) => call('setBrandLogo', uri),
    focus: (p) => call('focus', p),
    takeOirginSnaptShort: () => call('takeOirginSnaptShort'),
    startRecording: () => call('startRecording'),
    stopRecording: () => call('stopRecording'),
    pauseRecording: () => call('pauseRecording'),
    resumeRecording: () => call('resumeRecording'),
    cancelRecording: () => call('cancelRecording'),
    takeSnapshot: () => call('takeSnapshot'),
  }));
  return (
    <View style={style} testID={testID ?? `watermark-camera-${mode}`}>
      {children}
    </View>
  );
}

export const cameraDevices: CameraDevicesApi = {
  async list() {
    return watermarkCameraDouble.devices;
  },
  defaultBack(devices) {
    return devices.find((d) => d.position === 'back') ?? null;
  },
};
