/** Glyphs of the code scanner's buttons, as 1024-unit SVG paths. */
export const SCANNER_GLYPHS: Record<string, string> = {
  shoudiantong:
    'M320 96h384v144l-64 144H384l-64-144zM384 432h256v456a40 40 0 0 1-40 40H424a40 40 0 0 1-40-40zm96 112v128h64V544z',
  xiangcexianxing:
    'M128 192h768v640H128zm64 64v512h640V256zm48 448 176-224 128 160 80-96 160 160zm376-320a56 56 0 1 0 112 0 56 56 0 1 0-112 0z',
};
