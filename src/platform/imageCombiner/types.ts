/** What the pixel worker writes for an overlay. */
export interface CombinedPicture {
  uri: string;
}

/** What the pixel worker writes for a stacking; its size in pixels. */
export interface StackedPicture extends CombinedPicture {
  width: number;
  height: number;
}

/** The facts of a picture file that the combiner reads. */
export interface PictureInfo {
  width: number;
  height: number;
}

/**
 * The pixel worker: the host's module where it has one, else a stand-in of our own with the
 * same methods and arguments in the same order. Paths may carry "file://"; quality is 0 to 100.
 */
export interface ImageCombinerNative {
  overlayImageAtTopLeft(
    backgroundPath: string,
    overlayPath: string,
    scale: number,
    paddingLeft: number,
    paddingTop: number,
    quality: number,
  ): Promise<CombinedPicture>;
  overlayImageAtBottomRight(
    backgroundPath: string,
    overlayPath: string,
    scale: number,
    paddingRight: number,
    paddingBottom: number,
    quality: number,
  ): Promise<CombinedPicture>;
  /** The photo on top, the watermark fitted to its width under it; `maxFileSize` 0: no limit. */
  combineImagesVertically(
    photoPath: string,
    watermarkPath: string,
    quality: number,
    maxFileSize: number,
    backgroundColor: string,
  ): Promise<StackedPicture>;
  getImageInfo(path: string): Promise<PictureInfo>;
}

export interface CombineVerticallyOptions {
  photoPath: string;
  watermarkPath: string;
  /** 80 unless given. */
  quality?: number;
  /** Bytes; 0 (the default) sets no limit. */
  maxFileSize?: number;
  /** "#FFFFFF" unless given. */
  backgroundColor?: string;
}

export interface OverlayBottomRightOptions {
  backgroundPath: string;
  watermarkPath: string;
  /** 1 unless given. */
  scale?: number;
  paddingRight?: number;
  paddingBottom?: number;
  /** 85 unless given. */
  quality?: number;
}

export interface OverlayTopLeftOptions {
  backgroundPath: string;
  watermarkPath: string;
  /** 1 unless given. */
  scale?: number;
  paddingLeft?: number;
  paddingTop?: number;
  /** 85 unless given. */
  quality?: number;
}

export interface UncoveredWatermarkOptions {
  photoUri: string;
  watermarkUri: string;
  /** 1024 unless given. */
  maxSizeKB?: number;
  /** 85 unless given. */
  quality?: number;
}

export interface BrandLogoOptions {
  photoUri: string;
  /** The brand mark. */
  watermarkUri: string;
  /** Worked out from the two widths when absent; a given one (0 included) is used as it is. */
  scale?: number;
  /** 12 unless given. */
  paddingRight?: number;
  /** 12 unless given. */
  paddingBottom?: number;
  /** 85 unless given. */
  quality?: number;
}

/**
 * A stacking that fell back answers with the photo's own path and no size: callers tell a
 * composed picture from a lost strip by the presence of `width`.
 */
export type UncoveredResult = CombinedPicture & Partial<Pick<StackedPicture, 'width' | 'height'>>;

export interface ImageCombinerApi {
  combineImagesVertically(options: CombineVerticallyOptions): Promise<StackedPicture>;
  getImageInfo(path: string): Promise<PictureInfo>;
  overlayImageAtBottomRight(options: OverlayBottomRightOptions): Promise<CombinedPicture>;
  overlayImageAtTopLeft(options: OverlayTopLeftOptions): Promise<CombinedPicture>;
  /** Photo width ÷ watermark width; 1 when either cannot be read. Never rejects. */
  calculateWatermarkScale(photoPath: string, watermarkPath: string): Promise<number>;
  /** Never rejects: a failure answers with {uri: photoUri}. */
  combineUncoveredWatermark(options: UncoveredWatermarkOptions): Promise<UncoveredResult>;
  /** Never rejects: a failure answers with {uri: photoUri}. */
  overlayBrandLogoAtBottomRight(options: BrandLogoOptions): Promise<CombinedPicture>;
}

export const MODULE_MISSING = 'ImageCombiner 原生模块未加载';
export const PHOTO_PATH_EMPTY = 'photoPath 参数不能为空';
export const BACKGROUND_PATH_EMPTY = 'backgroundPath 参数不能为空';
export const WATERMARK_PATH_EMPTY = 'watermarkPath 参数不能为空';
