// Loaded with the screens that capture (never by the start-up screen): a dynamic import here
// would make the bundler split an eager shared chunk out of it.
import drawElement from 'html2canvas-pro';

import { fileSystem } from '@/platform/fileSystem';

import { outside } from './around.web';
import type { ViewCaptureApi } from './types';

export type * from './types';

let captured = 0;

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
      ignoreElements: outside(node),
    });
    return canvas.toDataURL('image/png');
  },
  async captureJpeg(target, quality = 1) {
    const node = target.current;
    if (!(node instanceof HTMLElement)) throw new Error('nothing to capture');
    const canvas = await drawElement(node, {
      backgroundColor: '#ffffff',
      scale: globalThis.devicePixelRatio || 1,
      logging: false,
      useCORS: true,
      ignoreElements: outside(node),
    });
    // Kept as a real file, so that it can be saved or shared like a photo.
    const data = canvas.toDataURL('image/jpeg', quality).split(',')[1] ?? '';
    captured += 1;
    const uri = `${fileSystem.cacheDirectory}capture/${Date.now()}-${captured}.jpg`;
    await fileSystem.writeAsString(uri, data, 'base64');
    return uri;
  },
};
