/** What a photo is counted for; also the upload's `model` part and the analytics label. */
export type CountingKind = 'helmet' | 'rebar' | 'general';

/** The hand-over from the entry screen to a result screen. */
export interface RecognizeTask {
  /** The photo's local path exactly as the camera returned it. */
  uri: string;
  /** The server's id of the uploaded photo, as it sent it (helmet and rebar only). */
  imageId?: string | number;
  type: CountingKind;
  originalWidth?: number;
  originalHeight?: number;
}

/** One detected object, in pixels of the recognised picture. */
export interface RecognizeBox {
  x1?: number;
  y1?: number;
  x2?: number;
  y2?: number;
  sku_id?: string;
  /** 0 to 1. */
  score?: number;
}

/** The recognition as the server returns it in `data`. */
export interface RecognizeResult {
  /** Task queries only: "1" finished, "0" failed, anything else still running. */
  result_code?: string;
  /** JSON text of the box list (the general recognition may send the list itself). */
  boxes?: string | RecognizeBox[];
  width?: number | string;
  height?: number | string;
  error_msg?: string;
  message?: string;
  [field: string]: unknown;
}

/** The general recognition as the result screen reads it. */
export interface GeneralResultRecord extends RecognizeResult {
  boxes: RecognizeBox[];
  total: number;
  /** Boxes per class, in the order each class first occurs. */
  categories: Record<string, number>;
  originWidth?: number | string;
  originHeight?: number | string;
}

export interface HelmetResultRecord {
  boxes: RecognizeBox[];
  total: number;
  wear: number;
  noWear: number;
  /** Percent worn, to one decimal place. */
  rate: number;
  originWidth: number;
  originHeight: number;
}

export interface RebarResultRecord {
  boxes: RecognizeBox[];
  total: number;
  rebar: number;
  other: number;
  originWidth: number;
  originHeight: number;
}

/** One box as drawn over the photo, in layout units. */
export interface BoxFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A general box with its class tag and its score tag ("" for none). */
export interface GeneralBoxFrame extends BoxFrame {
  label: string;
  scoreText: string;
  /** Where the class tag stands in the photo, and how wide it may grow without leaving it. */
  labelAt: { left: number; top: number; maxWidth: number };
  /** Where the score tag stands in the photo, by its right edge. */
  scoreAt: { right: number; top: number };
}
