import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { fileSystem } from '@/platform/fileSystem';
import { release, writeBlob } from '@/platform/fileSystem/index.web';

import {
  canvasToBlob,
  coverCrop,
  drawFrame,
  drawOverlay,
  frameLuma,
  layerPicture,
  overlaySteps,
  recordingFormat,
  type FrameSource,
  type LayerPicture,
  type Overlay,
  type Rect,
} from './compose.web';
import {
  encodeShot,
  forgetImage,
  lumaOff,
  prepareEncoder,
  releaseEncoder,
  sharedImage,
  warmEncoder,
  type WorkerStep,
} from './encoder.web';
import { fits, prepareEarlyStream, preparedFor, takeEarlyStream } from './early.web';
import { LayerRaster } from './layerRaster.web';
import { withDuration } from './mp4Duration';
import type {
  CameraDevice,
  CameraDevicesApi,
  CameraFormat,
  CameraPhotoResult,
  WatermarkCameraHandle,
  WatermarkCameraProps,
} from './types';

export type * from './types';
export { chooseFormat, type FormatWishes } from './formats';

const JPEG_QUALITY = 0.92;
const noop = () => undefined;
/** Frames drawn into a recording each second. */
const RECORD_FPS = 30;
/** Mean brightness under which the preview counts as dark. */
const DARK_LUMA = 40;
const LUMA_EVERY_MS = 1000;
/** A camera that stopped is asked for again this often while the view is active. */
const REOPEN_MS = 2000;
const DOUBLE_TAP_MS = 300;
/** The watermark's first drawing waits this long at most for the camera's first frame. */
const FIRST_FRAME_WAIT_MS = 1500;
/*
 * A shot's watermarked picture is held in memory this long at most before it goes to disk: the
 * EXIF record that follows it normally replaces it well before, so it is written once.
 */
const SHOT_HOLD_MS = 2000;
/*
 * The original is encoded when someone reads it, when the next shot is taken, or at the latest
 * after this long, so that its encoding does not slow the shot and its save; one removed before
 * then (an original no setting keeps) is never encoded at all.
 */
const ORIGINAL_HOLD_MS = 1500;
/** A still waits at most this long for a watermark drawing under way. */
const STILL_YIELD_MS = 400;
/** The preview's brightness is not measured this long after a shot (measuring takes a frame). */
const LUMA_QUIET_MS = 1000;

let fileCounter = 0;

function stamp(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  fileCounter = (fileCounter + 1) % 1000;
  return (
    `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}` +
    `${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}${p(d.getMilliseconds(), 3)}` +
    `_${p(fileCounter, 3)}`
  );
}

const cameraDir = () => `${fileSystem.cacheDirectory}Camera/`;

function copyCanvas(source: HTMLCanvasElement, canvas = document.createElement('canvas')) {
  if (canvas.width !== source.width) canvas.width = source.width;
  if (canvas.height !== source.height) canvas.height = source.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no drawing context');
  ctx.drawImage(source, 0, 0);
  return canvas;
}

function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

async function saveCanvas(canvas: HTMLCanvasElement, uri: string): Promise<string> {
  await writeBlob(uri, await canvasToBlob(canvas, 'image/jpeg', JPEG_QUALITY));
  return uri;
}

/** The picture's pixels over the preview's points: the scale the watermark layer is drawn at. */
function pictureScale(video: HTMLVideoElement, boxW: number, boxH: number): number {
  return coverCrop(video.videoWidth, video.videoHeight, boxW, boxH).width / boxW;
}

/** Has the encoder ready its canvas for the pictures of this video over a preview of this size. */
function prepareShotsOf(video: HTMLVideoElement, boxW: number, boxH: number): void {
  const crop = coverCrop(video.videoWidth, video.videoHeight, boxW, boxH);
  prepareEncoder(crop.width, crop.height);
}

/** The video's current frame, kept apart from the stream; null where the browser cannot. */
function frameOf(video: HTMLVideoElement): VideoFrame | null {
  if (typeof VideoFrame === 'undefined') return null;
  try {
    return new VideoFrame(video);
  } catch {
    return null;
  }
}

type TrackCaps = MediaTrackCapabilities & {
  zoom?: { min: number; max: number };
  torch?: boolean;
  focusMode?: string[];
};

function videoTrack(stream: MediaStream | null): MediaStreamTrack | null {
  return stream?.getVideoTracks()[0] ?? null;
}

function capsOf(track: MediaStreamTrack | null): TrackCaps {
  try {
    return (track?.getCapabilities?.() ?? {}) as TrackCaps;
  } catch {
    return {};
  }
}

