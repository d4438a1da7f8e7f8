/*
 * Lays out a poster with times, logo, titles and a clipped text above a photo grid. The grid is
 * prepared outside the sheet: rowsOfThree cuts a list into rows, and imageRow and imageCell then
 * style each row and picture. Six placeholder paths are ready for the grid, enough for two full
 * rows. The title's size comes from template22TitleSize.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Title: 38 units, 32 once the value reaches 9 characters. */
export function template22TitleSize(valueLength: number): number {
  // Eight characters still give 38, as in titleText; nine give 32.
  return rem(valueLength >= 9 ? 32 : 38);
}

/**
 * The file numbers start at 1, so index 0 holds placeholder1 and index 5 placeholder6.
 */
export const TEMPLATE22_PLACEHOLDERS = [1, 2, 3, 4, 5, 6].map(
  (k) => `posterbg/template22_placeholder${k}.png`,
);

/** The photo grid's rows, three pictures to a row, in order. */
export function rowsOfThree<T>(items: readonly T[]): T[][] {
  // Builds new arrays and leaves the given list as it is; an empty list gives no rows at all.
  const rows: T[][] = [];
  // A slice may reach past the end, so the last row is simply shorter: seven items give rows of 3,
  // 3 and 1.
  for (let i = 0; i < items.length; i += 3) rows.push(items.slice(i, i + 3));
  return rows;
}

/**
 * Converted already, so it must not go through rem again. It serves as both the row and the column
 * gap, which keeps the grid even.
 */
const GAP = rem(11);

/**
 * A full row takes 3 * 103 + 2 * 11 = 331 units. The cells neither wrap nor shrink, so a wider
 * cell or gap would run past the row rather than be squeezed. A short last row keeps its cell
 * width and starts at the left.
 */
export const template22: TemplateSheet = {
  container: CONTAINER,
  timeArea: {
    position: 'absolute',
    top: rem(28),
    left: 0,
    right: 0,
    height: rem(30),
    paddingHorizontal: rem(24),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  logoArea: { position: 'absolute', top: rem(66), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: rem(134), aspectRatio: 4.35 },
  titleArea: {
    position: 'absolute',
    top: rem(108),
    left: 0,
    right: 0,
    height: rem(48),
    justifyContent: 'center',
    alignItems: 'center',
  },
  titleText: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: rem(38),
    color: '#4D4D4D',
    textAlign: 'center',
  },
  subTitleArea: {
    position: 'absolute',
    top: rem(169),
    left: rem(72),
    width: rem(218),
    height: rem(39),
    justifyContent: 'center',
    alignItems: 'center',
  },
  subTitleText: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: rem(16),
    fontWeight: 'bold',
    color: '#9D6532',
    textAlign: 'center',
  },
  contentArea: {
    position: 'absolute',
    top: rem(210),
    left: 0,
    right: 0,
    height: rem(130),
    paddingHorizontal: rem(38),
    paddingVertical: rem(10),
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  contentText: {
    fontFamily: 'Alibaba-PuHuiTi-M',
    fontSize: rem(12),
    color: '#4D4D4D',
    textAlign: 'left',
  },
  imageArea: {
    position: 'absolute',
    top: rem(342),
    left: 0,
    right: 0,
    height: rem(272),
    paddingHorizontal: rem(15),
  },
  imageAreaInner: { rowGap: GAP },
  // Each row is laid out on its own, so rounding of the converted sizes never pushes its third
  // cell onto a line of its own.
  imageRow: { flexDirection: 'row', columnGap: GAP, flexWrap: 'nowrap' },
  imageCell: { width: rem(103), height: rem(131), overflow: 'hidden', flexShrink: 0 },
  image: { width: '100%', height: '100%' },
  brandArea: brandArea(4, 4),
  brandIconArea: BRAND_ICON_AREA,
};
