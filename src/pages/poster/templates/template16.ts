/*
 * Lays out a notice poster from top to bottom: brand name, notice name, gradient title, a tinted
 * blessing label, the notice itself and the logo. The sheet is fixed at load, while the two size
 * functions take the length of the current value and return a font size to lay over it. The
 * gradient title has a box here but no text style; its size and colours come from the separate
 * exports.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Brand name: 28 units, 22 once the value reaches 8 characters. */
export function template16BrandNameSize(valueLength: number): number {
  // Seven characters still give 28, the size brandName holds in the sheet; eight give 22.
  return rem(valueLength >= 8 ? 22 : 28);
}

/** The gradient title shrinks with its value; from 14 characters on it is a fixed 15 pt. */
export function template16TitleSize(valueLength: number): number {
  // The longest range is tested first, since a long value also passes the lower limits. With 7
  // tested first, a value of 12 characters would get 28 instead of 22.
  if (valueLength >= 14) return 15;
  if (valueLength >= 10) return rem(22);
  if (valueLength >= 7) return rem(28);
  return rem(42);
}

/**
 * Two stops for the title's gradient, kept outside the sheet because they are not a text style.
 */
export const TEMPLATE16_TITLE_COLORS = ['#EF8E5E', '#E25024'];

/**
 * The const assertion keeps words such as 'absolute' as literal types; widened to string they
 * would not fit a React Native style.
 */
const band = (top: number, height: number) =>
  ({
    position: 'absolute',
    top: rem(top),
    height: rem(height),
    left: 0,
    right: 0,
    paddingHorizontal: rem(32),
    justifyContent: 'center',
    alignItems: 'center',
  }) as const;

/**
 * The tops and heights depend on each other: the notice name ends at 140 + 30 = 170, where the
 * title band starts, and the label ends at 266, 4 above the notice box.
 */
export const template16: TemplateSheet = {
  container: CONTAINER,
  brandNameArea: band(45, 60),
  brandName: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: rem(28),
    color: '#F7F0D8',
    fontWeight: '500',
    textAlign: 'center',
  },
  noticeNameArea: band(140, 30),
  noticeName: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: rem(16),
    color: 'rgba(0,0,0,0.6)',
    fontWeight: '500',
    textAlign: 'center',
  },
  noticeTitleArea: band(170, 70),
  blessingArea: {
    position: 'absolute',
    top: rem(238),
    left: rem(118),
    width: rem(124),
    height: rem(28),
    backgroundColor: 'rgba(220,20,10,0.3)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  blessingText: {
    fontFamily: 'MiSans-Medium',
    fontSize: rem(14),
    color: '#fff',
    textAlign: 'center',
  },
  noticeContentArea: {
    position: 'absolute',
    top: rem(270),
    height: rem(200),
    left: 0,
    right: 0,
    paddingVertical: rem(8),
    paddingHorizontal: rem(60),
    alignItems: 'center',
    // a notice longer than its box ends at the box's edge rather than over the logo
    overflow: 'hidden',
  },
  noticeContent: { fontFamily: 'MiSans-Medium', fontSize: rem(13), color: 'rgba(0,0,0,1)' },
  logoArea: { position: 'absolute', left: 0, right: 0, bottom: rem(64), alignItems: 'center' },
  logoImage: { width: rem(70), aspectRatio: 1.4 },
  brandArea: brandArea(0, 0),
  brandIconArea: BRAND_ICON_AREA,
};