function applyAdvanced(track: MediaStreamTrack | null, set: Record<string, unknown>): void {
  if (!track) return;
  track.applyConstraints({ advanced: [set as MediaTrackConstraintSet] }).catch(() => undefined);
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture could not be read'));
    img.src = src;
  });
}

/** The brand mark's size in points: its pixels over the screen's pixel ratio. */
function brandSize(img: HTMLImageElement): { w: number; h: number } {
  const ratio = window.devicePixelRatio || 1;
  return { w: img.naturalWidth / ratio, h: img.naturalHeight / ratio };
}

interface Recording {
  recorder: MediaRecorder;
  chunks: Blob[];
  loop: ReturnType<typeof setInterval>;
  canvas: HTMLCanvasElement;
  stream: MediaStream;
  audio: MediaStream | null;
  extension: string;
  mimeType: string;
  /** Recording time so far: when it started, the time spent paused, and a pause running. */
  startedAt: number;
  pausedMs: number;
  pausedAt: number | null;
  discard: boolean;
  stopped: Promise<Blob>;
}

/**
 * The stream the start script opened, when it is from the camera this view wants (brought to
 * its size); null otherwise, and an early stream that does not fit is stopped.
 */
async function earlyStream(
  deviceId: string | undefined,
  front: boolean,
  width: number | undefined,
  height: number | undefined,
): Promise<MediaStream | null> {
  const stream = await (takeEarlyStream() ?? Promise.resolve(null)).catch(() => null);
  if (!stream) return null;
  if (!fits(stream, deviceId, front)) {
    stream.getTracks().forEach((t) => t.stop());
    return null;
  }
  const track = videoTrack(stream);
  const now = track?.getSettings();
  if (
    track &&
    width &&
    height &&
    !preparedFor(stream, width, height) &&
    (now?.width !== width || now?.height !== height)
  ) {
    await track
      .applyConstraints({ width: { ideal: width }, height: { ideal: height } })
      .catch(() => undefined);
  }
  return stream;
}

/** The latest properties, read by the handle and the stream callbacks. */
function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/** The view's refs and its layer's raster, shared by its hooks, its handle and its shots. */
interface CameraParts {
  latest: RefObject<WatermarkCameraProps>;
  videoRef: RefObject<HTMLVideoElement | null>;
  layerRef: RefObject<View | null>;
  streamRef: RefObject<MediaStream | null>;
  raster: LayerRaster;
  brand: RefObject<Brand | null>;
  brandJob: RefObject<{ uri: string; job: Promise<Brand | null> } | null>;
  recording: RefObject<Recording | null>;
  lastTap: RefObject<number>;
  box: RefObject<{ w: number; h: number }>;
  shotCanvases: RefObject<{ frame: HTMLCanvasElement; marked: HTMLCanvasElement } | null>;
  encodeFrame: RefObject<(() => Promise<Blob>) | null>;
  lastOriginal: RefObject<string | null>;
  lumaQuietUntil: RefObject<number>;
  sharedKeys: RefObject<Set<string>>;
}

function useCameraParts(props: WatermarkCameraProps): CameraParts {
  const latest = useLatest(props);
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const layerRef = useRef<View | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const [raster] = useState(() => new LayerRaster());
  const brand = useRef<Brand | null>(null);
  const brandJob = useRef<{ uri: string; job: Promise<Brand | null> } | null>(null);
  const recording = useRef<Recording | null>(null);
  const lastTap = useRef(0);
  const box = useRef({ w: 0, h: 0 });
  /*
   * The two canvases a shot draws in, kept from shot to shot (a new canvas of a photo's size
   * costs as much again as drawing in it). Encoding takes a picture of a canvas when it is asked
   * for, so a canvas may be drawn again once its encoding has been asked for: `encodeFrame` asks
   * for the last shot's original if no one has yet.
   */
  const shotCanvases = useRef<{ frame: HTMLCanvasElement; marked: HTMLCanvasElement } | null>(null);
  const encodeFrame = useRef<(() => Promise<Blob>) | null>(null);
  /** The last shot's original, while it may still be held (see `ORIGINAL_HOLD_MS`). */
  const lastOriginal = useRef<string | null>(null);
  const lumaQuietUntil = useRef(0);
  /** The keys of the images the encoding worker keeps for this camera's shots. */
  const sharedKeys = useRef<Set<string>>(new Set());

  return {
    latest,
    videoRef,
    layerRef,
    streamRef,
    raster,
    brand,
    brandJob,
    recording,
    lastTap,
    box,
    shotCanvases,
    encodeFrame,
    lastOriginal,
    lumaQuietUntil,
    sharedKeys,
  };
}

