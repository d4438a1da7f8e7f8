/*
 * Lays out a poster with two stepped title lines, a date range in one row, a short heading and a
 * clipped text box. The title lines are boxes of equal height that share one text style, but each
 * gets its font size from its own length, so one can shrink while the other stays large.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Each title line: 56 units, 28 once its own value reaches 5 characters. */
export function template18TitleSize(valueLength: number): number {
  // Four characters keep 56, the size in titleText; five drop at once to half of it.
  return rem(valueLength >= 5 ? 28 : 56);
}

/**
 * Shared by the dates, the heading and the text lines; the title has a family of its own.
 */
const DIN = 'DINCondensed-Bold';

/**
 * The fixed height with centred content keeps a line on its place when its font shrinks from 56 to
 * 28.
 */
const titleLine = (top: number, left: number, width: number): SlotStyle => ({
  position: 'absolute',
  top: rem(top),
  left: rem(left),
  width: rem(width),
  height: rem(60),
  justifyContent: 'center',
});

/**
 * The second title line starts at 120, 2 units before the first box ends at 62 + 60 = 122, and
 * further right, which makes the step. The letterSpacing of 2 is not converted by rem, so it does
 * not follow the font size.
 */
export const template18: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(12), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: rem(68), aspectRatio: 1.4 },
  title1Area: titleLine(62, 16, 288),
  title2Area: titleLine(120, 102, 248),
  titleText: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: rem(56),
    color: '#fff',
    letterSpacing: 2,
    textAlign: 'left',
  },
  dateRangeArea: {
    position: 'absolute',
    top: rem(195),
    left: 0,
    right: 0,
    height: rem(52),
    flexDirection: 'row',
    columnGap: rem(4),
    justifyContent: 'center',
    alignItems: 'center',
  },
  dateRangeText: { fontFamily: DIN, fontSize: rem(42), color: '#fff' },
  textTitle: {
    position: 'absolute',
    top: rem(254),
    left: rem(106),
    width: rem(150),
    height: rem(26),
    justifyContent: 'center',
    alignItems: 'center',
  },
  textTitleText: { fontFamily: DIN, fontSize: rem(16), color: '#900000', textAlign: 'center' },
  textContent: {
    position: 'absolute',
    top: rem(294),
    left: rem(16),
    width: rem(326),
    height: rem(278),
    paddingHorizontal: rem(24),
    paddingVertical: rem(8),
    overflow: 'hidden',
  },
  textContentItem: { fontFamily: DIN, fontSize: rem(12), color: '#900000', textAlign: 'left' },
  brandArea: brandArea(4, 4),
  brandIconArea: BRAND_ICON_AREA,
};
