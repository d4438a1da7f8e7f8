import type { ViewCaptureApi } from './types';

export type * from './types';

export const viewCapture: ViewCaptureApi = {
  async capturePng(target) {
    const node = target.current;
    if (!(node instanceof HTMLElement)) throw new Error('nothing to capture');
    const { default: html2canvas } = await import('html2canvas-pro');
    // html2canvas paints white unless told otherwise; the mark lies over a photo.
    const canvas = await html2canvas(node, {
      backgroundColor: null,
      scale: globalThis.devicePixelRatio || 1,
      logging: false,
      useCORS: true,
    });
    return canvas.toDataURL('image/png');
  },
};
