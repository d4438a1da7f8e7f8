/*
 * Builds the style groups of nine themes laid out as cards or simple blocks. Each function returns
 * a new tree of plain records, which waterStylesFunction files under the theme's key. styleAt
 * later walks a dotted path and hands out only a record's own properties, so a nested object such
 * as clockBox.left does not leak into its parent's style. Themes 12 and 38 follow colours passed
 * in, while the others here have fixed colours. ownProps caches by record, so a record altered
 * after its first read keeps giving the old style.
 */
import { px, theme } from '@/components/theme';

import {
  CLOCK_FAMILY,
  DARK_TEXT,
  darkTextStyle,
  fixedWidth,
  fontStyleFunction,
  plainSymbolStyle,
  rowStyles,
  sized,
  symbolStyleFunction,
  whiteSymbolStyle,
  whiteTextStyle,
  type StyleGroup,
} from './fonts';

/**
 * Pad and gap are positional, so a theme that wants another gap must also pass the pad, as
 * watermark5 does with 8 and 7. The colon box ends 7 past the label column: a gap of 8 leaves 1
 * unit before the value, 7 leaves none, and anything smaller would push the value under the colon.
 */
const white = (label: number, size: number, line: number, pad = 8, gap = 8) =>
  rowStyles({ label, size, line, text: whiteTextStyle, symbol: whiteSymbolStyle, pad, gap });

/**
 * Of the 220 width a row spends 2 × 8 on side padding, 53 on the label and 8 on the gap, which
 * leaves the value 143, less the card's two thin borders.
 */
export function watermark2(): StyleGroup {
  const blue = '#2D7CF6';
  // In clockBox, left is an object and so a child record, while left: 0 in bgLeft is a real offset
  // that ownProps keeps. The two halves and timeBox are absolute and have no height of their own,
  // so they need a sized parent such as the 70 by 30 left box. A textShadowRadius of 0 takes
  // effect because sized spreads its extra last, over the radius of 1 in whiteTextStyle.
  return {
    container: { width: px(220) },
    boxContainer: {
      borderWidth: 1,
      borderColor: blue,
      borderRadius: px(4),
      overflow: 'hidden',
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    },
    shopBox: { backgroundColor: blue, paddingHorizontal: px(8), paddingVertical: px(4) },
    shopName: sized(whiteTextStyle, 13, 18, { fontWeight: 'bold', textShadowRadius: 0 }),
    clockBox: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(8),
      paddingHorizontal: px(6),
      paddingVertical: px(5),
      left: { width: px(70), height: px(30), borderRadius: 3, overflow: 'hidden' },
      bgLeft: {
        position: 'absolute',
        left: 0,
        top: 0,
        bottom: 0,
        width: '50%',
        backgroundColor: blue,
      },
      bgRight: {
        position: 'absolute',
        right: 0,
        top: 0,
        bottom: 0,
        width: '50%',
        backgroundColor: '#1B56B8',
      },
      timeBox: {
        position: 'absolute',
        left: 0,
        right: 0,
        top: 0,
        bottom: 0,
        alignItems: 'center',
        justifyContent: 'center',
      },
      timeText: sized(whiteTextStyle, 18, 24, { fontFamily: CLOCK_FAMILY, textShadowRadius: 0 }),
      right: { flex: 1 },
      dateText: sized(whiteTextStyle, 12, 15),
    },
    locationBox: {
      paddingHorizontal: px(6),
      paddingBottom: px(4),
      text: sized(whiteTextStyle, 11, 15),
    },
    baseContentWrap: { backgroundColor: 'rgba(255, 255, 255, 0.14)', paddingVertical: px(4) },
    baseContent: white(53, 11, 15),
  };
}

/**
 * The extra properties can replace the colour or add a weight for both label and value, but not
 * change the font size or line height, because sized writes those after the base record.
 */
const dark = (label: number, size: number, line: number, extra: object = {}) =>
  rowStyles({
    label,
    size,
    line,
    text: { ...darkTextStyle, color: DARK_TEXT, ...extra },
    symbol: plainSymbolStyle,
  });

