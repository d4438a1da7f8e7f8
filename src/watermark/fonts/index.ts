import { fonts } from '@/platform/fonts';

/** The font families the watermark and brand-mark texts name. */
export const WATERMARK_FONTS = {
  text: 'MiSans-Medium',
  code: 'FiraMono-Bold',
  segments: 'DSEG7Modern-BoldItalic',
} as const;

let loading: Promise<boolean> | null = null;

/**
 * Registers the watermark fonts once; resolves true when they are in, false when they could not
 * be loaded (the texts then draw in the system font). Never rejects.
 */
export function loadWatermarkFonts(): Promise<boolean> {
  // The tables of font files load on first use, outside the start-up script.
  loading ??= Promise.all([import('./misansMedium'), import('./faces')])
    .then(([text, code]) => fonts.load([...text.MISANS_MEDIUM_FACES, ...code.CODE_FACES]))
    .then(
      () => true,
      () => {
        loading = null;
        return false;
      },
    );
  return loading;
}

const alsoAs = new Map<string, Promise<boolean>>();

/**
 * Registers the watermark's text face once more under other family names, for texts whose own
 * family the app carries only as this face. Resolves false when it could not be loaded.
 */
export function loadTextFaceAs(family: string): Promise<boolean> {
  let known = alsoAs.get(family);
  if (!known) {
    known = import('./misansMedium')
      .then((text) => fonts.load(text.MISANS_MEDIUM_FACES.map((f) => ({ ...f, family }))))
      .then(
        () => true,
        () => {
          alsoAs.delete(family);
          return false;
        },
      );
    alsoAs.set(family, known);
  }
  return known;
}
