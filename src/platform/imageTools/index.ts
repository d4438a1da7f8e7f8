/*
 * Measures and reshapes pictures on the phone. Apart from rotate, the edits first read the real
 * size, let the helpers from types work out the target or the cut, and then have the manipulator
 * produce a new picture whose uri is returned. The results are JPEG, except for crop, which gives
 * PNG.
 */
import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import { Image } from 'react-native';

import {
  clampRect,
  coverCrop,
  fitInside,
  regionWithin,
  TURN_DEGREES,
  type ImageToolsApi,
} from './types';

export * from './types';

export const imageTools: ImageToolsApi = {
  getSize: (uri) =>
    new Promise((resolve, reject) =>
      Image.getSize(
        uri,
        (width, height) => resolve({ width, height }),
        (e) => reject(e),
      ),
    ),
  async rotate(uri, turn) {
    const result = await manipulateAsync(uri, [{ rotate: TURN_DEGREES[turn] }], {
      compress: 0.9,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  },
  async compress(uri, { maxWidth, maxHeight, quality }) {
    const size = await imageTools.getSize(uri);
    const target = fitInside(size, maxWidth, maxHeight);
    const result = await manipulateAsync(uri, [{ resize: target }], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  },
  async cover(uri, { width, height, quality, region }) {
    const size = await imageTools.getSize(uri);
    // A region from the caller wins; otherwise the cut follows from the target size. It has to run
    // before the resize, as the actions apply in order and the cut is measured on the source.
    const crop = region ? regionWithin(size, region) : coverCrop(size, { width, height });
    const result = await manipulateAsync(uri, [{ crop }, { resize: { width, height } }], {
      compress: quality,
      format: SaveFormat.JPEG,
    });
    return result.uri;
  },
  async crop(uri, rect, size) {
    const part = clampRect(rect, await imageTools.getSize(uri));
    // PNG is lossless, so no compress value is given. The output sides are rounded with a floor of
    // 1: 99.6 becomes 100 and 0.3 becomes 1.
    const result = await manipulateAsync(
      uri,
      [
        { crop: { originX: part.x, originY: part.y, width: part.width, height: part.height } },
        {
          resize: {
            width: Math.max(1, Math.round(size.width)),
            height: Math.max(1, Math.round(size.height)),
          },
        },
      ],
      { format: SaveFormat.PNG },
    );
    return result.uri;
  },
};

export default imageTools;
