/*
 * Builds style groups whose rows sit in a rounded, coloured body, usually under a title bar. Each
 * function returns a new group, but the pieces defined at the top go into several groups, some by
 * reference, so an edit there reaches several themes and nothing may write to them at run time.
 * Title text, icon and picture styles may start out under flat names, and nestTitleBar then folds
 * them into titleBox, so it has to run before the renderers read a group. Bare numbers stay fixed
 * while px values scale.
 */
import { px } from '@/components/theme';

import {
  rowStyles,
  sized,
  TEXT_FAMILY,
  whiteSymbolStyle,
  whiteTextStyle,
  type StyleGroup,
} from './fonts';

/**
 * Label width is the one measure that differs between these themes' rows: 48 or 50 units.
 */
const rows = (label: number) =>
  rowStyles({ label, size: 11, line: 15, text: whiteTextStyle, symbol: whiteSymbolStyle });

/**
 * Only the bottom corners are rounded, because a title bar normally closes the top edge. Groups
 * whose top edge shows add their own radii after the spread.
 */
const body = {
  backgroundColor: 'rgba(0, 0, 0, 0.4)',
  borderBottomLeftRadius: px(6),
  borderBottomRightRadius: px(6),
  paddingVertical: px(4),
};

const titleText = {
  fontFamily: TEXT_FAMILY,
  fontSize: px(16),
  lineHeight: px(22),
  fontWeight: 'bold',
  color: '#fff',
};

/**
 * The height is a bare 1, so the rule keeps its thickness when the watermark is scaled.
 */
const addressBottomLine = {
  height: 1,
  marginHorizontal: px(8),
  marginTop: px(2),
  backgroundColor: 'rgba(255, 255, 255, 0.3)',
};

/**
 * The title box is only as wide as its text, which leaves the body's top right corner showing,
 * hence the extra radius there. Box height and text line height are both a bare 32 and have to
 * stay equal for the text to fill the box.
 */
export function watermark16(): StyleGroup {
  return {
    container: { width: px(210) },
    titleBox: { flexDirection: 'row', alignItems: 'stretch', alignSelf: 'flex-start', height: 32 },
    titleBoxText: {
      ...titleText,
      color: '#6B3A00',
      lineHeight: 32,
      backgroundColor: '#F9D581',
      paddingHorizontal: px(4),
    },
    bodyContainer: { ...body, borderTopRightRadius: px(6) },
    addressBottomLine,
    baseContent: rows(48),
  };
}

/**
 * The icon disc is a fixed 34 with radius 17, slightly taller than the 32-unit bar. Its negative
 * margins let it overhang: at scale 1 it sticks out by 1 at the top and the bottom without
 * stretching the bar.
 */
export function watermark17(): StyleGroup {
  return {
    container: { width: px(200) },
    titleBox: {
      flexDirection: 'row',
      alignItems: 'center',
      height: px(32),
      paddingLeft: px(4),
      backgroundColor: '#FF7A2F',
      borderTopLeftRadius: px(6),
      borderTopRightRadius: px(6),
    },
    titleBoxIcon: {
      width: 34,
      height: 34,
      borderRadius: 17,
      marginVertical: -px(4),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#F05A00',
      borderWidth: 2,
      borderColor: '#fff',
    },
    titleBoxText: { ...titleText, marginLeft: px(8) },
    bodyContainer: body,
    addressBottomLine,
    baseContent: rows(50),
  };
}

/**
 * The icon picture spans 6 to 58 units from the left, so the text and both rules start at 76 to
 * stay clear of it. The top padding of 8 plus the title's minimum height of 44 equals the
 * picture's 52, so a one-line title ends level with the picture's foot.
 */
export function watermark18(): StyleGroup {
  return {
    container: { width: px(210) },
    titleBox: { position: 'relative', paddingTop: px(8) },
    titleBoxIcon: { position: 'absolute', left: px(6), top: 0, zIndex: 2 },
    titleBoxIconImage: { width: px(52), height: px(52), resizeMode: 'contain' },
    title: {
      minHeight: px(44),
      justifyContent: 'center',
      backgroundColor: '#E8453C',
      borderTopLeftRadius: px(6),
      borderTopRightRadius: px(6),
      paddingVertical: px(4),
    },
    titleTopLine: {
      height: 1,
      marginLeft: px(76),
      marginRight: px(8),
      backgroundColor: 'rgba(255,255,255,0.6)',
    },
    titleBottomLine: {
      height: 1,
      marginLeft: px(76),
      marginRight: px(8),
      backgroundColor: 'rgba(255,255,255,0.6)',
    },
    titleContent: { paddingLeft: px(76), paddingVertical: px(3), text: titleText },
    bodyContainer: body,
    addressBottomLine,
    baseContent: rows(48),
  };
}

