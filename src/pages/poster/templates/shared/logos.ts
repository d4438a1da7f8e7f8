/** The app's own default logo pictures, by file name. */
export const DEFAULT_LOGOS = {
  default_logo: require('@/assets/images/default_logo.png') as number,
  default_logo2: require('@/assets/images/default_logo2.png') as number,
  default_logo3: require('@/assets/images/default_logo3.png') as number,
  default_logo4: require('@/assets/images/default_logo4.png') as number,
};

export type DefaultLogoName = keyof typeof DEFAULT_LOGOS;

/** The picture the logo editor shows for a logo field's `logoType`. */
export function defaultLogoForType(logoType: string | null | undefined): number {
  if (logoType === '2') return DEFAULT_LOGOS.default_logo2;
  if (logoType === '3') return DEFAULT_LOGOS.default_logo3;
  return DEFAULT_LOGOS.default_logo;
}
