/** One plate the recogniser found. */
export interface RecognisedPlate {
  /** The plate text, as 浙A12345. */
  plateNumber?: string;
  /** The plate kind, as 黄牌. */
  plateType?: string;
  /** 0 to 1. */
  confidence?: number;
  /** The plate's box in the photo, in its pixels. */
  location?: { x?: number; y?: number; width?: number; height?: number };
}

/** What the recogniser answers for one picture. */
export interface PlateRecognitionResult {
  plates?: RecognisedPlate[];
}

/** The host's on-device plate recogniser, as its native module offers it. */
export interface PlateRecognitionModule {
  initialize(): Promise<unknown>;
  /** A picture file, as a `file://` path. */
  recognizePlate(filePath: string): Promise<PlateRecognitionResult>;
  recognizePlateFromBase64(base64: string): Promise<PlateRecognitionResult>;
  getPlatformInfo(): Promise<unknown>;
  destroy(): Promise<unknown>;
}

export interface PlateRecognitionHost {
  /** The host's recogniser, or null where the host carries none. */
  getModule(): PlateRecognitionModule | null;
}
