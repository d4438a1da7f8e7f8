/*
 * Builds the style groups of four watermark themes from the template's colours, where an empty
 * colour string selects a default. Two themes share one builder with a tinted heading band and
 * differ only in the default colour and opacity of that band. The third is a single dark panel
 * that takes no theme colour, and the fourth a light panel with dark rows that takes no font
 * colour. Row styles come from shared helpers, so a change there reaches all four.
 */
import { px, theme } from '@/components/theme';

import {
  DARK_TEXT,
  darkTextStyle,
  fontStyleFunction,
  plainSymbolStyle,
  rowStyles,
  sized,
  symbolStyleFunction,
  TEXT_FAMILY,
  type StyleGroup,
} from './fonts';

/**
 * The band colour fills both the heading and the project name row. The clockBox entry is a box
 * style with a text style nested under dateText.
 */
function projectBand(fontColor: string, band: string, opts: { label: number; width: number }) {
  const font = fontStyleFunction(fontColor);
  return {
    container: { width: px(opts.width) },
    wrap: { borderRadius: px(6), overflow: 'hidden' },
    topContainer: {
      height: px(26),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(8),
      backgroundColor: band,
    },
    topContentText: {
      fontFamily: TEXT_FAMILY,
      fontSize: px(14),
      lineHeight: px(18),
      fontWeight: 'bold',
      color: fontColor || '#fff',
    },
    contentBox: { backgroundColor: 'rgba(0, 0, 0, 0.35)', paddingVertical: px(4) },
    projectName: { backgroundColor: band, paddingVertical: px(3) },
    clockBox: { paddingHorizontal: px(8), paddingVertical: px(1), dateText: sized(font, 10, 15) },
    baseContent: rowStyles({
      label: opts.label,
      size: 10,
      line: 14,
      text: font,
      symbol: symbolStyleFunction(fontColor),
    }),
  };
}

/**
 * The suffix is an alpha byte, about 67% opaque: '#00A4FD' becomes '#00A4FDaa'. This needs a
 * six-digit hex colour; a short hex or an rgb() value would no longer be a colour.
 */
export function watermark7(fontColor: string, themeColor: string): StyleGroup {
  return projectBand(fontColor, `${themeColor || '#00A4FD'}aa`, { label: 55, width: 210 });
}

/**
 * Same six-digit rule as above, here also for the default from the app theme; BB is about 73%
 * opaque.
 */
export function watermark56(fontColor: string, themeColor: string): StyleGroup {
  return projectBand(fontColor, `${themeColor || theme.primary_color}BB`, {
    label: 55,
    width: 210,
  });
}

/**
 * The dark background sits on the wrap, so contentBox has nothing to add and stays empty.
 */
export function watermark57(fontColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  return {
    container: { width: px(215) },
    wrap: {
      borderRadius: px(6),
      overflow: 'hidden',
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
      paddingVertical: px(6),
    },
    // The heading takes only the font colour: no shadow, whatever the colour.
    topContentText: {
      fontFamily: TEXT_FAMILY,
      fontSize: px(17),
      lineHeight: px(22),
      fontWeight: 'bold',
      color: fontColor || '#fff',
      textAlign: 'center',
      paddingHorizontal: px(8),
    },
    contentBox: {},
    clockBox: { paddingHorizontal: px(8), dateText: sized(font, 10, 15) },
    baseContent: rowStyles({
      label: 55,
      size: 10,
      line: 14,
      text: font,
      symbol: symbolStyleFunction(fontColor),
    }),
  };
}

/**
 * The theme colour is used without a suffix, so other colour notations work here too. Equal
 * minimum and maximum widths fix the symbol column.
 */
export function watermark10(themeColor: string): StyleGroup {
  return {
    container: { width: px(206) },
    wrap: {
      backgroundColor: 'rgba(255, 255, 255, 0.88)',
      borderRadius: px(6),
      padding: px(6),
    },
    topContainer: {
      height: px(26),
      borderRadius: px(13),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: themeColor || '#3868D8',
    },
    topContentText: {
      fontFamily: TEXT_FAMILY,
      fontSize: px(14),
      lineHeight: px(18),
      fontWeight: 'bold',
      color: '#fff',
    },
    divide: { height: 1, backgroundColor: 'rgba(0, 0, 0, 0.12)', marginVertical: px(5) },
    baseContent: {
      ...rowStyles({
        label: 52,
        size: 10,
        line: 14,
        text: { ...darkTextStyle, color: DARK_TEXT },
        symbol: { ...plainSymbolStyle, minWidth: px(7), maxWidth: px(7) },
        pad: 2,
      }),
    },
  };
}
