import type { ImageSize } from '@/platform/imageTools';

import {
  BACKGROUND_PATH_EMPTY,
  MODULE_MISSING,
  PHOTO_PATH_EMPTY,
  WATERMARK_PATH_EMPTY,
  type ImageCombinerApi,
  type ImageCombinerNative,
  type OverlayTopLeftOptions,
} from './types';

export interface CombinerParts {
  /** The pixel worker of the moment, or null where the platform offers none. */
  worker(): ImageCombinerNative | null;
  /** The platform's own reading of a picture's size (not the worker's). */
  imageSize(uri: string): Promise<ImageSize>;
}

/** Checks run in a fixed order, each before the worker is touched. */
function checked(
  parts: CombinerParts,
  first: string,
  firstMessage: string,
  second: string,
): ImageCombinerNative {
  const worker = parts.worker();
  if (!worker) throw new Error(MODULE_MISSING);
  if (!first) throw new Error(firstMessage);
  if (!second) throw new Error(WATERMARK_PATH_EMPTY);
  return worker;
}

/** Both corners check and default alike; only the worker's call and the inset's sides differ. */
async function overlayAt(
  parts: CombinerParts,
  call: 'overlayImageAtBottomRight' | 'overlayImageAtTopLeft',
  {
    backgroundPath,
    watermarkPath,
    scale = 1,
    quality = 85,
  }: Pick<OverlayTopLeftOptions, 'backgroundPath' | 'watermarkPath' | 'scale' | 'quality'>,
  insetX = 0,
  insetY = 0,
) {
  const worker = checked(parts, backgroundPath, BACKGROUND_PATH_EMPTY, watermarkPath);
  return worker[call](backgroundPath, watermarkPath, scale, insetX, insetY, quality);
}

/** The one set of rules every platform shares; only the pixel worker differs. */
export function createImageCombiner(parts: CombinerParts): ImageCombinerApi {
  const api: ImageCombinerApi = {
    async combineImagesVertically({
      photoPath,
      watermarkPath,
      quality = 80,
      maxFileSize = 0,
      backgroundColor = '#FFFFFF',
    }) {
      const worker = checked(parts, photoPath, PHOTO_PATH_EMPTY, watermarkPath);
      return worker.combineImagesVertically(
        photoPath,
        watermarkPath,
        quality,
        maxFileSize,
        backgroundColor,
      );
    },
    async getImageInfo(path) {
      const worker = parts.worker();
      if (!worker) throw new Error(MODULE_MISSING);
      return worker.getImageInfo(path);
    },
    async overlayImageAtBottomRight(o) {
      return overlayAt(parts, 'overlayImageAtBottomRight', o, o.paddingRight, o.paddingBottom);
    },
    async overlayImageAtTopLeft(o) {
      return overlayAt(parts, 'overlayImageAtTopLeft', o, o.paddingLeft, o.paddingTop);
    },
    async calculateWatermarkScale(photoPath, watermarkPath) {
      try {
        const photo = await api.getImageInfo(photoPath);
        const mark = await parts.imageSize(watermarkPath);
        const scale = photo.width / mark.width;
        // A picture of no width would give an endless or empty mark.
        return Number.isFinite(scale) && scale > 0 ? scale : 1;
      } catch {
        return 1;
      }
    },
    async combineUncoveredWatermark({ photoUri, watermarkUri, maxSizeKB = 1024, quality = 85 }) {
      try {
        return await api.combineImagesVertically({
          photoPath: photoUri,
          watermarkPath: watermarkUri,
          quality,
          maxFileSize: maxSizeKB * 1024,
          backgroundColor: '#FFFFFF',
        });
      } catch {
        // No size on purpose: the caller sees the strip was lost.
        return { uri: photoUri };
      }
    },
    async overlayBrandLogoAtBottomRight({
      photoUri,
      watermarkUri,
      scale,
      paddingRight = 12,
      paddingBottom = 12,
      quality = 85,
    }) {
      try {
        const used =
          scale === undefined ? await api.calculateWatermarkScale(photoUri, watermarkUri) : scale;
        return await api.overlayImageAtBottomRight({
          backgroundPath: photoUri,
          watermarkPath: watermarkUri,
          scale: used,
          paddingRight,
          paddingBottom,
          quality,
        });
      } catch {
        return { uri: photoUri };
      }
    },
  };
  return api;
}
