import type { RefObject } from 'react';

/**
 * Captures what a mounted view draws into a PNG with a transparent background. Phones answer
 * with the path of a temporary file (sometimes bare, without "file://"); the browser answers
 * with a data URI, since a picture there lives in no file a native consumer could open.
 */
export interface JpegCaptureOptions {
  /** The ground colour under the view (white unless given). */
  background?: string;
  /** The file's name without its extension, in the temporary files; a fresh one unless given. */
  fileName?: string;
  /**
   * The testID of views inside the captured one that hold only pictures on plain grounds, and
   * that nothing else is drawn over or under. The browser paints them from the pictures it
   * already shows instead of loading them again for its copy of the page; phones draw every
   * view natively and need no such help.
   */
  pictureGrids?: string;
}

export interface ViewCaptureApi {
  capturePng(target: RefObject<unknown>): Promise<string>;
  /**
   * Captures a mounted view into a JPEG file at `quality` (0 to 1, the highest unless given), on a white ground or the one
   * given (a JPEG has no transparency), the whole view at its own size even where it is scrolled
   * out of sight. Answers with the file's path; phones may leave out "file://".
   */
  captureJpeg(
    target: RefObject<unknown>,
    quality?: number,
    options?: JpegCaptureOptions,
  ): Promise<string>;
  /**
   * Keeps what a JPEG capture of a mounted view needs read ahead while the view stands still,
   * so that a capture soon after starts drawing at once; gives the function that stops it. The
   * capture is the same with or without it. Phones read nothing ahead.
   */
  keepReady(target: RefObject<unknown>): () => void;
}
