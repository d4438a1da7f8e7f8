import type { RefObject } from 'react';

import { saveToGallery } from '@/platform/gallery';
import { isAndroid } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { shareImageMessage, type ShareScene } from '@/services/share';
import { asFileUri } from '@/platform/fileSystem';

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface CaptureSettings {
  /** Lets the credits strip be laid out before the column is drawn. */
  waitMs: number;
  quality: number;
  background?: string;
}

/** The whole result column as a JPEG file; its path with "file://" in front. */
export async function captureColumn(
  column: RefObject<unknown>,
  { waitMs, quality, background }: CaptureSettings,
): Promise<string> {
  await wait(waitMs);
  const path = await viewCapture.captureJpeg(column, quality, background ? { background } : {});
  return asFileUri(path);
}

/** Hands a captured result to WeChat or the system sheet; a failure is the caller's silence. */
export function shareCaptured(file: string, scene: unknown): Promise<void> {
  const chosen: ShareScene = scene === 0 || scene === 1 ? scene : -1;
  return shareImageMessage({ imageUrl: file, scene: chosen });
}

/** Saves a captured result as a photo, into the album "Camera" on Android. Rejects on failure. */
export async function saveCaptured(file: string): Promise<void> {
  await saveToGallery(file, 'photo', isAndroid() ? 'Camera' : undefined);
}
