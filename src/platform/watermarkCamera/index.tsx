import { CameraView, type CameraCapturedPicture } from 'expo-camera';
import {
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { Image, PixelRatio, Platform, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { captureRef } from 'react-native-view-shot';

import { fileSystem } from '@/platform/fileSystem';

import type {
  CameraDevice,
  CameraDevicesApi,
  CameraPhotoResult,
  WatermarkCameraHandle,
  WatermarkCameraProps,
} from './types';

export type * from './types';
export { chooseFormat, type FormatWishes } from './formats';

const JPEG_QUALITY = 0.92;
/** The longest recording the camera is asked for; the shutter stops sooner by its own limit. */
const MAX_RECORD_SECONDS = 600;

interface Stage {
  uri: string;
  /** Output size in pixels. */
  width: number;
  height: number;
  /** The stage's size in points: the preview's, so the overlay lies as it was seen. */
  boxW: number;
  boxH: number;
  brand: Brand | null;
  degrees: number;
  /** The overlay is composed this many points lower than the preview shows it. */
  lift: number;
  done: (path: string) => void;
  fail: (e: unknown) => void;
}

interface Brand {
  uri: string;
  w: number;
  h: number;
}

function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The picture size string (as "4000x3000") nearest to the asked one in shape, then in size. */
function nearestSize(sizes: string[], want?: { width: number; height: number }): string | null {
  if (!want) return null;
  const parsed = sizes
    .map((s) => {
      const [w, h] = s.split('x').map(Number);
      return { s, w: Math.max(w, h), h: Math.min(w, h) };
    })
    .filter((p) => p.w > 0 && p.h > 0);
  const wantShape = want.width / want.height;
  parsed.sort(
    (a, b) =>
      Math.abs(a.w / a.h - wantShape) - Math.abs(b.w / b.h - wantShape) ||
      Math.abs(a.w - want.width) - Math.abs(b.w - want.width),
  );
  return parsed[0]?.s ?? null;
}

const brandPlace = (degrees: number, boxW: number, boxH: number, b: Brand) => {
  if (degrees === 90) return { left: -24, top: boxH - 32 - b.h, transform: [{ rotate: '90deg' }] };
  if (degrees === -90) return { left: boxW + 24 - b.w, top: 32, transform: [{ rotate: '-90deg' }] };
  if (degrees === 180) return { left: 4, top: 4, transform: [{ rotate: '180deg' }] };
  return { left: boxW - 4 - b.w, top: boxH - 4 - b.h };
};

export function WatermarkCameraView(props: WatermarkCameraProps) {
  const {
    ref,
    style,
    children,
    mode,
    isActive,
    cameraPosition,
    resolution,
    zoom = 1,
    minZoom = 1,
    maxZoom = 1,
    flashMode = 'off',
    isMirrored,
    enableZoomGesture = true,
    brandLogo,
    testID,
  } = props;
  const latest = useLatest(props);
  const camera = useRef<CameraView | null>(null);
  const stageRef = useRef<View | null>(null);
  const [stage, setStage] = useState<Stage | null>(null);
  const [pictureSize, setPictureSize] = useState<string | undefined>(undefined);
  const brand = useRef<Brand | null>(null);
  const box = useRef({ w: 0, h: 0 });
  const record = useRef<{ done: Promise<{ uri: string } | undefined>; discard: boolean } | null>(
    null,
  );
  const ready = useRef(false);
  const pinchStart = useRef(zoom);

  useEffect(() => {
    if (brandLogo) void loadBrand(brandLogo).then((b) => (brand.current = b));
  }, [brandLogo]);

  // The view reports its load again each time it comes back to the preview.
  useEffect(() => {
    if (!isActive || !ready.current) return undefined;
    const timer = setTimeout(() => latest.current.onVideoCameraLoad?.(), 300);
    return () => clearTimeout(timer);
  }, [isActive, latest]);

  // Compose the shot on the stage once it is drawn with the picture loaded.
  const composeOnStage = (pic: CameraCapturedPicture): Promise<string> =>
    new Promise((done, fail) => {
      const boxW = box.current.w || 1;
      const boxH = box.current.h || 1;
      setStage({
        uri: pic.uri,
        width: pic.width,
        height: Math.round((pic.width * boxH) / boxW),
        boxW,
        boxH,
        brand: brand.current,
        degrees: latest.current.degrees ?? 0,
        lift: latest.current.watermarkLift ?? 0,
        done,
        fail,
      });
    });

  const onStageReady = async () => {
    const s = stage;
    if (!s) return;
    try {
      // iOS multiplies the asked size by the screen scale; Android takes it in pixels.
      const k = Platform.OS === 'ios' ? PixelRatio.get() : 1;
      const path = await captureRef(stageRef, {
        format: 'jpg',
        quality: JPEG_QUALITY,
        result: 'tmpfile',
        width: s.width / k,
        height: s.height / k,
      });
      s.done(path);
    } catch (e) {
      s.fail(e);
    } finally {
      setStage(null);
    }
  };

  const take = async (): Promise<CameraCapturedPicture> => {
    const cam = camera.current;
    if (!cam) throw new Error('相机未就绪');
    return cam.takePictureAsync({ quality: JPEG_QUALITY, exif: true });
  };

  useImperativeHandle(ref, (): WatermarkCameraHandle =>
    phoneHandle({ camera, record, latest, brand, take, composeOnStage }),
  );

  const gestures = useCameraGestures(latest, pinchStart, enableZoomGesture, minZoom, maxZoom);

  // expo-camera takes zoom as 0 (none) to 1 (the device's most).
  const expoZoom = maxZoom > 1 ? Math.min(1, Math.max(0, (zoom - 1) / (maxZoom - 1))) : 0;

  return (
    <View
      style={[styles.root, style]}
      testID={testID ?? `watermark-camera-${mode}`}
      onLayout={(e) => {
        box.current = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
      }}
    >
      <GestureDetector gesture={gestures}>
        <CameraView
          ref={camera}
          style={StyleSheet.absoluteFill}
          facing={cameraPosition}
          mode={mode === 'video' ? 'video' : 'picture'}
          active={isActive}
          zoom={expoZoom}
          flash={flashMode === 'on' ? 'on' : flashMode === 'auto' ? 'auto' : 'off'}
          enableTorch={flashMode === 'open'}
          mirror={!!isMirrored}
          pictureSize={pictureSize}
          animateShutter={false}
          onCameraReady={() => {
            ready.current = true;
            latest.current.onVideoCameraLoad?.();
            camera.current
              ?.getAvailablePictureSizesAsync()
              .then((sizes) => setPictureSize(nearestSize(sizes, resolution) ?? undefined))
              .catch(() => undefined);
          }}
        />
      </GestureDetector>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
      {stage ? (
        // Drawn far above the screen at the preview's size, and captured at the photo's pixels.
        <ShotStage
          stage={stage}
          stageRef={stageRef}
          onReady={() => void onStageReady()}
          onFail={() => setStage(null)}
        >
          {children}
        </ShotStage>
      ) : null}
    </View>
  );
}

/** The handle the camera's screen drives: the photo, the still, and the recording. */
function phoneHandle({
  camera,
  record,
  latest,
  brand,
  take,
  composeOnStage,
}: {
  camera: RefObject<CameraView | null>;
  record: RefObject<{ done: Promise<{ uri: string } | undefined>; discard: boolean } | null>;
  latest: RefObject<WatermarkCameraProps>;
  brand: RefObject<Brand | null>;
  take(): Promise<CameraCapturedPicture>;
  composeOnStage(pic: CameraCapturedPicture): Promise<string>;
}): WatermarkCameraHandle {
  return {
    async takePhoto(): Promise<CameraPhotoResult> {
      const pic = await take();
      const result = {
        originPath: pic.uri,
        width: pic.width,
        height: pic.height,
        exifData: pic.exif as Record<string, unknown> | undefined,
      };
      if (latest.current.onlyOrigin) return { path: '', ...result };
      return { path: await composeOnStage(pic), ...result };
    },
    async setBrandLogo(fileUri) {
      brand.current = await loadBrand(fileUri);
    },
    // The camera focuses by itself; a tap only asks it to look again.
    async focus() {},
    async takeOirginSnaptShort() {
      const pic = await take();
      return { uri: pic.uri.replace(/^file:\/\//, '') };
    },
    async startRecording() {
      const cam = camera.current;
      if (!cam) throw new Error('相机未就绪');
      if (record.current) throw new Error('a recording is running');
      const entry = {
        done: cam.recordAsync({ maxDuration: MAX_RECORD_SECONDS }),
        discard: false,
      };
      record.current = entry;
      entry.done.catch((e) => {
        if (record.current === entry) {
          record.current = null;
          latest.current.onRecordingError?.(e);
        }
      });
    },
    async stopRecording() {
      const entry = record.current;
      if (!entry) throw new Error('no recording is running');
      camera.current?.stopRecording();
      const res = await entry.done;
      record.current = null;
      if (!res?.uri) throw new Error('the recording gave no file');
      return { path: res.uri };
    },
    async pauseRecording() {
      const cam = camera.current;
      if (!cam?.getSupportedFeatures().toggleRecordingAsyncAvailable) {
        throw new Error('this camera cannot pause a recording');
      }
      await cam.toggleRecordingAsync();
      latest.current.onRecordingPaused?.();
    },
    async resumeRecording() {
      const cam = camera.current;
      if (!cam?.getSupportedFeatures().toggleRecordingAsyncAvailable) return;
      await cam.toggleRecordingAsync();
    },
    async cancelRecording() {
      const entry = record.current;
      if (!entry) return;
      entry.discard = true;
      record.current = null;
      camera.current?.stopRecording();
      const res = await entry.done.catch(() => undefined);
      if (res?.uri) await fileSystem.remove(res.uri).catch(() => undefined);
    },
    async takeSnapshot() {
      return { path: await composeOnStage(await take()) };
    },
  };
}

/** The preview's tap (focus), double tap (the other side) and pinch (zoom). */
function useCameraGestures(
  latest: RefObject<WatermarkCameraProps>,
  pinchStart: RefObject<number>,
  enableZoomGesture: boolean,
  minZoom: number,
  maxZoom: number,
) {
  // The handlers read the newest properties when a gesture runs.
  const tap = Gesture.Tap()
    .runOnJS(true)
    .onEnd((e) => {
      if (!latest.current.enableFocusTap) return;
      latest.current.onFocusTap?.({
        locationX: e.x,
        locationY: e.y,
        pageX: e.absoluteX,
        pageY: e.absoluteY,
      });
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .runOnJS(true)
    .onEnd(() => {
      if (latest.current.enableDoubleTap) latest.current.onDoubleTap?.();
    });
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .enabled(enableZoomGesture)
    .onStart(() => {
      pinchStart.current = latest.current.zoom ?? 1;
    })
    .onUpdate((e) => {
      const next = Math.min(maxZoom, Math.max(minZoom, pinchStart.current * e.scale));
      latest.current.onZoomChange?.(Math.round(next * 10) / 10);
    });
  return Gesture.Simultaneous(pinch, Gesture.Exclusive(doubleTap, tap));
}

/** The stage a shot is composed on: drawn far above the screen at the preview's size. */
function ShotStage({
  stage,
  stageRef,
  onReady,
  onFail,
  children,
}: {
  stage: Stage;
  stageRef: RefObject<View | null>;
  onReady(): void;
  onFail(): void;
  children: ReactNode;
}) {
  return (
    <View
      ref={stageRef}
      collapsable={false}
      style={[styles.stage, { width: stage.boxW, height: stage.boxH }]}
      pointerEvents="none"
    >
      <Image
        source={{ uri: stage.uri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        onLoad={onReady}
        onError={() => {
          stage.fail(new Error('the picture could not be read'));
          onFail();
        }}
      />
      <View
        style={[StyleSheet.absoluteFill, { transform: [{ translateY: stage.lift }] }]}
        pointerEvents="none"
      >
        {children}
      </View>
      {stage.brand ? (
        <Image
          source={{ uri: stage.brand.uri }}
          style={[
            styles.brand,
            { width: stage.brand.w, height: stage.brand.h },
            brandPlace(stage.degrees, stage.boxW, stage.boxH, stage.brand),
          ]}
        />
      ) : null}
    </View>
  );
}

function loadBrand(uri: string): Promise<Brand | null> {
  if (!uri) return Promise.resolve(null);
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (w, h) => resolve({ uri, w: w / PixelRatio.get(), h: h / PixelRatio.get() }),
      () => resolve(null),
    );
  });
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
  stage: { position: 'absolute', left: 0, top: -99999, overflow: 'hidden' },
  brand: { position: 'absolute' },
});

const PHONE_LENS = ['wide-angle-camera'];

// The camera module picks the real size itself; these are the sizes the app asks for.
const PHONE_FORMATS = [
  [1440, 1080],
  [2560, 1920],
  [4000, 3000],
  [1920, 1080],
  [2560, 1440],
  [4000, 2250],
].map(([w, h]) => ({
  photoWidth: w,
  photoHeight: h,
  videoWidth: Math.abs(w / h - 16 / 9) < 0.01 ? 1920 : 1440,
  videoHeight: 1080,
  maxFps: 30,
  supportsPhotoHdr: false,
}));

// expo-camera names sides, not lenses: each side is one camera whose zoom it scales itself.
const PHONE_DEVICES: CameraDevice[] = [
  {
    id: 'back',
    position: 'back',
    hasFlash: true,
    minZoom: 1,
    maxZoom: 10,
    neutralZoom: 1,
    physicalDevices: PHONE_LENS,
    formats: PHONE_FORMATS,
  },
  {
    id: 'front',
    position: 'front',
    hasFlash: false,
    minZoom: 1,
    maxZoom: 10,
    neutralZoom: 1,
    physicalDevices: PHONE_LENS,
    formats: PHONE_FORMATS,
  },
];

export const cameraDevices: CameraDevicesApi = {
  async list() {
    return PHONE_DEVICES;
  },
  defaultBack(devices) {
    return devices.find((d) => d.position === 'back') ?? devices[0] ?? null;
  },
};
