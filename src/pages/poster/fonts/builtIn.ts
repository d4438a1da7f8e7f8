import { loadTextFaceAs } from '@/watermark';

/** The families the poster sheets name that the app carries itself, without loading them. */
export const BUILT_IN_FAMILIES = [
  'MiSans-Medium',
  'MiSans-Regular',
  'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
] as const;

/**
 * Makes the carried families ready for the poster's texts. The app carries one text face of its
 * own, and the three families draw with it where the platform has none of its own under their
 * names. Never rejects.
 */
export async function loadBuiltInFonts(): Promise<void> {
  await Promise.all(BUILT_IN_FAMILIES.map((family) => loadTextFaceAs(family)));
}