/** The watermark layer is rasterised from the element that draws it. */
function useLayerRaster({ raster, videoRef, layerRef }: CameraParts): void {
  useEffect(() => {
    const video = videoRef.current;
    if (video) raster.holdUntil(firstFrameShown(video, FIRST_FRAME_WAIT_MS));
    raster.attach(layerRef.current as unknown as HTMLElement | null);
    return () => raster.detach();
  }, [raster, videoRef, layerRef]);
}

/** The stream: opened while active, for the chosen camera, and asked for again if it stops. */
function useCameraStream(
  { latest, videoRef, streamRef, recording }: CameraParts,
  isActive: boolean | undefined,
  deviceId: string | undefined,
  cameraPosition: WatermarkCameraProps['cameraPosition'],
  resolution: WatermarkCameraProps['resolution'],
): void {
  const resW = resolution?.width;
  const resH = resolution?.height;
  // Taken with the commit that puts the video on the page, so the stream is in it before the
  // browser lays the page out and draws (the passive effects come after that frame).
  useLayoutEffect(() => {
    if (!isActive) return undefined;
    let stopped = false;
    let retry: ReturnType<typeof setTimeout> | null = null;
    const video = videoRef.current;

    const close = () => {
      streamRef.current?.getTracks().forEach((t) => t.stop());
      streamRef.current = null;
      if (video) video.srcObject = null;
    };
    const scheduleReopen = () => {
      if (stopped || retry) return;
      retry = setTimeout(() => {
        retry = null;
        void open();
      }, REOPEN_MS);
    };
    const open = async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia || !video) throw new Error('no camera');
        const wanted: MediaTrackConstraints = {
          width: { ideal: resW ?? 1920 },
          height: { ideal: resH ?? 1440 },
        };
        if (deviceId) wanted.deviceId = { exact: deviceId };
        else wanted.facingMode = cameraPosition === 'front' ? 'user' : 'environment';
        const stream =
          (await earlyStream(deviceId, cameraPosition === 'front', resW, resH)) ??
          (await navigator.mediaDevices.getUserMedia({ video: wanted, audio: false }));
        if (stopped) {
          stream.getTracks().forEach((t) => t.stop());
          return;
        }
        close();
        streamRef.current = stream;
        const track = videoTrack(stream);
        track?.addEventListener('ended', () => {
          if (stopped || streamRef.current !== stream) return;
          // The camera went away under the preview (unplugged, taken by another program).
          if (recording.current) latest.current.onRecordingError?.(new Error('相机已断开'));
          close();
          scheduleReopen();
        });
        video.srcObject = stream;
        await video.play();
        if (stopped) return;
        latest.current.onVideoCameraLoad?.();
      } catch {
        if (!stopped) scheduleReopen();
      }
    };
    void open();
    return () => {
      stopped = true;
      if (retry) clearTimeout(retry);
      close();
    };
  }, [isActive, deviceId, cameraPosition, resW, resH, latest, videoRef, streamRef, recording]);
}

/**
 * The worker that encodes shots is started with the camera, not at the first shutter, and lets
 * go of its picture canvas when no camera takes photos.
 */
function useShotEncoder({ videoRef, box }: CameraParts, photos: boolean): void {
  useEffect(() => {
    if (!photos) return undefined;
    warmEncoder();
    const video = videoRef.current;
    if (video?.videoWidth && box.current.w > 0) prepareShotsOf(video, box.current.w, box.current.h);
    return releaseEncoder;
  }, [photos, videoRef, box]);
}

/** Zoom and the lamp, where the track offers them. */
function useTrackControls(
  { streamRef }: CameraParts,
  zoom: number,
  flashMode: WatermarkCameraProps['flashMode'],
  isActive: boolean | undefined,
): void {
  useEffect(() => {
    const track = videoTrack(streamRef.current);
    const caps = capsOf(track);
    if (caps.zoom) {
      const min = caps.zoom.min || 1;
      applyAdvanced(track, { zoom: Math.min(caps.zoom.max, Math.max(min, min * zoom)) });
    }
    if (caps.torch) applyAdvanced(track, { torch: flashMode === 'open' });
  }, [zoom, flashMode, isActive, streamRef]);
}

