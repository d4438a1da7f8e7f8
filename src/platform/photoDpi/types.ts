/**
 * Marks a picture's resolution as 300 dots per inch: the host's module where the app runs in it,
 * else the platform's own rewrite of the JPEG's density. Answers the path of a copy, pixels
 * unchanged.
 */
export interface PhotoDpiBridge {
  convertTo300Dpi?(path: string): Promise<string | null | undefined>;
}

export interface PhotoDpiHost {
  /** The converter, or null where the build has none. */
  getModule(): PhotoDpiBridge | null;
}
