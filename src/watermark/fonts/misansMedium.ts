import type { FontFace } from '@/platform/fonts';

/**
 * The misans package ships MiSans Medium only as browser slices, which a phone cannot combine
 * into one family: phones draw these texts in the system font.
 */
export const MISANS_MEDIUM_FACES: FontFace[] = [];
