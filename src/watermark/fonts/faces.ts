import type { FontFace } from '@/platform/fonts';

// Phones take one whole TrueType file per family; Fira Mono comes only as web fonts.
export const CODE_FACES: FontFace[] = [
  {
    family: 'DSEG7Modern-BoldItalic',
    source: require('dseg/fonts/DSEG7-Modern/DSEG7Modern-BoldItalic.ttf') as number,
  },
];