/** The preview's brightness, for the low-light tip. */
function usePreviewLuma(
  { latest, videoRef, lumaQuietUntil }: CameraParts,
  isActive: boolean | undefined,
  enablePreviewLuma: boolean,
): void {
  useEffect(() => {
    if (!isActive || !enablePreviewLuma) return undefined;
    const canvas = document.createElement('canvas');
    let dark: boolean | null = null;
    let reading = false;
    let live = true;
    const tell = (luma: number | null) => {
      if (luma === null || !live) return;
      const isDark = luma < DARK_LUMA;
      if (isDark !== dark) {
        dark = isDark;
        latest.current.onLuma?.({ isDark });
      }
    };
    const timer = setInterval(() => {
      if (reading || performance.now() < lumaQuietUntil.current) return;
      const video = videoRef.current;
      if (!video || !video.videoWidth) return;
      // the encoder's worker reads a kept frame; the page reads the video only without one
      const frame = frameOf(video);
      const off = frame && lumaOff(frame);
      if (!off) {
        frame?.close();
        tell(frameLuma(video, canvas));
        return;
      }
      reading = true;
      void off.then(tell, noop).finally(() => (reading = false));
    }, LUMA_EVERY_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [isActive, enablePreviewLuma, latest, videoRef, lumaQuietUntil]);
}

/** A video instance is handed its brand mark as a property. */
function useBrandLogoProp({ brand }: CameraParts, brandLogo: string | undefined): void {
  useEffect(() => {
    if (!brandLogo) return;
    let live = true;
    void setBrand(brandLogo).then((b) => {
      if (live && b) brand.current = b;
    });
    return () => {
      live = false;
    };
  }, [brandLogo, brand]);
}

/**
 * A recording that is still running when the view goes away is thrown away with it, and the
 * shot canvases let go of their pixels (an original not yet encoded is asked for first).
 */
function useReleaseOnUnmount({
  recording,
  encodeFrame,
  sharedKeys,
  shotCanvases,
}: CameraParts): void {
  useEffect(
    () => () => {
      const rec = recording.current;
      if (rec) {
        rec.discard = true;
        stopRecorder(rec);
      }
      recording.current = null;
      void encodeFrame.current?.().catch(noop);
      encodeFrame.current = null;
      for (const key of sharedKeys.current) forgetImage(key);
      sharedKeys.current.clear();
      const kept = shotCanvases.current;
      shotCanvases.current = null;
      if (kept) for (const c of [kept.frame, kept.marked]) c.width = c.height = 0;
    },
    [recording, encodeFrame, sharedKeys, shotCanvases],
  );
}

/** What a shot, a still and a recording draw with: the camera's frame and the overlay. */
function shotTools(parts: CameraParts) {
  const { latest, videoRef, streamRef, raster, brand, box, sharedKeys } = parts;
  const overlay = (layer: HTMLCanvasElement | null): Overlay => ({
    layer: layerPicture(layer, layer && layer === raster.bitmap ? raster.bounds : undefined),
    brand: brand.current?.img ?? null,
    brandW: brand.current?.w ?? 0,
    brandH: brand.current?.h ?? 0,
    degrees: latest.current.degrees ?? 0,
    boxW: box.current.w,
    boxH: box.current.h,
    lift: latest.current.watermarkLift ?? 0,
  });

  /** Where the camera's picture comes from now; `still` takes its current frame to keep. */
  const source = (still = false): FrameSource => {
    const video = videoRef.current;
    if (!video || !streamRef.current || !video.videoWidth) throw new Error('相机未就绪');
    return {
      image: (still && frameOf(video)) || video,
      width: video.videoWidth,
      height: video.videoHeight,
      boxW: box.current.w,
      boxH: box.current.h,
      mirrored: !!latest.current.isMirrored,
    };
  };
  const frame = (canvas?: HTMLCanvasElement) => drawFrame(source(), canvas);

  /*
   * The watermark's draw steps for the worker, each image named by the key the worker keeps it
   * under (handed over once, not with every shot); null where an image is missing. The keys of
   * the last shot that this one no longer uses are let go.
   */
  const workerSteps = (crop: Rect, layer: HTMLCanvasElement | null): WorkerStep[] | null => {
    const b = brand.current;
    if (b && !b.bitmap) return null;
    let piece: LayerPicture | null = null;
    if (layer) {
      const bounds = layer === raster.bitmap ? raster.bounds : undefined;
      if (bounds === undefined || (bounds && !raster.part)) return null;
      piece = bounds && { ...layerPicture(layer, bounds)!, sx: 0, sy: 0 };
    }
    const steps = overlaySteps(crop.width, crop.height, {
      ...overlay(null),
      layer: piece,
      brand: b?.img ?? null,
    });
    const used = new Set<string>();
    const out: WorkerStep[] = [];
    for (const step of steps) {
      const bitmap = step.image === b?.img ? b.bitmap : raster.part;
      const key = bitmap && sharedImage(bitmap);
      if (!key) return null;
      used.add(key);
      out.push({ ...step, image: key });
    }
    for (const key of sharedKeys.current) if (!used.has(key)) forgetImage(key);
    sharedKeys.current = used;
    return out;
  };

  const watermarked = async (): Promise<string> => {
    const canvas = frame();
    drawOverlay(canvas, overlay(await raster.current()));
    return saveCanvas(canvas, `${cameraDir()}${stamp()}_watermarked.jpg`);
  };

  return { overlay, source, frame, workerSteps, watermarked };
}

type ShotTools = ReturnType<typeof shotTools>;

/** The photo: the watermarked picture and its original, both of one frame. */
async function takePhoto(parts: CameraParts, tools: ShotTools): Promise<CameraPhotoResult> {
  const { latest, streamRef, raster, encodeFrame, lastOriginal, lumaQuietUntil, shotCanvases } =
    parts;
  const { overlay, source, frame, workerSteps } = tools;
  const track = videoTrack(streamRef.current);
  const lamp = capsOf(track).torch && latest.current.flashMode === 'on';
  if (lamp) {
    applyAdvanced(track, { torch: true });
    await new Promise((r) => setTimeout(r, 300));
  }
  try {
    lumaQuietUntil.current = performance.now() + LUMA_QUIET_MS;
    const name = stamp();
    const originUri = `${cameraDir()}${name}_origin.jpg`;
    if (latest.current.onlyOrigin) {
      const original = frame();
      const size = { width: original.width, height: original.height };
      return { path: '', originPath: await saveCanvas(original, originUri), ...size };
    }
    const path = `${cameraDir()}${name}_watermarked.jpg`;
    // The last shot's original is encoded now if no one has read or removed it yet: at most
    // one shot's frame is kept waiting.
    if (lastOriginal.current) release(lastOriginal.current);
    lastOriginal.current = originUri;
    // Both pictures are of the same frame. Where the browser can keep a frame (that costs
    // nothing), a worker encodes the shot and then the original from it, or else the page
    // draws the original from it after the shot; without, the page draws the frame once
    // (that is the dear part) and copies it.
    const src = source(true);
    const still = src.image instanceof HTMLVideoElement ? null : (src.image as VideoFrame);
    const layer = await raster.current();
    let encoded: {
      shot: Promise<Blob | Uint8Array<ArrayBuffer>>;
      makeOriginal: () => Promise<Blob>;
      /** Lets go of what the original would be made from, when it is never made. */
      dropOriginal: () => void;
    } | null = null;
    let size = { width: 0, height: 0 };
    try {
      if (still) {
        const crop = coverCrop(src.width, src.height, src.boxW, src.boxH);
        size = { width: crop.width, height: crop.height };
        const steps = workerSteps(crop, layer);
        const job =
          steps &&
          encodeShot({
            frame: still,
            crop,
            mirrored: src.mirrored,
            steps,
            quality: JPEG_QUALITY,
          });
        if (job) {
          encoded = {
            shot: job.shot,
            makeOriginal: () => job.original(),
            dropOriginal: () => job.drop(),
          };
        }
      }
      if (!encoded) {
        const canvases = (shotCanvases.current ??= {
          frame: document.createElement('canvas'),
          marked: document.createElement('canvas'),
        });
        // the last shot's original is taken from the frame canvas before it is drawn again
        void encodeFrame.current?.().catch(noop);
        const canvas = drawFrame(src, canvases.marked);
        size = { width: canvas.width, height: canvas.height };
        const copied = still ? null : copyCanvas(canvas, canvases.frame);
        drawOverlay(canvas, overlay(layer));
        encoded = {
          shot: canvasToBlob(canvas, 'image/jpeg', JPEG_QUALITY),
          makeOriginal: () => {
            try {
              const original = copied ?? drawFrame(src, canvases.frame);
              return canvasToBlob(original, 'image/jpeg', JPEG_QUALITY);
            } catch (e) {
              return Promise.reject(e);
            } finally {
              still?.close();
            }
          },
          dropOriginal: () => still?.close(),
        };
      }
    } catch (e) {
      still?.close();
      throw e;
    }
    // The watermarked picture is the shot: it is encoded first, and held in memory for the
    // EXIF record, which is then what goes to disk. The original is encoded once the shot is
    // down; its path is handed on at once, and the file store makes every reader of that
    // path wait for (and hasten) the write.
    const { shot, dropOriginal } = encoded;
    const makeOriginal = once(encoded.makeOriginal);
    encodeFrame.current = makeOriginal;
    // A failed write leaves no file; the road that reads it reports that itself.
    writeBlob(path, shot, { holdMs: SHOT_HOLD_MS }).catch(noop);
    writeBlob(originUri, makeOriginal, {
      holdMs: ORIGINAL_HOLD_MS,
      onDiscard: () => {
        if (encodeFrame.current === makeOriginal) encodeFrame.current = null;
        dropOriginal();
      },
    }).catch(noop);
    // The path is handed on while the picture is still being encoded: the one who reads it
    // next (the EXIF record) gets its bytes as soon as they are there, and an encoding that
    // fails fails that read.
    return { path, originPath: originUri, ...size };
  } finally {
    if (lamp) applyAdvanced(track, { torch: latest.current.flashMode === 'open' });
  }
}

/** A recording of the preview, the watermark drawn on every frame, with the microphone's sound. */
async function startRecording(parts: CameraParts, tools: ShotTools): Promise<void> {
  const { latest, raster, recording } = parts;
  const { overlay, frame } = tools;
  if (recording.current) throw new Error('a recording is running');
  if (typeof MediaRecorder === 'undefined') throw new Error('this browser cannot record');
  const canvas = frame();
  const stream = canvas.captureStream(RECORD_FPS);
  let audio: MediaStream | null = null;
  try {
    audio = await navigator.mediaDevices.getUserMedia({ audio: true, video: false });
    audio.getAudioTracks().forEach((t) => stream.addTrack(t));
  } catch {
    // no microphone, or none allowed: the video is recorded without sound
  }
  const { mimeType, extension } = recordingFormat();
  const recorder = new MediaRecorder(stream, mimeType ? { mimeType } : undefined);
  const chunks: Blob[] = [];
  recorder.ondataavailable = (e) => {
    if (e.data.size > 0) chunks.push(e.data);
  };
  // Every frame of the recording gets the watermark as the preview shows it.
  const loop = setInterval(() => {
    try {
      frame(canvas);
      drawOverlay(canvas, overlay(raster.bitmap));
    } catch {
      // a missing frame leaves the last one in the recording
    }
  }, 1000 / RECORD_FPS);
  const stopped = new Promise<Blob>((resolve) => {
    recorder.onstop = () => resolve(new Blob(chunks, { type: mimeType || 'video/webm' }));
  });
  recorder.onpause = () => latest.current.onRecordingPaused?.();
  recorder.onerror = (e) => latest.current.onRecordingError?.(e);
  const rec: Recording = {
    recorder,
    chunks,
    loop,
    canvas,
    stream,
    audio,
    extension,
    mimeType,
    startedAt: performance.now(),
    pausedMs: 0,
    pausedAt: null,
    discard: false,
    stopped,
  };
  recording.current = rec;
  try {
    recorder.start(1000);
  } catch (e) {
    recording.current = null;
    clearInterval(loop);
    audio?.getTracks().forEach((t) => t.stop());
    throw e;
  }
}

/** The handle the camera's screen drives. */
function cameraHandle(parts: CameraParts, tools: ShotTools): WatermarkCameraHandle {
  const { streamRef, raster, brand, brandJob, recording, box } = parts;
  const { frame, watermarked } = tools;
  return {
    takePhoto: () => takePhoto(parts, tools),
    async setBrandLogo(fileUri) {
      // The same picture again (it is handed over ahead and again at the shot) is not decoded
      // again; a stored file may have changed under its name, a data address cannot.
      let entry = brandJob.current;
      if (!entry || entry.uri !== fileUri || !fileUri.startsWith('data:')) {
        const job = setBrand(fileUri);
        const made = { uri: fileUri, job };
        job.catch(() => {
          if (brandJob.current === made) brandJob.current = null;
        });
        brandJob.current = entry = made;
      }
      const next = await entry.job;
      // a mark handed over later wins over this one
      if (brandJob.current === entry) brand.current = next;
    },
    async focus({ x, y }) {
      const track = videoTrack(streamRef.current);
      const caps = capsOf(track);
      if (!caps.focusMode?.includes('single-shot') || !box.current.w) return;
      applyAdvanced(track, {
        focusMode: 'single-shot',
        pointsOfInterest: [{ x: x / box.current.w, y: y / box.current.h }],
      });
    },
    async takeOirginSnaptShort() {
      // A still taken as the watermark changes (the plate theme chosen starts the plate stills)
      // lets its drawing go first: both take the one thread, and the next shot needs the
      // drawing, while a still a moment later shows the same preview.
      await raster.idle(STILL_YIELD_MS);
      const path = await saveCanvas(frame(), `${cameraDir()}${stamp()}_still.jpg`);
      return { uri: path.replace(/^file:\/\//, '') };
    },
    startRecording: () => startRecording(parts, tools),
    async stopRecording() {
      const rec = recording.current;
      if (!rec) throw new Error('no recording is running');
      recording.current = null;
      const now = performance.now();
      const ms =
        now - rec.startedAt - rec.pausedMs - (rec.pausedAt === null ? 0 : now - rec.pausedAt);
      stopRecorder(rec);
      let blob = await rec.stopped;
      if (rec.extension === 'mp4') {
        const bytes = withDuration(new Uint8Array(await blob.arrayBuffer()), ms);
        blob = new Blob([bytes as BlobPart], { type: blob.type });
      }
      const path = `${cameraDir()}VID_${stamp()}.${rec.extension}`;
      await writeBlob(path, blob);
      return { path };
    },
    async pauseRecording() {
      const rec = recording.current;
      if (rec && rec.recorder.state === 'recording') {
        rec.recorder.pause();
        rec.pausedAt = performance.now();
      }
    },
    async resumeRecording() {
      const rec = recording.current;
      if (rec && rec.recorder.state === 'paused') {
        rec.recorder.resume();
        if (rec.pausedAt !== null) rec.pausedMs += performance.now() - rec.pausedAt;
        rec.pausedAt = null;
      }
    },
    async cancelRecording() {
      const rec = recording.current;
      if (!rec) return;
      recording.current = null;
      rec.discard = true;
      stopRecorder(rec);
      await rec.stopped;
    },
    async takeSnapshot() {
      return { path: await watermarked() };
    },
  };
}

export function WatermarkCameraView(props: WatermarkCameraProps) {
  const {
    ref,
    style,
    children,
    isActive,
    cameraPosition,
    deviceId,
    resolution,
    zoom = 1,
    flashMode = 'off',
    isMirrored = false,
    enablePreviewLuma = false,
    brandLogo,
    testID,
    mode,
  } = props;
  const parts = useCameraParts(props);
  const { latest, videoRef, layerRef, raster, lastTap: lastTapRef, box: boxRef } = parts;

  useLayerRaster(parts);
  useCameraStream(parts, isActive, deviceId, cameraPosition, resolution);
  useShotEncoder(parts, !!isActive && mode === 'photo');
  useTrackControls(parts, zoom, flashMode, isActive);
  usePreviewLuma(parts, isActive, enablePreviewLuma);
  useBrandLogoProp(parts, brandLogo);
  useReleaseOnUnmount(parts);

  /** The encoder readies its canvas for this camera's pictures before the first shot. */
  const prepareShots = (video: HTMLVideoElement) => {
    if (!latest.current.isActive || latest.current.mode !== 'photo') return;
    prepareShotsOf(video, boxRef.current.w, boxRef.current.h);
  };

  useImperativeHandle(ref, (): WatermarkCameraHandle => cameraHandle(parts, shotTools(parts)));

  const onPress = (e: GestureResponderEvent) => {
    const p = latest.current;
    const { locationX, locationY, pageX, pageY } = e.nativeEvent;
    const now = Date.now();
    if (p.enableDoubleTap && now - lastTapRef.current < DOUBLE_TAP_MS) {
      lastTapRef.current = 0;
      p.onDoubleTap?.();
      return;
    }
    lastTapRef.current = now;
    if (p.enableFocusTap) p.onFocusTap?.({ locationX, locationY, pageX, pageY });
  };

  return (
    <View
      style={[styles.root, style]}
      testID={testID ?? `watermark-camera-${mode}`}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        boxRef.current = { w: width, h: height };
        const video = videoRef.current;
        if (video?.videoWidth && width > 0) {
          raster.setScale(pictureScale(video, width, height));
          prepareShots(video);
        }
      }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        onLoadedMetadata={(e) => {
          const video = e.currentTarget;
          if (boxRef.current.w > 0) {
            raster.setScale(pictureScale(video, boxRef.current.w, boxRef.current.h));
            prepareShots(video);
          }
        }}
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          objectFit: 'cover',
          transform: isMirrored ? 'scaleX(-1)' : undefined,
        }}
      />
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} testID="camera-preview-tap" />
      <View ref={layerRef} style={StyleSheet.absoluteFill} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

/** Resolves once `video` has presented a frame of its picture, or after `limitMs`. */
function firstFrameShown(video: HTMLVideoElement, limitMs: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, limitMs);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    if (typeof video.requestVideoFrameCallback !== 'function') {
      video.addEventListener('loadeddata', done, { once: true });
      return;
    }
    const next = () =>
      video.requestVideoFrameCallback(() => (video.videoWidth > 0 ? done() : next()));
    next();
  });
}

