/*
 * Lays out a poster with a gradient title, a second title, a text box and four photo slots. The
 * text box stands left of two stacked photos, and the other two photos form a row below. The
 * gradient title has only a box in the sheet; its font size and colours come from the exports
 * beside it.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Gradient title: 50 units, 28 once the value reaches 5 characters. */
export function template21TitleSize(valueLength: number): number {
  // Four characters keep 50; five give 28.
  return rem(valueLength >= 5 ? 28 : 50);
}

/**
 * Three gradient stops, running from the lightest red to the darkest.
 */
export const TEMPLATE21_TITLE_COLORS = ['#9A150D', '#670E09', '#630701'];

/**
 * Lets a slot hang from either side edge; photo looks for left first, so right counts only when
 * left is absent.
 */
type Side = { left: number } | { right: number };

/**
 * The translucent background shows the slot's place wherever no picture covers it, and clipping
 * keeps a picture inside.
 */
const photo = (top: number, side: Side, width: number, height: number): SlotStyle => ({
  position: 'absolute',
  top: rem(top),
  ...('left' in side ? { left: rem(side.left) } : { right: rem(side.right) }),
  width: rem(width),
  height: rem(height),
  backgroundColor: 'rgba(0, 0, 0, 0.2)',
  overflow: 'hidden',
});

/**
 * The text box and the two photos beside it span the same height: 250 + 206 = 456, and the second
 * photo ends at 356 + 100 = 456. Moving one needs the other moved too. The text box ends at 12 +
 * 174 = 186, 4 units before those photos. Its padding of 6 is not converted by rem.
 */
export const template21: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(137), left: rem(18) },
  logoImage: { width: rem(134), aspectRatio: 4.35 },
  timeArea: {
    position: 'absolute',
    top: rem(20),
    left: 0,
    right: 0,
    height: rem(26),
    paddingRight: rem(12),
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
  },
  titleArea: {
    position: 'absolute',
    top: rem(54),
    left: rem(12),
    width: '62%',
    height: rem(62),
    justifyContent: 'center',
    alignItems: 'center',
  },
  title2Area: {
    position: 'absolute',
    top: rem(190),
    left: 0,
    right: 0,
    height: rem(42),
    justifyContent: 'center',
    alignItems: 'center',
  },
  title2Text: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: rem(28),
    fontWeight: 'bold',
    color: '#9F1518',
    textAlign: 'center',
  },
  contentArea: {
    position: 'absolute',
    top: rem(250),
    left: rem(12),
    width: rem(174),
    height: rem(206),
    padding: 6,
    justifyContent: 'center',
    alignItems: 'center',
  },
  contentText: { fontSize: rem(12), color: '#ffffff', textAlign: 'left' },
  image1Area: photo(250, { left: 190 }, 146, 100),
  image2Area: photo(356, { left: 190 }, 146, 100),
  image3Area: photo(461, { left: 11 }, 240, 167),
  image4Area: photo(462, { right: 25 }, 80, 167),
  image: { width: '100%', height: '100%' },
  brandArea: brandArea(4, 4),
  brandIconArea: BRAND_ICON_AREA,
};
