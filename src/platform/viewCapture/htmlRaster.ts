/*
 * The page rasteriser, a part of the bundle of its own: the camera's first frame draws without
 * it, and it is loaded on the first capture.
 */
export { default } from 'html2canvas-pro';
