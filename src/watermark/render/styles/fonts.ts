import { px } from '@/components/theme';

import { WATERMARK_FONTS } from '../../fonts';

/** A style record: visual properties, and named child records reached by path. */
export type StyleRecord = { [key: string]: unknown };
/** One theme's records by style name. */
export type StyleGroup = { [name: string]: StyleRecord };
/** The groups by theme key ("watermark1", "watermark48_video", ...). */
export type StyleSet = { [key: string]: StyleGroup };

export const TEXT_FAMILY = WATERMARK_FONTS.text;
export const CLOCK_FAMILY = WATERMARK_FONTS.code;
export const SEGMENT_FAMILY = WATERMARK_FONTS.segments;

const SHADOW_COLOR = '#333';
/** Dark text of the light cards. */
export const DARK_TEXT = '#222';

/** White, "#fff"/"#ffffff" in any case, or no colour: the texts then get the dark shadow. */
export function isWhiteOrMissing(color: string | null | undefined): boolean {
  if (!color) return true;
  const c = color.toLowerCase();
  return c === '#fff' || c === '#ffffff';
}

const textShadow = (radius: number) => ({
  textShadowColor: SHADOW_COLOR,
  textShadowRadius: radius,
  textShadowOffset: { width: 0, height: 0.5 },
});

/** Label and value texts that follow the template's font colour. */
export function fontStyleFunction(fontColor?: string): StyleRecord {
  return {
    fontFamily: TEXT_FAMILY,
    fontSize: px(12),
    lineHeight: px(15),
    color: fontColor || '#fff',
    ...(isWhiteOrMissing(fontColor) ? textShadow(1) : {}),
  };
}

// The colon sits outside the label column, 7 past its right edge, in a box exactly 6 wide.
const COLON_BOX = {
  position: 'absolute',
  bottom: 0,
  right: px(-7),
  minWidth: px(6),
  maxWidth: px(6),
};

/** The full-width colon laid over the label's character style. */
export function symbolStyleFunction(fontColor?: string): StyleRecord {
  return { ...COLON_BOX, ...(isWhiteOrMissing(fontColor) ? textShadow(0.5) : {}) };
}

export const whiteTextStyle: StyleRecord = {
  fontFamily: TEXT_FAMILY,
  fontSize: px(12),
  lineHeight: px(15),
  color: '#fff',
  ...textShadow(1),
};

export const whiteSymbolStyle: StyleRecord = { ...COLON_BOX, ...textShadow(0.5) };

/** Text on the light cards: dark, without a shadow. */
export const darkTextStyle: StyleRecord = {
  fontFamily: TEXT_FAMILY,
  fontSize: px(12),
  lineHeight: px(15),
  color: DARK_TEXT,
};

export const plainSymbolStyle: StyleRecord = { ...COLON_BOX };

/** A text record at a size and line height in design units. */
export function sized(base: StyleRecord, size: number, line: number, extra?: StyleRecord) {
  return { ...base, fontSize: px(size), lineHeight: px(line), ...extra };
}

export interface RowOptions {
  /** Width of the label column. */
  label: number;
  size: number;
  line: number;
  text: StyleRecord;
  symbol: StyleRecord;
  /** Between the label column and the value. */
  gap?: number;
  /** Side padding of the row. */
  pad?: number;
}

/** The label-and-value row: label characters spread over a fixed column, colon at its edge. */
export function rowStyles({ label, size, line, text, symbol, gap = 8, pad = 8 }: RowOptions) {
  return {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: px(gap),
    paddingHorizontal: px(pad),
    paddingVertical: px(1),
    labelBox: {
      width: px(label),
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'space-between',
      position: 'relative',
    },
    splitText: sized(text, size, line),
    symbol,
    text: sized(text, size, line, { flex: 1, flexShrink: 1, minWidth: 0 }),
  };
}

/** A box of a fixed width. */
export const fixedWidth = (w: number) => ({ width: px(w), minWidth: px(w), maxWidth: px(w) });
