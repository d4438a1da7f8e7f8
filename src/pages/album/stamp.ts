import type { RefObject } from 'react';
import { PixelRatio } from 'react-native';

import { localFileOf, saveToGallery } from '@/platform/gallery';
import { imageCombiner } from '@/platform/imageCombiner';
import { imageTools } from '@/platform/imageTools';
import { isIOS } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { asFileUri } from '@/platform/fileSystem';

import { stampFactor, type PhotoBox } from './place';

/** The gallery album stamped copies go into. */
export const STAMP_ALBUM = 'Camera';

export type StampVariant = 'batch' | 'single';

export interface StampInput {
  /** The mounted capture layer, showing this photo's values. */
  layer: RefObject<unknown>;
  box: PhotoBox;
  /** The photo's address in the gallery. */
  uri: string;
  /** The photo's width in pixels. */
  width: number;
  variant: StampVariant;
}

/** The capture layer, scaled to the photo's width: the mark laid over the photo at 0, 0. */
async function captureMark({ layer, box, width }: Omit<StampInput, 'uri' | 'variant'>) {
  const captured = await viewCapture.capturePng(layer);
  if (!captured) throw new Error('the capture gave no file');
  const png = asFileUri(captured);

  const p = PixelRatio.get();
  const k = stampFactor(width || box.width * p, box, p);
  return imageTools.crop(
    png,
    { x: 0, y: 0, width: box.width * p, height: box.height * p },
    { width: k * box.width * p, height: k * box.height * p },
  );
}

/** Lays a captured mark over a new copy of the photo and saves that copy to the gallery. */
async function composeAndSave(uri: string, mark: string, variant: StampVariant): Promise<void> {
  let file: string;
  const found = await localFileOf(uri).catch(() => null);
  if (found) file = asFileUri(found);
  else if (variant === 'batch') file = isIOS() ? '' : uri;
  else throw new Error('the photo has no file');

  const { uri: combined } = await imageCombiner.overlayImageAtTopLeft({
    backgroundPath: file,
    watermarkPath: mark,
    scale: 1,
    paddingLeft: 0,
    paddingTop: 0,
  });
  await saveToGallery(combined, 'photo', variant === 'batch' && isIOS() ? undefined : STAMP_ALBUM);
}

/**
 * Lays the capture layer over a new copy of the photo and saves that copy to the gallery. The
 * photo itself stays as it was. Rejects at the first step that fails.
 */
export async function stampPhoto({ layer, box, uri, width, variant }: StampInput): Promise<void> {
  const mark = await captureMark({ layer, box, width });
  await composeAndSave(uri, mark, variant);
}

/**
 * The batch variant in two steps. It resolves once the layer has been captured, so the layer
 * may show the next photo's values while `finish` composes and saves this copy; `finish`
 * answers true when the copy was saved, false on any failure, and never rejects.
 */
export async function startOnePhoto(
  input: Omit<StampInput, 'variant'>,
): Promise<{ finish: () => Promise<boolean> }> {
  await new Promise((r) => setTimeout(r, 100));
  let mark: string;
  try {
    mark = await captureMark(input);
  } catch {
    return { finish: async () => false };
  }
  return {
    finish: () =>
      composeAndSave(input.uri, mark, 'batch').then(
        () => true,
        () => false,
      ),
  };
}

/** The batch variant: true when the copy was saved, false on any failure; never throws. */
export async function processOnePhoto(input: Omit<StampInput, 'variant'>): Promise<boolean> {
  return (await startOnePhoto(input)).finish();
}
