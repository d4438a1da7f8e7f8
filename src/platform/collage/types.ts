import type { RefObject } from 'react';

/** One tile of a collage: a picture shown whole ("contain") in a box of the tile width. */
export interface CollageTile {
  uri: string;
  /** The tile's height in points. */
  height: number;
}

/** The collage as its view lays it out, in points. */
export interface CollageLayout {
  /** The whole collage's width. */
  width: number;
  tileWidth: number;
  /** Space between tiles, across and down. */
  gap: number;
  /** The ground the tiles lie on. */
  background: string;
  tiles: CollageTile[];
  /** JPEG quality, 0 to 1. */
  quality: number;
  /** The file name, without extension. */
  name: string;
}

export interface CollageApi {
  /**
   * Captures the collage as a JPEG file and gives its `file://` path. Phones capture the laid
   * out view; the browser draws the same layout from the files (a page cannot rasterise the
   * pictures of a view reliably).
   */
  capture(view: RefObject<unknown>, layout: CollageLayout): Promise<string>;
}
