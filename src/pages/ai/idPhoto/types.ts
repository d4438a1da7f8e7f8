/** The card type of a standard size: a digit text "1" to "4". */
export type CardType = '1' | '2' | '3' | '4';

/** One standard id photo size. */
export interface IdPhotoSize {
  name: string;
  /** Print size text, e.g. "25*35 mm". */
  printSize: string;
  printWidth: string;
  printHeight: string;
  /** Pixel size text, e.g. "295*413px". */
  pixelSize: string;
  width: number;
  height: number;
  /** width ÷ height. */
  ratio: number;
  /** Display text only: nothing measures the file. */
  fileSize: string;
  uses: string;
}

/** Strengths of the four beauty filters, whole numbers 0 to 100. */
export interface BeautyParams {
  smooth: number;
  white: number;
  faceSlim: number;
  eyeBig: number;
}

export type BeautyKey = keyof BeautyParams;

/** The rectangle of a source picture that is kept, and the size it is scaled to. */
export interface IdPhotoCropRect {
  originX: number;
  originY: number;
  width: number;
  height: number;
  targetWidth: number;
  targetHeight: number;
}
