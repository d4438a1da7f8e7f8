import { FILL } from './shared/rows';
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as r } from './units';

type Side = { top: number; left?: number; right?: number };

function slot(at: Side, width: number, height: number, turn: number, zIndex: number): SlotStyle {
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

const caption = (at: Side, width: number, height: number, turn: number): SlotStyle => ({
  ...slot(at, width, height, turn, 3),
  alignItems: 'center',
  justifyContent: 'center',
});

export const template5: TemplateSheet = {
  container: CONTAINER,
  // inside the frame picture's border, right of its taped corner, and drawn over the frame
  titleArea: {
    position: 'absolute',
    top: r(28),
    left: r(60),
    width: r(148),
    height: r(80),
    overflow: 'hidden',
    alignItems: 'center',
    zIndex: 3,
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
  // each caption starts below its photo's lowest corner once the photo is turned
  image1TitleArea: caption({ top: 198, right: 51 }, 106, 20, 4),
  image2Area: slot({ top: 132, left: 45 }, 107, 142, -5, 1),
  image2TitleArea: caption({ top: 279, left: 53 }, 106, 20, -5),
  image3Area: slot({ top: 232, right: 56 }, 106, 142, -15, 1),
  image3TitleArea: caption({ top: 389, right: 36 }, 106, 16, -15),
  image4Area: slot({ top: 314, left: 40 }, 106, 142, 8, 1),
  image4TitleArea: caption({ top: 464, left: 28 }, 106, 20, 8),
  // the landscape photo and its caption end above the frame picture's lower border
  image5Area: slot({ top: 406, right: 57 }, 141, 98, 0, 3),
  image5TitleArea: caption({ top: 506, right: 56 }, 141, 16, 0),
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
