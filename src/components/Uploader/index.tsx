/*
 * Gathers the uploader's public parts in one entry point and hangs the preview grid and the upload
 * status on the component itself.
 */
import { UploaderPreview } from './Preview';
import { UploaderStatus } from './Status';
import { Uploader as UploaderBase } from './Uploader';

export type { UploaderProps, UploaderSource } from './Uploader';
export type { PreviewGridItem, UploaderPreviewHandle, UploaderPreviewProps } from './Preview';
export {
  getUrlPath,
  objectPath,
  previewThumbUri,
  uploaderThumbUri,
  type UploaderValueItem,
} from './paths';
export { handleUploadImage, type AlbumPickItem, type CapturePageResult } from './flows';
export { UploaderPreview, UploaderStatus };

type UploaderComponent = typeof UploaderBase & {
  Preview: typeof UploaderPreview;
  Status: typeof UploaderStatus;
};

/**
 * Object.assign changes UploaderBase in place and returns it, so both names are the same
 * component.
 */
export const Uploader: UploaderComponent = Object.assign(UploaderBase, {
  Preview: UploaderPreview,
  Status: UploaderStatus,
});

export default Uploader;
