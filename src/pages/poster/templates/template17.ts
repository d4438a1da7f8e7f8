/*
 * Lays out a photo poster with six picture slots around one large frame picture. Stacking is set
 * by zIndex rather than by drawing order: five slots lie below the frame, one above, and the logo,
 * title and brand share the frame's level. The title's size for a given value comes from
 * template17TitleSize.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Title: 36 units, 22 once the value reaches 10 characters. */
export function template17TitleSize(valueLength: number): number {
  // Nine characters still give 36, the same as titleText in the sheet; ten give 22.
  return rem(valueLength >= 10 ? 22 : 36);
}

// Pictures 1, 2, 4, 5 and 6 lie under the frame picture; picture 3 lies over it.
const UNDER_FRAME = 1;
/**
 * Must stay between the other two levels, or pictures would move to the wrong side of the frame.
 */
const FRAME = 2;
const OVER_FRAME = 3;

/**
 * A slot hangs from one side edge. Should an object carry both, slot tests for left first and
 * ignores right.
 */
type Side = { left: number } | { right: number };

/**
 * Clips its picture to the box, which matters as the picture itself fills 100% of it.
 */
function slot(top: number, side: Side, width: number, height: number, zIndex: number): SlotStyle {
  return {
    position: 'absolute',
    top: rem(top),
    ...('left' in side ? { left: rem(side.left) } : { right: rem(side.right) }),
    width: rem(width),
    height: rem(height),
    overflow: 'hidden',
    zIndex,
  };
}

/**
 * The frame is 328 / 0.688, about 477 units high, so it runs from 128 to about 605 and encloses
 * the lowest slots, which end at 590.
 */
export const template17: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(6), left: rem(16), zIndex: FRAME },
  logoImage: { width: rem(68), aspectRatio: 1.4 },
  titleArea: {
    position: 'absolute',
    top: rem(60),
    left: rem(6),
    width: rem(230),
    alignItems: 'center',
    zIndex: FRAME,
  },
  titleText: {
    alignSelf: 'stretch',
    fontSize: rem(36),
    color: '#F2B34B',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  borderArea: {
    position: 'absolute',
    top: rem(128),
    left: rem(12),
    width: rem(328),
    aspectRatio: 0.688,
    zIndex: FRAME,
  },
  borderImage: { width: '100%', height: '100%' },
  image1Area: slot(156, { left: 28 }, 135, 104, UNDER_FRAME),
  image2Area: slot(148, { right: 33 }, 132, 152, UNDER_FRAME),
  image3Area: slot(305, { left: 28 }, 130, 167, OVER_FRAME),
  image4Area: slot(365, { right: 28 }, 148, 102, UNDER_FRAME),
  image5Area: slot(510, { left: 27 }, 130, 80, UNDER_FRAME),
  image6Area: slot(500, { right: 30 }, 136, 90, UNDER_FRAME),
  image: { width: '100%', height: '100%' },
  brandArea: brandArea(0, 0, { zIndex: FRAME }),
  brandIconArea: BRAND_ICON_AREA,
};