interface Brand {
  img: HTMLImageElement;
  bitmap: ImageBitmap | null;
  w: number;
  h: number;
}

async function setBrand(fileUri: string): Promise<Brand | null> {
  if (!fileUri) return null;
  const src = fileUri.startsWith('file://') ? await fileSystem.toDisplayUri(fileUri) : fileUri;
  const img = await loadImage(src);
  const { w, h } = brandSize(img);
  // a bitmap of it, for the worker that encodes shots (the page draws the image itself)
  const bitmap =
    typeof createImageBitmap === 'undefined'
      ? null
      : await createImageBitmap(img).catch(() => null);
  return { img, bitmap, w, h };
}

function stopRecorder(rec: Recording): void {
  clearInterval(rec.loop);
  try {
    if (rec.recorder.state !== 'inactive') rec.recorder.stop();
  } catch {
    // already stopped
  }
  rec.audio?.getTracks().forEach((t) => t.stop());
  rec.stream.getVideoTracks().forEach((t) => t.stop());
}

const styles = StyleSheet.create({
  root: { overflow: 'hidden' },
});

/** The formats a browser camera can be asked for: the standard sizes its track allows. */
function formatsUpTo(maxW: number, maxH: number, maxFps: number): CameraFormat[] {
  const sizes: [number, number][] = [
    [4000, 3000],
    [4000, 2250],
    [2560, 1920],
    [2560, 1440],
    [1920, 1440],
    [1920, 1080],
    [1440, 1080],
    [1280, 960],
    [1280, 720],
    [640, 480],
  ];
  return sizes
    .filter(([w, h]) => w <= maxW && h <= maxH)
    .map(([w, h]) => ({
      photoWidth: w,
      photoHeight: h,
      videoWidth: w,
      videoHeight: h,
      maxFps,
      supportsPhotoHdr: false,
    }));
}