export function watermark3(): StyleGroup {
  // The wrap clips its children, so the green top strip follows the rounded upper corners without
  // a radius of its own. The dot is a circle only while its radius is half its side, here 5 of 10.
  return {
    container: { width: px(215) },
    wrap: {
      backgroundColor: 'rgba(255, 255, 255, 0.88)',
      borderTopLeftRadius: px(6),
      borderTopRightRadius: px(6),
      overflow: 'hidden',
      paddingBottom: px(4),
    },
    topContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(6),
      height: px(30),
      paddingHorizontal: px(8),
      marginBottom: px(4),
      backgroundColor: '#17A468',
    },
    dotIcon: { width: px(10), height: px(10), borderRadius: px(5), backgroundColor: '#FFD23F' },
    topContentText: { color: '#fff', fontSize: px(16), lineHeight: px(20), fontWeight: 'bold' },
    locationBox: {
      paddingHorizontal: px(8),
      paddingVertical: px(1),
      text: sized({ ...darkTextStyle, color: DARK_TEXT }, 11, 14),
    },
    baseContent: dark(48, 11, 14),
  };
}

export function watermark5(): StyleGroup {
  const blue = '#7b9af7';
  // The band and leftAngle both use a plain 32 instead of px, so their heights match whatever px
  // returns; change them together. The rows use a gap of 7, which puts the value right where the
  // colon box ends.
  return {
    container: { width: px(210) },
    wrap: {
      borderWidth: 1,
      borderColor: blue,
      borderRadius: px(4),
      overflow: 'hidden',
      backgroundColor: 'rgba(0, 0, 0, 0.35)',
      paddingBottom: px(4),
    },
    displayWrap: {
      flexDirection: 'row',
      height: 32,
      marginBottom: px(4),
      left: {
        width: '48%',
        flexDirection: 'row',
        alignItems: 'center',
        gap: px(2),
        paddingLeft: px(4),
        backgroundColor: blue,
      },
      leftText: { color: '#fff', fontSize: px(14), fontWeight: 'bold' },
      leftAngle: { width: 14, height: 32 },
      right: {
        flex: 1,
        justifyContent: 'center',
        paddingHorizontal: px(6),
        backgroundColor: 'rgba(255, 255, 255, 0.9)',
      },
      rightText: { color: '#2448B8', fontSize: px(13), fontWeight: 'bold' },
    },
    locationBox: {
      paddingHorizontal: px(8),
      paddingVertical: px(1),
      text: sized(whiteTextStyle, 10, 14),
    },
    baseContent: white(52, 10, 14, 8, 7),
  };
}

export function watermark6(): StyleGroup {
  // Shared by the address and the rows. It names no font family and no shadow, unlike the base
  // records from the fonts module, and each user must add its own size.
  const text = { color: DARK_TEXT, fontWeight: 'bold' };
  // In baseContent the paddingVertical must follow the spread, or the 1 from rowStyles would win
  // over the 2. The empty records still count as records, so styleAt returns an empty style for
  // them, not undefined.
  return {
    container: {
      width: px(210),
      borderWidth: 1,
      borderColor: '#fff',
      borderRadius: px(4),
      overflow: 'hidden',
      backgroundColor: 'rgba(255, 255, 255, 0.88)',
      paddingBottom: px(4),
    },
    topContainer: {
      paddingHorizontal: px(8),
      marginBottom: px(4),
      borderBottomWidth: 1,
      borderBottomColor: 'rgba(0, 0, 0, 0.1)',
    },
    topContent: { height: px(40), flexDirection: 'row', alignItems: 'center', gap: px(8) },
    topTypeWrap: {
      paddingHorizontal: px(6),
      paddingVertical: px(2),
      borderRadius: 3,
      backgroundColor: '#FF6A00',
    },
    topTypeText: { color: '#fff', fontSize: px(14), lineHeight: px(18), fontWeight: 'bold' },
    topBaseWrap: { flex: 1 },
    topBaseText: { color: theme.secondary_color, fontSize: px(14), lineHeight: px(18) },
    clockBox: {
      height: px(32),
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(8),
      paddingHorizontal: px(8),
    },
    clockWrap: {},
    clockText: { color: '#000', fontSize: px(24), lineHeight: px(30), fontWeight: 'bold' },
    dateBox: {},
    dateText: { color: '#000', fontSize: px(14), lineHeight: px(18) },
    // The box and its text take this one style, so the padding counts twice.
    weatherContent: {
      paddingHorizontal: px(4),
      color: DARK_TEXT,
      fontSize: px(12),
      lineHeight: px(16),
    },
    locationBox: {
      paddingHorizontal: px(8),
      paddingVertical: px(1),
      text: { ...text, fontSize: px(12), lineHeight: px(13) },
    },
    baseContent: {
      ...rowStyles({ label: 52, size: 12, line: 13, text, symbol: plainSymbolStyle }),
      paddingVertical: px(2),
    },
  };
}

