/*
 * Builds the style groups of two white board watermarks, each in a full-width form and a narrower
 * fixed-width video form. A common builder supplies the frame, body and rows, and each theme
 * passes in its own header styles. Nothing is taken from the template's colours.
 */
import { px } from '@/components/theme';

import {
  darkTextStyle,
  fixedWidth,
  plainSymbolStyle,
  rowStyles,
  TEXT_FAMILY,
  type StyleGroup,
} from './fonts';

const HEADER_BLUE = '#1E6FFF';

/**
 * The header is spread after container and wrap but before the body keys, so it could replace the
 * first two, while a header key named itemBox would be overwritten. Items sit two to a line at 50%
 * each, or one to a line for video.
 */
function board(video: boolean, header: StyleGroup): StyleGroup {
  return {
    container: video ? fixedWidth(210) : { width: '100%' },
    wrap: {
      backgroundColor: '#fff',
      overflow: 'hidden',
      ...(video ? { borderRadius: px(8) } : {}),
    },
    ...header,
    bodyContainer: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      paddingVertical: px(5),
      paddingHorizontal: px(4),
      backgroundColor: '#fff',
    },
    itemBox: { width: video ? '100%' : '50%', paddingVertical: px(1) },
    baseContent: rowStyles({
      label: 48,
      size: 9,
      line: 14,
      text: { ...darkTextStyle, color: '#000', fontWeight: 'bold' },
      symbol: plainSymbolStyle,
      pad: 4,
    }),
  };
}

const headerText = { fontFamily: TEXT_FAMILY, color: '#fff' };

/**
 * In the wide form the header is a row: the remark takes 58%, the contact fills the rest, and a
 * white border parts them. For video the two stack at full width, without the border or the flex.
 */
function board48(video: boolean): StyleGroup {
  return board(video, {
    headerContainer: {
      flexDirection: video ? 'column' : 'row',
      backgroundColor: HEADER_BLUE,
      minHeight: px(36),
    },
    remarkArea: {
      width: video ? '100%' : '58%',
      justifyContent: 'center',
      paddingHorizontal: px(8),
      paddingVertical: px(4),
      ...(video ? {} : { borderRightWidth: 1, borderRightColor: '#fff' }),
    },
    remarkBaseArea: {
      text: { ...headerText, fontSize: px(16), lineHeight: px(20), fontWeight: 'bold' },
    },
    contactArea: {
      flex: video ? undefined : 1,
      justifyContent: 'center',
      paddingHorizontal: px(8),
      paddingVertical: px(4),
    },
    contactBaseArea: { text: { ...headerText, fontSize: px(11), lineHeight: px(20) } },
  });
}

/**
 * The header is the same in both forms; the flag matters only to the shared frame and body.
 */
function board49(video: boolean): StyleGroup {
  return board(video, {
    headerContainer: { backgroundColor: HEADER_BLUE },
    titleArea: { minHeight: px(32), alignItems: 'center', justifyContent: 'center' },
    titleBaseArea: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: px(4),
      paddingHorizontal: px(8),
      text: { ...headerText, fontSize: px(14), lineHeight: px(20), flexShrink: 1 },
    },
  });
}

export const watermark48 = () => board48(false);
export const watermark48Video = () => board48(true);
export const watermark49 = () => board49(false);
export const watermark49Video = () => board49(true);
