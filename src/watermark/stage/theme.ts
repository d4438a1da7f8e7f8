import { FULL_WIDTH_WATERMARK_THEME_IDS } from '../constants';
import { parseConfigTheme, themeIdOf, type ThemeIdOptions } from '../template';
import type { WatermarkTemplate } from '../types';

/** What a surface that draws a watermark on its stage reads of the template's theme. */
export interface StageTheme {
  /** The theme id as the renderer receives it ("48_video" for 48 in video mode). */
  themeId: string;
  /** The theme id without the video form. */
  storedThemeId: string;
  /** The theme spans its box and is not dragged. */
  fullWidth: boolean;
  scale: number;
  opacity: number;
}

// A scale or opacity that is missing, 0 or not a number draws at 1.
const factor = (v: unknown): number => {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) && n !== 0 ? n : 1;
};

/** The theme of a template as the camera, the confirm page and the album draw it. */
export function stageTheme(
  template: Pick<WatermarkTemplate, 'configTheme'> | '' | null | undefined,
  options: ThemeIdOptions = {},
): StageTheme {
  const theme = parseConfigTheme(template);
  const themeId = themeIdOf(template, options);
  return {
    themeId,
    storedThemeId: themeIdOf(template, { unreadable: options.unreadable }),
    fullWidth: FULL_WIDTH_WATERMARK_THEME_IDS.includes(themeId),
    scale: factor(theme?.scale),
    opacity: factor(theme?.opacity),
  };
}