/**
 * Draws a disc overlapping the left end of a bar, both in the band colour. The bar is 34 high at
 * the foot of a 44-high box, so the disc rises 10 above it. The bar starts under the disc's centre
 * at 22, and its padding of 28 puts the text at 50, which is 6 past the disc's edge.
 */
function shelfTitle(band: string, width: number) {
  return {
    container: { width: px(width) },
    titleBox: { position: 'relative', height: px(44), justifyContent: 'flex-end' },
    titleBoxIcon: {
      position: 'absolute',
      left: 0,
      top: 0,
      zIndex: 2,
      width: px(44),
      height: px(44),
      borderRadius: px(22),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: band,
      borderWidth: 2,
      borderColor: '#fff',
    },
    titleBoxIconImage: { width: px(34), height: px(34), resizeMode: 'contain' },
    title: {
      marginLeft: px(22),
      height: px(34),
      justifyContent: 'center',
      paddingLeft: px(28),
      backgroundColor: band,
      borderTopRightRadius: px(6),
      text: titleText,
    },
    bodyContainer: { ...body, borderTopRightRadius: 0 },
    addressBottomLine,
    baseContent: rows(50),
  };
}

export function watermark20(): StyleGroup {
  return shelfTitle('#16A37F', 200);
}

export function watermark21(): StyleGroup {
  const g = shelfTitle('#3B7BF6', 200);
  // baseContent comes after the spread so that the 48-unit label replaces the shelf's 50.
  return { ...g, baseContent: rows(48) };
}

/**
 * The alpha pair is appended as text, so themeColor has to be empty or a six-digit hex colour:
 * #3868D8 gives #3868D8aa, and an empty string gives the fixed #0051FF77. The customer text stays
 * #0051FF in both cases.
 */
export function watermark22(themeColor: string): StyleGroup {
  return {
    container: { width: px(200) },
    bodyContainer: {
      backgroundColor: themeColor ? `${themeColor}aa` : '#0051FF77',
      borderRadius: px(6),
      paddingVertical: px(6),
    },
    customerBox: {
      marginHorizontal: px(6),
      marginBottom: px(4),
      paddingVertical: px(4),
      paddingHorizontal: px(8),
      borderRadius: px(4),
      backgroundColor: '#fff',
      text: { color: '#0051FF', fontSize: px(15), lineHeight: px(20), fontWeight: 'bold' },
    },
    addressBottomLine: { marginHorizontal: px(8), marginTop: px(2), height: 3 },
    baseContent: rows(50),
  };
}

/**
 * The container aligns its children to the left at their own width, so the title box and the body
 * each ask to be stretched to the full 210 units.
 */
export function watermark29(): StyleGroup {
  return {
    container: { width: px(210), alignItems: 'flex-start', overflow: 'hidden' },
    // The frame's width stays 3 at every scale.
    titleBox: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'stretch',
      height: px(44),
      paddingRight: px(8),
      backgroundColor: '#4E5263',
      borderWidth: 3,
      borderColor: '#CACACA',
      borderRadius: px(8),
    },
    titleBoxIconImage: { width: px(32), height: px(32), margin: px(4), resizeMode: 'contain' },
    title: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      gap: px(6),
    },
    recognitionText: sized(whiteTextStyle, 15, 20, { fontWeight: 'bold' }),
    recognitionBox: { flexShrink: 1 },
    bodyContainer: {
      ...body,
      alignSelf: 'stretch',
      backgroundColor: 'rgba(0, 69, 125, 0.40)',
      borderRadius: px(8),
      marginVertical: px(4),
    },
    addressBottomLine,
    baseContent: rows(48),
  };
}

/** Moves the flat helper names to the paths the renderers read. */
export function nestTitleBar(g: StyleGroup): StyleGroup {
  // Pulling the three names out keeps them off the top level of the result. For example
  // titleBoxText becomes titleBox.text and titleBoxIconImage becomes titleBox.iconImage. The input
  // group is left unchanged.
  const { titleBoxText, titleBoxIcon, titleBoxIconImage, ...rest } = g;
  // Without a titleBox there is nowhere to nest, so the same object comes back, not a copy.
  if (!rest.titleBox) return g;
  return {
    ...rest,
    titleBox: {
      ...rest.titleBox,
      ...(titleBoxText ? { text: titleBoxText } : {}),
      ...(titleBoxIcon ? { icon: titleBoxIcon } : {}),
      ...(titleBoxIconImage ? { iconImage: titleBoxIconImage } : {}),
    },
  };
}
