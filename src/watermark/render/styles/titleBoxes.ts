/*
 * Builds the style groups for titles drawn as a box with a picture at the side, and for titles set
 * in a coloured frame. The gradient kind shares its corner, padding and text styles between
 * getBatch3Style, which takes picture size and body colour from the batch3 table, and watermark15,
 * which has its own fixed values. The framed kind derives its accents from one colour argument.
 */
import { StyleSheet } from 'react-native';

import { px } from '@/components/theme';

import { batch3 } from '../pictures';
import {
  fixedWidth,
  rowStyles,
  TEXT_FAMILY,
  whiteSymbolStyle,
  whiteTextStyle,
  type StyleGroup,
} from './fonts';

/**
 * Hidden overflow clips the gradient to the rounded top corners, which would otherwise be painted
 * square.
 */
const titleGradient = {
  borderTopLeftRadius: px(6),
  borderTopRightRadius: px(6),
  overflow: 'hidden',
};

/**
 * The right padding keeps the text off the picture, leaving 210 - 8 - 58 = 144 units. In
 * watermark15 the picture takes 48 + 2 = 50 units from the right, so 8 stay free.
 */
const title = { width: px(210), paddingLeft: px(8), paddingRight: px(58), paddingVertical: px(5) };

const titleText = {
  fontFamily: TEXT_FAMILY,
  fontSize: px(16),
  lineHeight: px(22),
  fontWeight: 'bold',
  color: '#fff',
};

/** The gradient title box of themes 39 to 46 and 59, from their row of the title-box table. */
export function getBatch3Style(themeId: string): StyleGroup {
  // An id missing from the table still gets a usable group: the picture then has no size or
  // offsets and the body no background. The size is spread last, so its keys win over the ones
  // before it.
  const entry = batch3[themeId];
  return {
    container: { width: px(210), overflow: 'hidden' },
    titleBox: { paddingTop: px(24), position: 'relative' },
    titleGradient,
    title,
    titleText,
    titleImg: { position: 'absolute', resizeMode: 'contain', ...(entry?.size ?? {}) },
    bodyContainer: {
      borderBottomLeftRadius: px(6),
      borderBottomRightRadius: px(6),
      paddingBottom: 4,
      paddingTop: 3,
      ...(entry?.bgColor ? { backgroundColor: entry.bgColor } : {}),
    },
    logoStyle: { top: 16 },
    baseContent: rowStyles({
      label: 48,
      size: 11,
      line: 15,
      text: whiteTextStyle,
      symbol: whiteSymbolStyle,
    }),
  };
}

/**
 * Theme 15 does not read the table, so its picture box and body colour are changed here. Its rows
 * are also set apart from the table's themes, with a wider label of 54 units and smaller text at
 * 10 on a line of 14.
 */
export function watermark15(): StyleGroup {
  return {
    container: { width: px(210), overflow: 'hidden' },
    titleBox: { paddingTop: px(26), position: 'relative' },
    titleGradient,
    title,
    titleText,
    colorBar: {
      position: 'absolute',
      top: px(37),
      right: px(4),
      fontSize: px(10),
      lineHeight: px(12),
      color: 'rgba(255, 255, 255, 0.45)',
    },
    titleImg: {
      position: 'absolute',
      resizeMode: 'contain',
      ...fixedWidth(48),
      height: px(48),
      right: px(2),
      top: px(8),
    },
    bodyContainer: {
      backgroundColor: 'rgba(84, 11, 5, 0.40)',
      borderBottomLeftRadius: px(6),
      borderBottomRightRadius: px(6),
      paddingBottom: 4,
    },
    logoStyle: { top: 16 },
    baseContent: rowStyles({
      label: 54,
      size: 10,
      line: 14,
      text: whiteTextStyle,
      symbol: whiteSymbolStyle,
      pad: 6,
    }),
  };
}

/** The framed-title groups; the frame colour is their only difference. */
export function getWatermark35Style(borderColor = '#3C91FFCC'): StyleGroup {
  const label = {
    fontFamily: TEXT_FAMILY,
    fontSize: px(11),
    lineHeight: px(16),
    color: '#fff',
  };
  const value = { fontFamily: TEXT_FAMILY, fontSize: px(11), lineHeight: px(16), color: '#333' };
  // The colon has no width, no opacity and an absolute position, so it takes no room in the row.
  // At scale 1 the value gets 210 - 3 for the frame - 12 padding - 61 label - 8 gap = 126 units,
  // and its minWidth of 0 lets long text shrink and wrap inside that.
  return {
    container: { width: px(210) },
    wrap: { borderWidth: 1.5, borderColor, borderRadius: px(4), overflow: 'hidden' },
    titleBox: { backgroundColor: borderColor, paddingHorizontal: px(6), paddingVertical: px(5) },
    title: { flexDirection: 'row', alignItems: 'center', gap: px(12) },
    titleLogo: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(3),
      paddingVertical: px(2),
      paddingLeft: px(2),
      paddingRight: px(6),
      borderRadius: 4,
      backgroundColor: '#fff',
    },
    titleIconBox: {
      width: px(18),
      height: px(18),
      borderRadius: px(9),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: borderColor,
    },
    titleLogoText: { fontSize: px(13), lineHeight: px(16), color: borderColor, fontWeight: 'bold' },
    titleText: {
      flex: 1,
      flexShrink: 1,
      fontFamily: TEXT_FAMILY,
      fontSize: px(15),
      lineHeight: px(20),
      color: '#fff',
    },
    clockBox: {
      paddingTop: px(3),
      dateText: { ...label, lineHeight: px(14) },
    },
    bodyContainer: { backgroundColor: '#ffffff99', paddingVertical: px(5) },
    baseContent: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: px(8),
      paddingHorizontal: px(6),
      paddingVertical: px(2),
      labelBox: {
        width: px(61),
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: 'flex-start',
        paddingHorizontal: px(4),
        borderRadius: 3,
        backgroundColor: borderColor,
      },
      splitText: label,
      symbol: { width: 0, opacity: 0, position: 'absolute' },
      text: { ...value, flex: 1, flexShrink: 1, minWidth: 0 },
      emptyBox: {
        flex: 1,
        borderWidth: StyleSheet.hairlineWidth,
        borderStyle: 'dashed',
        borderColor: '#333',
        borderRadius: 2,
        paddingHorizontal: px(4),
      },
      emptyText: value,
    },
  };
}
