import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  SCAN_CODE_TYPES,
  type CodeType,
  type DecodeOptions,
  type ScannedCode,
  type ScannerApi,
  type ScannerViewProps,
} from './types';

export type { CodeType, DecodeOptions, ScannedCode, ScannerViewProps } from './types';
export { SCAN_CODE_TYPES } from './types';

/** Frames are read at most this often; decoding a frame takes a few tens of milliseconds. */
const FRAME_INTERVAL_MS = 120;
/** Frames are scaled down to this width before decoding. */
const FRAME_WIDTH = 640;
const PICTURE_MAX_SIDE = 1600;

type Decoder = typeof import('./decodeFrame');

let decoder: Promise<Decoder> | null = null;

/**
 * The code reader, in a part of the bundle of its own: it is large, and only the scanner and a
 * picked picture need it. Every caller shares the first load; a failed load may be tried again.
 */
function loadDecoder(): Promise<Decoder> {
  decoder ??= import('./decodeFrame').catch((e: unknown) => {
    decoder = null;
    throw e;
  });
  return decoder;
}

function readCanvas(
  { decodeLuminance, rgbaToLuminance }: Decoder,
  source: CanvasImageSource,
  width: number,
  height: number,
  canvas: HTMLCanvasElement,
  types: readonly CodeType[],
): ScannedCode | null {
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, width, height);
  const { data } = ctx.getImageData(0, 0, width, height);
  return decodeLuminance(rgbaToLuminance(data, width, height), width, height, types);
}

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

function applyTorch(stream: MediaStream | null, on: boolean): void {
  const track = stream?.getVideoTracks()[0];
  if (!track) return;
  const caps = (track.getCapabilities?.() ?? {}) as { torch?: boolean };
  // Most desktop cameras have no torch; asking one for it would reject.
  if (!caps.torch) return;
  track.applyConstraints({ advanced: [{ torch: on } as TorchConstraint] }).catch(() => undefined);
}

export function ScannerView({
  active,
  torch,
  onReady,
  onCodes,
  onUnavailable,
  style,
}: ScannerViewProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const streamRef = useRef<MediaStream | null>(null);
  const handlers = useRef({ onReady, onCodes, onUnavailable });
  const torchRef = useRef(torch);
  useEffect(() => {
    handlers.current = { onReady, onCodes, onUnavailable };
  });

  useEffect(() => {
    torchRef.current = torch;
    applyTorch(streamRef.current, torch);
  }, [torch]);

  useEffect(() => {
    if (!active) return undefined;
    let stopped = false;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const canvas = document.createElement('canvas');
    const video = videoRef.current;
    let read: Decoder | null = null;

    const tick = () => {
      if (stopped || !video || !read) return;
      const w = video.videoWidth;
      const h = video.videoHeight;
      if (w > 0 && h > 0) {
        const scale = Math.min(1, FRAME_WIDTH / w);
        const code = readCanvas(
          read,
          video,
          Math.round(w * scale),
          Math.round(h * scale),
          canvas,
          SCAN_CODE_TYPES,
        );
        if (code) handlers.current.onCodes?.([code]);
      }
      if (!stopped) timer = setTimeout(tick, FRAME_INTERVAL_MS);
    };

    const start = async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia || !video) throw new Error('no camera');
        // The reader loads while the camera opens.
        const reading = loadDecoder();
        reading.catch(() => undefined); // a failed load is met below, once the camera is open
        const stream = await navigator.mediaDevices.getUserMedia({
          audio: false,
          video: { facingMode: 'environment', width: { ideal: 1280 }, height: { ideal: 720 } },
        });
        if (stopped) {
          stream.getTracks().forEach((t) => t.stop());
          return;
        }
        streamRef.current = stream;
        video.srcObject = stream;
        await video.play();
        if (stopped) return;
        applyTorch(stream, torchRef.current);
        handlers.current.onReady?.();
        read = await reading;
        if (stopped) return;
        tick();
      } catch {
        if (!stopped) handlers.current.onUnavailable?.();
      }
    };
    void start();

    return () => {
      stopped = true;
      if (timer) clearTimeout(timer);
      streamRef.current?.getTracks().forEach((t) => t.stop());
      streamRef.current = null;
      if (video) video.srcObject = null;
    };
  }, [active]);

  return (
    <View style={[StyleSheet.absoluteFill, style]} testID="scanner-preview">
      <video
        ref={videoRef}
        muted
        playsInline
        autoPlay
        style={{ width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </View>
  );
}

export async function hasCamera(): Promise<boolean> {
  try {
    const devices = await navigator.mediaDevices?.enumerateDevices();
    return !!devices?.some((d) => d.kind === 'videoinput');
  } catch {
    return false;
  }
}

export async function decodePicture(uri: string, options: DecodeOptions): Promise<string | null> {
  const reading = loadDecoder();
  reading.catch(() => undefined); // met below, after the picture has decoded
  const img = new Image();
  img.src = uri;
  await img.decode();
  const w = img.naturalWidth;
  const h = img.naturalHeight;
  if (!w || !h) return null;
  const scale = Math.min(1, PICTURE_MAX_SIDE / Math.max(w, h));
  const canvas = document.createElement('canvas');
  const code = readCanvas(
    await reading,
    img,
    Math.round(w * scale),
    Math.round(h * scale),
    canvas,
    options.codeTypes,
  );
  return code?.value ?? null;
}

/** The browser's file chooser stands in for the album; the picture is handed on as an object URL. */
export function pickPicture(): Promise<string | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const done = (value: string | null) => {
      input.remove();
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done(file ? URL.createObjectURL(file) : null);
    });
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function vibrate(): void {
  try {
    navigator.vibrate?.(400);
  } catch {
    // no vibration motor in this browser
  }
}

/** The same calls as one record, held to the contract so a twin cannot drift from it. */
export const scanner = {
  ScannerView,
  hasCamera,
  decodePicture,
  pickPicture,
  vibrate,
} satisfies ScannerApi;
