/** Strengths of the beauty filters, 0 (off) to 100 (strongest). */
export interface BeautyOptions {
  white: number;
  smooth?: number;
  faceSlim: number;
  eyeBig: number;
}

export interface ComposeOptions {
  /** "#rrggbb" or "rgb(r, g, b)". */
  backgroundColor: string;
  width: number;
  height: number;
}

/**
 * The image processor: the host's module where the app runs in it, else the platform's own
 * drawing where it has one. Each call takes a picture path and answers the path of a new
 * picture; a method that is missing is a processor that cannot do it.
 */
export interface BeautyProcessorBridge {
  processImage?(path: string, options: BeautyOptions): Promise<string | null | undefined>;
  /**
   * A picture of exactly width × height pixels: the colour over the whole of it and the picture
   * contained and centred on it, as a JPEG.
   */
  composeWithBackground?(path: string, options: ComposeOptions): Promise<string | null | undefined>;
}

export interface BeautyProcessorHost {
  /** The processor, or null where the build has none. */
  getModule(): BeautyProcessorBridge | null;
}
