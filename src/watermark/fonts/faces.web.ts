/* eslint-disable @typescript-eslint/no-require-imports -- font files are bundled assets */
import type { FontFace } from '@/platform/fonts';

/**
 * The names must match `code` and `segments` in `WATERMARK_FONTS`, as texts find a face by its
 * family name. Both files are WOFF2, which browsers can read.
 */
export const CODE_FACES: FontFace[] = [
  {
    family: 'FiraMono-Bold',
    source: require('@fontsource/fira-mono/files/fira-mono-latin-700-normal.woff2') as number,
  },
  {
    family: 'DSEG7Modern-BoldItalic',
    source: require('dseg/fonts/DSEG7-Modern/DSEG7Modern-BoldItalic.woff2') as number,
  },
];
