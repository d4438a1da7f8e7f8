export interface PickedPicture {
  uri: string;
  width?: number;
  height?: number;
}

export interface PickOptions {
  /** 0 to 1. */
  quality?: number;
  /** Ask for the picture's extra data (EXIF) too. */
  exif?: boolean;
  /**
   * Lets the user frame the picture in this shape before it is handed back (phones; the browser
   * hands back the whole picture and the caller crops it to size).
   */
  crop?: { width: number; height: number };
}

/** Pictures picked, or null when the user cancelled. */
export type PickResult = PickedPicture[] | null;

export interface CameraShotOptions {
  /** JPEG quality, 0 to 1. */
  quality?: number;
}

export interface ImagePickerApi {
  pickOnePhoto(options?: PickOptions): Promise<PickResult>;
  /**
   * One photo from the system camera (the back one), at full size; null when the user cancels
   * or the camera fails. In the browser the page's file chooser with the camera hint answers.
   */
  takeOnePhoto(options?: CameraShotOptions): Promise<PickResult>;
}
