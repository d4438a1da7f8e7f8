/*
 * Lays out a photo wall of five captioned pictures, four of them tilted, behind and over a border
 * picture. Three layers do the work: pictures 1 to 4 at index 1, the border, title, logo and brand
 * mark at 2, and picture 5 with the captions at 3.
 */
import { FILL } from './shared/rows';
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as r } from './units';

type Side = { top: number; left?: number; right?: number };

/**
 * Width and height describe the box before it is turned, because a transform does not affect
 * layout.
 */
function slot(at: Side, width: number, height: number, turn: number, zIndex: number): SlotStyle {
  // Left wins when both sides are given, and a left of 0 still counts because the test is for
  // undefined; with neither side the slot sits at right 0. A turn of 0 adds no transform key, as
  // spreading null adds nothing.
  return {
    position: 'absolute',
    top: r(at.top),
    ...(at.left !== undefined ? { left: r(at.left) } : { right: r(at.right ?? 0) }),
    width: r(width),
    height: r(height),
    ...(turn ? { transform: [{ rotate: `${turn}deg` }] } : null),
    zIndex,
  };
}

/**
 * A caption takes the same turn as its picture so that the two stay parallel, and index 3 keeps it
 * above the border.
 */
const caption = (at: Side, width: number, height: number, turn: number): SlotStyle => ({
  ...slot(at, width, height, turn, 3),
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Turning a picture about its centre swings its lower edge sideways, so the captions are shifted
 * to match: at -15 degrees the edge of picture 3 moves about 71 × sin 15° = 18 units to the right,
 * and its caption sits 20 further right. Caption 5 overlaps its picture by 2 units at the same
 * index, so it has to be rendered after the picture to stay on top.
 */
export const template5: TemplateSheet = {
  container: CONTAINER,
  // what reaches below the box's lower edge is cut off
  titleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: r(148),
    height: r(80),
    overflow: 'hidden',
    alignItems: 'center',
    zIndex: 2,
  },
  titleText: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: r(30),
    color: '#79BAEA',
    fontWeight: '500',
    textAlign: 'center',
  },
  imageBorderArea: {
    position: 'absolute',
    top: r(20),
    left: r(18),
    width: r(326),
    aspectRatio: 0.64,
    zIndex: 2,
  },
  imageBorder: FILL,
  image1Area: slot({ top: 52, right: 45 }, 106, 142, 4, 1),
  image1TitleArea: caption({ top: 192, right: 51 }, 106, 20, 4),
  image2Area: slot({ top: 132, left: 45 }, 107, 142, -5, 1),
  image2TitleArea: caption({ top: 270, left: 53 }, 106, 20, -5),
  image3Area: slot({ top: 232, right: 56 }, 106, 142, -15, 1),
  image3TitleArea: caption({ top: 370, right: 36 }, 106, 20, -15),
  image4Area: slot({ top: 314, left: 40 }, 106, 142, 8, 1),
  image4TitleArea: caption({ top: 452, left: 28 }, 106, 20, 8),
  image5Area: slot({ top: 408, right: 57 }, 141, 106, 0, 3),
  image5TitleArea: caption({ top: 512, right: 56 }, 141, 18, 0),
  image: FILL,
  imageTitle: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: r(14),
    color: '#7EB9ED',
    textAlign: 'center',
  },
  logoArea: {
    position: 'absolute',
    top: r(490),
    left: r(24),
    width: r(88),
    alignItems: 'center',
    zIndex: 2,
  },
  logoImage: { width: r(80), aspectRatio: 1.4 },
  brandArea: brandArea(0, 4, { zIndex: 2 }),
  brandIconArea: BRAND_ICON_AREA,
};
