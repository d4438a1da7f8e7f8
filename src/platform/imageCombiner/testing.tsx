/*
 * Puts the combiner that createImageCombiner builds on top of a fake worker that touches no
 * pixels. A worker call is recorded first, then throws if the test planted an error for that
 * method, and otherwise answers with a uri made from its first argument or with sizes from
 * `infos`. Tests steer all of this through the shared double.
 */
import { registerDouble } from '@/platform/testing/registry';

import { imageTools } from '../imageTools/testing';
import { createImageCombiner } from './combiner';
import { stackLayout } from './geometry';
import type { ImageCombinerNative, PictureInfo } from './types';

export * from './types';

type Method = keyof ImageCombinerNative;

/**
 * The platform offers no combining module until a test sets `present`; then a recording worker
 * answers. Sizes the worker reads come from `infos`; the platform's own size query reads the
 * image tools double, so each can fail apart.
 */
export const imageCombinerDouble = {
  present: false,
  calls: [] as { method: Method; args: unknown[] }[],
  infos: new Map<string, PictureInfo>(),
  failures: new Map<Method, Error>(),
  reset(): void {
    this.present = false;
    this.calls = [];
    this.infos.clear();
    this.failures.clear();
  },
};

// The arrow calls reset on the double itself; handing over the bare method would lose its `this`.
registerDouble(() => imageCombinerDouble.reset());

function record(method: Method, args: unknown[]): void {
  // Recording comes before the throw, so a failing call still shows in `calls`. The planted error
  // stays until it is removed or reset.
  imageCombinerDouble.calls.push({ method, args });
  const failure = imageCombinerDouble.failures.get(method);
  if (failure) throw failure;
}

function info(path: string): PictureInfo {
  const known = imageCombinerDouble.infos.get(path);
  if (!known) throw new Error(`not a picture: ${path}`);
  return known;
}

const worker: ImageCombinerNative = {
  async overlayImageAtTopLeft(...args) {
    record('overlayImageAtTopLeft', args);
    return { uri: `${args[0]}.topLeft.jpg` };
  },
  async overlayImageAtBottomRight(...args) {
    record('overlayImageAtBottomRight', args);
    return { uri: `${args[0]}.bottomRight.jpg` };
  },
  async combineImagesVertically(...args) {
    record('combineImagesVertically', args);
    // Both paths need an entry in `infos`; a missing one rejects, after the call has been
    // recorded.
    const layout = stackLayout(info(args[0]), info(args[1]));
    return { uri: `${args[0]}.stacked.jpg`, width: layout.width, height: layout.height };
  },
  async getImageInfo(...args) {
    record('getImageInfo', args);
    return info(args[0]);
  },
};

export const imageCombiner = createImageCombiner({
  worker: () => (imageCombinerDouble.present ? worker : null),
  imageSize: (uri) => imageTools.getSize(uri),
});

export default imageCombiner;

export function ImageCombinerStage(): null {
  return null;
}
