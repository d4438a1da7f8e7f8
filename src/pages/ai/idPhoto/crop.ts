import { imageTools } from '@/platform/imageTools';
import { asFileUri } from '@/platform/fileSystem';

import { cardTypeOf, idPhotoSizeOf } from './sizes';
import type { IdPhotoCropRect } from './types';

/**
 * The part of a W × H picture kept for a size: the full height when the picture is at least as
 * wide as the size's shape, else the full width, centred on the axis that is cut; scaled to twice
 * the size's pixels ("4" to its pixels alone).
 */
export function idPhotoCrop(width: number, height: number, cardType: unknown): IdPhotoCropRect {
  const type = cardTypeOf(cardType);
  const size = idPhotoSizeOf(type);
  const r = size.ratio;
  const factor = type === '4' ? 1 : 2;
  const target = { targetWidth: size.width * factor, targetHeight: size.height * factor };
  if (width / height >= r) {
    const cropWidth = height * r;
    return { originX: (width - cropWidth) / 2, originY: 0, width: cropWidth, height, ...target };
  }
  const cropHeight = width / r;
  return { originX: 0, originY: (height - cropHeight) / 2, width, height: cropHeight, ...target };
}

const positive = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n > 0;

/**
 * Crops the portrait at `path` for the size and writes the result; `known` is the size a capture
 * result carried (read from the file when it has none). Rejects when the picture cannot be read
 * or written.
 */
export async function cropPortrait(
  path: string,
  cardType: unknown,
  known?: { width?: unknown; height?: unknown },
): Promise<string> {
  const size =
    known && positive(known.width) && positive(known.height)
      ? { width: known.width, height: known.height }
      : await imageTools.getSize(path);
  const rect = idPhotoCrop(size.width, size.height, cardType);
  const out = await imageTools.cover(path, {
    width: rect.targetWidth,
    height: rect.targetHeight,
    quality: 0.92,
    region: {
      originX: rect.originX,
      originY: rect.originY,
      width: rect.width,
      height: rect.height,
    },
  });
  return asFileUri(out);
}
