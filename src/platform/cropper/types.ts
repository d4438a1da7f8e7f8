/** What the cropper is opened with: one picture and the frame it starts from. */
export interface CropOptions {
  /** The picture: a local path or an http(s) address. */
  path: string;
  /** The result's requested size in pixels, which also sets the frame's starting shape. */
  width: number;
  height: number;
  /** The user may change the frame's shape; otherwise it keeps the requested one. */
  freeStyle: boolean;
  /** The largest result, in pixels. */
  maxWidth: number;
  maxHeight: number;
  /** The sheet's title. */
  title: string;
  confirmText?: string;
  cancelText?: string;
}

export interface CropResult {
  /** The cropped PNG, with or without "file://". */
  path: string;
  width: number;
  height: number;
}

/** The user closed the cropper without a result; told apart from every other failure. */
export class CropCancelled extends Error {
  readonly cancelled = true;
  constructor() {
    super('crop cancelled');
  }
}

export const isCropCancelled = (e: unknown): boolean =>
  e instanceof CropCancelled || (typeof e === 'object' && e !== null && 'cancelled' in e);

export interface CropperApi {
  /** Crops one picture into a PNG at the highest quality; rejects `CropCancelled` on cancel. */
  openCropper(options: CropOptions): Promise<CropResult>;
}