type DeviceCaps = TrackCaps & { facingMode?: string[] };

export const cameraDevices: CameraDevicesApi = {
  async list() {
    try {
      const all = (await navigator.mediaDevices?.enumerateDevices()) ?? [];
      const cams = all.filter((d) => d.kind === 'videoinput');
      const devices = cams.map((d, i): CameraDevice => {
        const info = d as MediaDeviceInfo & { getCapabilities?: () => DeviceCaps };
        let caps: DeviceCaps = {};
        try {
          caps = info.getCapabilities?.() ?? {};
        } catch {
          caps = {};
        }
        const facing = caps.facingMode?.[0];
        // A camera that does not say which way it faces serves as the back camera.
        const position = facing === 'user' ? 'front' : facing === 'environment' ? 'back' : 'back';
        const zoomMin = caps.zoom?.min || 1;
        const zoomMax = caps.zoom?.max ? caps.zoom.max / zoomMin : 1;
        const maxW = caps.width?.max ?? 1920;
        const maxH = caps.height?.max ?? 1440;
        return {
          id: d.deviceId || `camera-${i}`,
          position,
          hasFlash: !!caps.torch,
          minZoom: 1,
          maxZoom: Math.max(1, zoomMax),
          neutralZoom: 1,
          physicalDevices: ['wide-angle-camera'],
          formats: formatsUpTo(
            Math.max(maxW, maxH),
            Math.min(maxW, maxH),
            caps.frameRate?.max ?? 30,
          ),
        };
      });
      return [
        ...devices.filter((d) => d.position === 'back'),
        ...devices.filter((d) => d.position !== 'back'),
      ];
    } catch {
      return [];
    }
  },
  // A computer whose only camera faces the user still takes pictures with it.
  defaultBack(devices) {
    return devices.find((d) => d.position === 'back') ?? devices[0] ?? null;
  },
  prepare({ deviceId, front, width, height }) {
    prepareEarlyStream(deviceId, front, width, height);
  },
};
