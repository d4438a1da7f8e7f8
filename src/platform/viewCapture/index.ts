import { captureRef } from 'react-native-view-shot';

import type { ViewCaptureApi } from './types';

export type * from './types';

export const viewCapture: ViewCaptureApi = {
  capturePng: (target) =>
    captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'png',
      quality: 1,
      result: 'tmpfile',
    }),
  // The view draws its own ground: a background asked for is laid under it by the caller's style.
  captureJpeg: (target, quality = 1, options = {}) =>
    captureRef(target as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      result: 'tmpfile',
      ...(options.fileName ? { fileName: options.fileName } : {}),
    }),
  keepReady: () => () => undefined,
};
