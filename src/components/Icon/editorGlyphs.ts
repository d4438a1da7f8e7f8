/** Glyphs of the watermark chooser and the field editor. */
export const EDITOR_GLYPHS: Record<string, string> = {
  // The picker's "no watermark" control: a circle struck through.
  'no-watermark':
    'M512 96a416 416 0 1 1 0 832a416 416 0 1 1 0-832zM512 176a336 336 0 1 0 0 672a336 336 0 1 0 0-672zM284 227l513 513-57 57-513-513z',
};
