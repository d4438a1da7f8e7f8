export { aiPosterRoutes, type AiPosterParamList } from './routes';
export { BlobBackdrop, type BlobBackdropProps } from './components/BlobBackdrop';
export { indexAfterRemoval } from './viewer';
export { SHARE_TARGETS, sharePicture } from './share';
export { downloadTo, saveFromViewer, saveGenerated, VIEWER_PORTAL } from './save';
export type { AiPosterTask } from './types';
