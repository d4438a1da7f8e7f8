// Loaded with the screens that capture (never by the start-up screen): a dynamic import here
// would make the bundler split an eager shared chunk out of it.
import drawElement from 'html2canvas-pro';

import type { ViewCaptureApi } from './types';

export type * from './types';

export const viewCapture: ViewCaptureApi = {
  async capturePng(target) {
    const node = target.current;
    if (!(node instanceof HTMLElement)) throw new Error('nothing to capture');
    // html2canvas paints white unless told otherwise; the mark lies over a photo.
    const canvas = await drawElement(node, {
      backgroundColor: null,
      scale: globalThis.devicePixelRatio || 1,
      logging: false,
      useCORS: true,
    });
    return canvas.toDataURL('image/png');
  },
};
