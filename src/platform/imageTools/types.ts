export interface ImageSize {
  width: number;
  height: number;
}

export interface CompressOptions {
  /** The picture is scaled down, keeping its shape, to fit inside this box. */
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 1. */
  quality: number;
}

export interface ImageToolsApi {
  getSize(uri: string): Promise<ImageSize>;
  /** Writes a compressed JPEG beside the caches and gives its `file://` path. */
  compress(uri: string, options: CompressOptions): Promise<string>;
}

/** The size that fits `size` inside the box without enlarging it. */
export function fitInside(size: ImageSize, maxWidth: number, maxHeight: number): ImageSize {
  const scale = Math.min(1, maxWidth / size.width, maxHeight / size.height);
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}
