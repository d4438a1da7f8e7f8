import { asFileUri, fileSystem } from '@/platform/fileSystem';
import { imageTools } from '@/platform/imageTools';
import { viewCapture } from '@/platform/viewCapture';

import type { CollageApi } from './types';

export type * from './types';

export const collage: CollageApi = {
  async capture(view, layout) {
    const png = asFileUri(await viewCapture.capturePng(view));
    const size = await imageTools.getSize(png);
    const jpeg = asFileUri(
      await imageTools.compress(png, {
        maxWidth: size.width,
        maxHeight: size.height,
        quality: layout.quality,
      }),
    );
    const target = `${fileSystem.cacheDirectory}${layout.name}.jpg`;
    await fileSystem.move(jpeg, target);
    return target;
  },
};
