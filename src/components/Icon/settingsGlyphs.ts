/** Glyphs of the settings and support pages. */
const ring = (x0: number, y0: number, x1: number, y1: number, w = 64) =>
  `M${x0} ${y0}H${x1}V${y1}H${x0}Z` + `M${x0 + w} ${y0 + w}V${y1 - w}H${x1 - w}V${y0 + w}Z`;

/**
 * Frames come from `ring`, whose outer edge runs clockwise and inner edge counter-clockwise, so
 * the default nonzero fill leaves the middle open. For `setting-resolution` the outer box runs
 * from (128, 224) to (896, 800) and, with the default band of 64, the hole from (192, 288) to
 * (832, 736). Shapes appended with `+` join the same path and take the same colour. A new frame
 * must be more than 128 units wide and high, or no hole remains.
 */
export const SETTINGS_GLYPHS: Record<string, string> = {
  'setting-resolution':
    ring(128, 224, 896, 800) + 'M320 384h64v256h-64zM640 384h64v256h-64zM384 480h256v64H384z',
  'setting-guidelines':
    ring(128, 128, 896, 896) +
    'M352 160h64v704h-64zM608 160h64v704h-64zM160 352h704v64H160zM160 608h704v64H160z',
  zhendong:
    ring(336, 128, 688, 896) + 'M176 320h64v384h-64zM784 320h64v384h-64zM464 736h96v64h-96z',
  'setting-sound': 'M160 384h160l224-192v640L320 640H160zM640 384h64v256h-64zM768 288h64v448h-64z',
  'setting-folder': 'M128 224h288l64 96h416v480H128z' + 'M192 384v352h640V384z',
  'setting-aspect': ring(128, 256, 896, 768) + 'M384 416h256v192H384z',
  'setting-sync':
    'M160 288h480v-96l160 128-160 128v-96H160zM864 672H384v-96L224 704l160 128v-96h480z',
  'setting-bottomright': ring(128, 160, 896, 864) + 'M544 608h256v192H544z',
  'setting-direction': ring(160, 160, 512, 864) + 'M576 576h320v256H576zM608 224l128 96-128 96z',
  'setting-watermarkfree': ring(128, 192, 896, 832) + 'M256 192l576 576-64 64-576-576z',
  'not-allowed':
    'M512 96a416 416 0 1 1 0 832a416 416 0 1 1 0-832zM512 192a320 320 0 1 0 0 640a320 320 0 1 0 0-640z' +
    'M250 318l68-68 456 456-68 68z',
  'weixin-service':
    'M160 192h704v512H480L288 864V704H160zM224 256v384h576V256z' +
    'M320 416h96v96h-96zM464 416h96v96h-96zM608 416h96v96h-96z',
  folder: 'M96 224h320l80 96h432v512H96z',
  plus: 'M464 160h96v304h304v96H560v304h-96V560H160v-96h304z',
};
