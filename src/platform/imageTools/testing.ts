/*
 * Stands in for the picture tools in tests, without touching pixels or files. A test seeds sizes
 * and failure switches in the shared double; the operations log their arguments there and answer
 * with a path built from the input. The double's reset is handed to the registry when the module
 * loads.
 */
import { registerDouble } from '@/platform/testing/registry';

import {
  fitInside,
  type CompressOptions,
  type CoverOptions,
  type ImageSize,
  type ImageToolsApi,
  type ImageTurn,
  type PixelRect,
} from './types';

export * from './types';

export const imageToolsDouble = {
  sizes: new Map<string, ImageSize>(),
  compressions: [] as { uri: string; options: CompressOptions; result: ImageSize }[],
  covers: [] as { uri: string; options: CoverOptions }[],
  rotations: [] as { uri: string; turn: ImageTurn }[],
  crops: [] as { uri: string; rect: PixelRect; size: ImageSize }[],
  failCrop: false,
  failRotate: false,
  failCompress: false,
  reset(): void {
    this.sizes.clear();
    // The logs are replaced, not emptied, so an array a test took earlier keeps its old entries.
    this.compressions = [];
    this.covers = [];
    this.rotations = [];
    this.crops = [];
    this.failCrop = false;
    this.failRotate = false;
    this.failCompress = false;
  },
};

registerDouble(() => imageToolsDouble.reset());

export const imageTools: ImageToolsApi = {
  async getSize(uri) {
    const size = imageToolsDouble.sizes.get(uri);
    // An address without a seeded size rejects, and compress rejects with it.
    if (!size) throw new Error(`not a picture: ${uri}`);
    return size;
  },
  async rotate(uri, turn) {
    // Thrown before logging, so a failed call leaves no record.
    if (imageToolsDouble.failRotate) throw new Error('rotation failed');
    imageToolsDouble.rotations.push({ uri, turn });
    return `${uri}.${turn}.jpg`;
  },
  async compress(uri, options) {
    if (imageToolsDouble.failCompress) throw new Error('compression failed');
    const size = await imageTools.getSize(uri);
    // Uses the real arithmetic, so the logged result is the size the box would give.
    const result = fitInside(size, options.maxWidth, options.maxHeight);
    imageToolsDouble.compressions.push({ uri, options, result });
    return `${uri}.compressed.jpg`;
  },
  async cover(uri, options) {
    // Shares the switch of compress. No size is looked up, so the address needs no seeding.
    if (imageToolsDouble.failCompress) throw new Error('compression failed');
    imageToolsDouble.covers.push({ uri, options });
    return `${uri}.cover.jpg`;
  },
  async crop(uri, rect, size) {
    if (imageToolsDouble.failCrop) throw new Error('crop failed');
    imageToolsDouble.crops.push({ uri, rect, size });
    const out = `${uri}.crop.png`;
    // The cropped path gets a size, so it can be measured or compressed next; rotated, compressed
    // and cover paths get none.
    imageToolsDouble.sizes.set(out, {
      width: Math.round(size.width),
      height: Math.round(size.height),
    });
    return out;
  },
};

export default imageTools;
