import { setImageExif, type ConfirmPicParams, type ConfirmPicResult } from '@/camera';
import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { imageCombiner } from '@/platform/imageCombiner';
import { imageTools } from '@/platform/imageTools';
import type { CameraState, WatermarkTemplate } from '@/watermark';
import { joinLatLng } from '@/location';

/** The composed picture: a file and its size in pixels. */
export interface Composed {
  uri: string;
  width: number;
  height: number;
}

export interface CoveredInput {
  /** The capture of the off-screen watermark copy with the brand mark, a PNG. */
  capture: string;
  /** The photo shown on the page: the camera's, the front-and-back picture, or the edited one. */
  photo: string;
  size: { width: number; height: number };
  pixelRatio: number;
  screenWidth: number;
  previewHeight: number;
  /** The overlay's offset from the photo's top edge, in pixels. */
  top?: number;
  /** iOS recompresses the result once more. */
  recompress?: boolean;
}

let written = 0;

/** A capture the browser gives as a data URI, kept as a PNG file in the caches. */
export async function asPngFile(capture: string): Promise<string> {
  if (!capture.startsWith('data:')) return asFileUri(capture);
  const data = capture.slice(capture.indexOf(',') + 1);
  written += 1;
  const uri = `${fileSystem.cacheDirectory}confirm/${Date.now()}-${written}.png`;
  await fileSystem.writeAsString(uri, data, 'base64');
  return uri;
}

/**
 * The size the composition works at: the camera's W × H, or the shown picture's own size where
 * that is not known or no longer true (an edited photo, a camera that reported 0).
 */
export async function workingSize(
  photo: string,
  reported: { width: number; height: number },
  edited: boolean,
): Promise<{ width: number; height: number }> {
  if (!edited && reported.width > 0 && reported.height > 0) return reported;
  const real = await imageTools.getSize(photo);
  if (!(real.width > 0 && real.height > 0)) throw new Error('no picture size');
  return real;
}

/** The watermark capture laid over the photo at x 0, y 14, scaled to the photo's width. */
export async function composeCovered(input: CoveredInput): Promise<Composed> {
  const { size, pixelRatio: r, screenWidth, previewHeight } = input;
  const f = size.width / (screenWidth * r);
  const overlay = await imageTools.crop(
    await asPngFile(input.capture),
    { x: 0, y: 0, width: screenWidth * r, height: previewHeight * r },
    { width: f * screenWidth * r, height: f * previewHeight * r },
  );
  const laid = await imageCombiner.overlayImageAtTopLeft({
    backgroundPath: input.photo,
    watermarkPath: asFileUri(overlay),
    scale: 1,
    paddingLeft: 0,
    paddingTop: input.top ?? 14,
    quality: 95,
  });
  let uri = asFileUri(laid.uri);
  if (input.recompress) {
    uri = asFileUri(
      await imageTools.compress(uri, {
        maxWidth: size.width,
        maxHeight: size.height,
        quality: 0.8,
      }),
    );
  }
  return { uri, width: size.width, height: size.height };
}

export interface UncoveredInput {
  photo: string;
  /** The strip capture; "" when it failed. */
  strip: string;
  /** The brand mark capture; "" when it failed. */
  brand: string;
  width: number;
}

/**
 * The brand mark in the photo's bottom-right corner, the photo stacked above the strip on
 * white. A stacking that lost its strip gives no picture: that is a failed save, not a photo
 * without its watermark.
 */
export async function composeUncovered(input: UncoveredInput): Promise<Composed> {
  const strip = input.strip ? await asPngFile(input.strip) : '';
  const brand = input.brand ? await asPngFile(input.brand) : '';
  let scale = 1;
  if (strip) {
    const s = await imageTools.getSize(strip);
    scale = input.width / s.width - 0.001;
  }
  const marked = await imageCombiner.overlayBrandLogoAtBottomRight({
    photoUri: input.photo,
    watermarkUri: brand,
    scale,
    paddingRight: 0,
    paddingBottom: 0,
    quality: 85,
  });
  const stacked = await imageCombiner.combineUncoveredWatermark({
    photoUri: marked.uri,
    watermarkUri: strip,
    quality: 70,
  });
  if (!stacked.width || !stacked.height) throw new Error('the strip was not stacked');
  return { uri: asFileUri(stacked.uri), width: stacked.width, height: stacked.height };
}

