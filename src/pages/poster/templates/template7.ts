/*
 * Lays out a text poster with a large title, a subtitle, a tall clipped body, a logo and a brand
 * mark, the named slots held at fixed distances from the top.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as r } from './units';

/**
 * Holds just the position, so callers spread it first and add their own alignment and index.
 */
const fullRow = (top: number) =>
  ({ position: 'absolute', top: r(top), left: 0, right: 0 }) as const;

/**
 * The body text starts at 11 + 26 + 24 = 61 from the left and is at most 309 - 48 = 261 wide, as
 * maxWidth includes the padding. Its 352 units show nineteen full lines of 18.
 */
export const template7: TemplateSheet = {
  container: CONTAINER,
  titleArea: { ...fullRow(46), alignItems: 'center', zIndex: 2 },
  titleText: {
    fontFamily: 'MiSans-Medium',
    fontSize: r(52),
    color: '#fff',
    fontWeight: '500',
    letterSpacing: 4,
  },
  // as wide as its text, its left edge 46 in
  subTitleArea: {
    position: 'absolute',
    top: r(170),
    left: r(24),
    marginHorizontal: r(22),
    paddingHorizontal: r(24),
    maxWidth: r(317),
    zIndex: 2,
  },
  subTitleText: { fontFamily: 'MiSans-Medium', fontSize: r(20), color: '#C61604' },
  contentArea: {
    position: 'absolute',
    top: r(204),
    height: r(352),
    left: r(11),
    marginHorizontal: r(26),
    paddingHorizontal: r(24),
    maxWidth: r(309),
    overflow: 'hidden',
    zIndex: 0,
  },
  contentText: {
    fontFamily: 'MiSans-Regular',
    fontSize: r(13),
    lineHeight: r(18),
    color: '#000',
    fontWeight: '500',
    textAlign: 'left',
  },
  logoArea: { ...fullRow(578), paddingLeft: r(10), alignItems: 'center', zIndex: 2 },
  logoImage: { width: r(80), aspectRatio: 1.4 },
  brandArea: brandArea(0, 4, { zIndex: 2 }),
  brandIconArea: BRAND_ICON_AREA,
};
