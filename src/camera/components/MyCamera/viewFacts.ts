import type { CameraFlashMode, WatermarkCameraProps } from '@/platform/watermarkCamera';
import {
  storedOffsets,
  UNCOVERED_WATERMARK_THEME_IDS,
  type CameraStoreContract,
} from '@/watermark';

import type { FlashMode, Rotation } from '../../types';
import { effectiveRotation, overlayLift, positionKey } from '../WatermarkOverlay/placement';
import { OVERLAY_SCREEN } from '../WatermarkOverlay/screen';

import { themeIdOf, wantsOriginOnly } from './shotSteps';

export interface PhotoViewInput {
  watermark: CameraStoreContract['currentWatermark'];
  /** The "拍照后手动确认" setting, and whether the confirm page is there to be opened. */
  confirmPhoto: boolean;
  confirmAvailable: boolean;
  rotation: Rotation;
  /** The setting's fixed orientation of the watermark ("auto", "vertical", "horizontal"). */
  watermarkPosition: string;
  front: boolean;
  openMirror: boolean;
  flash: FlashMode;
}

/**
 * What the photo instance is told of this shot's watermark: whether it composes the picture
 * itself, at which rotation (a fixed orientation wins), with which margin, and the mirror.
 */
export function photoViewFacts(input: PhotoViewInput) {
  const { watermark, rotation } = input;
  const margin = storedOffsets(
    watermark ? watermark.position : undefined,
    positionKey(rotation, false),
  );
  return {
    saveOrigin: true,
    onlyOrigin: wantsOriginOnly({
      watermark,
      confirmPhoto: input.confirmPhoto,
      confirmAvailable: input.confirmAvailable,
    }),
    uncoveredWatermark: UNCOVERED_WATERMARK_THEME_IDS.includes(themeIdOf(watermark)),
    degrees: effectiveRotation(rotation, input.watermarkPosition, false),
    flashMode: input.flash,
    watermarkMargin: { x: margin.x, y: margin.y },
    enablePreviewLuma: true,
    isMirrored: input.front ? input.openMirror : undefined,
  } satisfies Partial<WatermarkCameraProps>;
}

/** The video lamp knows only on and off: the photo's "on" is its "open". */
export const videoFlashMode = (flash: FlashMode): CameraFlashMode =>
  flash === 'on' ? 'open' : 'off';

/** The footer lies over the preview of a video, and of a photo at 16:9. */
export const footerOverPreview = (video: boolean, cameraRatio: string) =>
  video || cameraRatio === '16:9';

/**
 * How far a camera instance shows the watermark above its place in the picture (the overlay
 * lifts it clear of the footer laid over the preview; the picture keeps it where it belongs).
 */
export function watermarkLiftOf(input: {
  watermark: CameraStoreContract['currentWatermark'];
  rotation: Rotation;
  watermarkPosition: string;
  video: boolean;
  cameraRatio: string;
  sheetOpen: boolean;
}): number {
  return overlayLift({
    watermark: input.watermark,
    degrees: input.rotation,
    position: input.watermarkPosition,
    videoMode: input.video,
    showShadowFooter: footerOverPreview(input.video, input.cameraRatio),
    sheetOpen: input.sheetOpen,
    screen: OVERLAY_SCREEN,
  });
}