/**
 * An empty font colour gives white text with a shadow, and an empty theme colour gives this
 * theme's own blue line, not the app's primary colour.
 */
export function watermark12(fontColor: string, themeColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  // The line has a width but no height: the stretch on bodyContainer makes it as tall as the
  // content beside it. The address padding and the row pad are both 6, so the address starts level
  // with the labels.
  return {
    container: { width: px(210) },
    title: { marginBottom: px(4) },
    titleText: sized(font, 20, 24, { fontWeight: 'bold' }),
    bodyContainer: { flexDirection: 'row', alignItems: 'stretch' },
    leftLine: { width: px(4), backgroundColor: themeColor || '#00AAE6' },
    rightContent: { flex: 1, paddingVertical: px(4) },
    locationBox: { paddingHorizontal: px(6), paddingVertical: px(1), text: sized(font, 10, 14) },
    baseContent: rowStyles({
      label: 54,
      size: 10,
      line: 14,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 6,
      gap: 7,
    }),
  };
}

export function watermark34(): StyleGroup {
  // With the 50 wide weather box and the gap of 6 in the content row, the flexible part gets 220 -
  // 56 = 164. The rows take a pad of 0 and so start level with unpadded text above them.
  return {
    container: fixedWidth(220),
    mainBox: {},
    content: { flexDirection: 'row', alignItems: 'center', gap: px(6) },
    weatherBox: {
      width: px(50),
      height: px(50),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    watermarkContent: { flex: 1 },
    weatherText: sized(whiteTextStyle, 18, 22),
    baseText: sized(whiteTextStyle, 12, 15),
    baseContent: white(50, 12, 15, 0),
  };
}

export function watermark38(fontColor: string): StyleGroup {
  // The rows and their colon must get the same fontColor, since each decides by itself whether to
  // add the shadow.
  const font = fontStyleFunction(fontColor);
  return {
    container: { width: px(220) },
    bodyContainer: { marginTop: px(6) },
    baseContent: rowStyles({
      label: 52,
      size: 12,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 1,
    }),
  };
}

export function watermark47(): StyleGroup {
  // The plate is sized in plain numbers, text included, so its parts keep their proportions
  // independently of px: 40 high less 3 of padding on both sides leaves 34 for a text line of 24.
  // Moving one of them to px would break that fit. plateTextDefault holds just a size and spacing,
  // so colour and weight must come from a record such as plateText.
  return {
    container: fixedWidth(210),
    plateBox: {
      width: 168,
      height: 40,
      padding: 3,
      marginBottom: px(4),
      borderRadius: 4,
      backgroundColor: 'rgb(7,94,233)',
    },
    plateRow: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderRadius: 3,
      overflow: 'hidden',
    },
    plateBoxLine: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: '#fff',
      borderRadius: 3,
    },
    plateText: { color: '#fff', fontWeight: 'bold', fontSize: 20, lineHeight: 24 },
    plateTextDefault: { fontSize: 16, letterSpacing: 1 },
    baseContent: white(50, 12, 15, 1),
  };
}

/**
 * This entry matters although it sets one width: without it styleGroupOf would fall back to the
 * group of theme 1.
 */
export function watermark55(): StyleGroup {
  return { container: { width: '100%' } };
}