/** Scale of the second shot so that it is drawn 0.33 of the main picture's width wide. */
export function frontBackScale(mainWidth: number, subWidth: number): number {
  return 0.33 / (subWidth / mainWidth);
}

/** The second shot's insets: points on iOS, pixels (× pixel ratio × 2) on Android. */
export function frontBackInsets(android: boolean, pixelRatio: number) {
  const k = android ? pixelRatio * 2 : 1;
  return { paddingLeft: 36 * k, paddingTop: 52 * k };
}

/** The front-and-back picture: the second shot in the top-left corner of the first. */
export async function composeFrontBack(
  info: ConfirmPicParams['imageInfo'],
  android: boolean,
  pixelRatio: number,
): Promise<string> {
  const sub = info.subImageSize;
  const result = await imageCombiner.overlayImageAtTopLeft({
    backgroundPath: info.path,
    watermarkPath: info.subPath ?? '',
    scale: sub && sub.width > 0 && info.width > 0 ? frontBackScale(info.width, sub.width) : 0.33,
    ...frontBackInsets(android, pixelRatio),
    quality: 85,
  });
  return asFileUri(result.uri);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** The day of a "YYYY-MM-DD HH:mm:ss" capture time; today when it has none. */
export function captureDay(captureTime: string, now: Date = new Date()): string {
  const m = /^(\d{4}-\d{2}-\d{2})/.exec(captureTime || '');
  if (m) return m[1];
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A deep copy of the template with its photo counter advanced for the next shot. */
export function advanceCounter(w: WatermarkTemplate, captureTime: string): WatermarkTemplate {
  const copy = JSON.parse(JSON.stringify(w)) as WatermarkTemplate;
  if (copy.addPhotoNumber !== '1') return copy;
  const n = Number(copy.photoNumber);
  copy.photoNumber = (Number.isFinite(n) && n !== 0 ? n : 1) + 1;
  copy.photoNumberDate = captureDay(captureTime);
  return copy;
}

type Coordinate = CameraState['coordinate'];

const locationText = (c: Coordinate): string => (c && typeof c === 'object' ? joinLatLng(c) : '');

export interface SaveFacts {
  composed: Composed;
  code: string;
  watermark: WatermarkTemplate | '' | null;
  address: string;
  coordinate: Coordinate;
  info: ConfirmPicParams['imageInfo'];
}

/** Writes the authenticity record and makes the result handed back to the camera. */
export async function finishSave(facts: SaveFacts): Promise<ConfirmPicResult> {
  const { composed, code, watermark, address, coordinate, info } = facts;
  const written = await setImageExif(composed.uri, {
    securityCode: code,
    watermarkId: watermark ? String(watermark.configId ?? '') : '',
    location_c: locationText(coordinate),
    location_a: address,
    pictureTime: info.captureTime,
    width: composed.width || '',
    height: composed.height || '',
    watermarkData: watermark || undefined,
  });
  if (!written || !written.uri) throw new Error('no EXIF record');
  return {
    path: asFileUri(written.uri),
    originPath: info.path,
    captureTime: info.captureTime,
    currentSecurityCode: code,
    currentWatermark: (watermark
      ? advanceCounter(watermark, info.captureTime)
      : watermark) as WatermarkTemplate,
    degrees: info.degrees,
    exifData: { securityCode: code },
    address,
    coordinate: coordinate && typeof coordinate === 'object' ? coordinate : null,
    width: composed.width,
    height: composed.height,
  };
}
