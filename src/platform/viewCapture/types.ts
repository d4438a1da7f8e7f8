import type { RefObject } from 'react';

/**
 * Captures what a mounted view draws into a PNG with a transparent background. Phones answer
 * with the path of a temporary file (sometimes bare, without "file://"); the browser answers
 * with a data URI, since a picture there lives in no file a native consumer could open.
 */
export interface ViewCaptureApi {
  capturePng(target: RefObject<unknown>): Promise<string>;
  /**
   * Captures a mounted view into a JPEG file at `quality` (0 to 1, the highest unless given), on a white ground (a JPEG
   * has no transparency). Answers with the file's path; phones may leave out "file://". With
   * `fileName` (no extension) the file is named so, in the temporary files.
   */
  captureJpeg(target: RefObject<unknown>, quality?: number, fileName?: string): Promise<string>;
}
