/*
 * Lays out a poster with a title, a slogan and six labelled pictures in three rows of two. Labels
 * and pictures are separate absolute slots, so moving a picture means moving its label as well.
 * The left and right columns mirror each other by using the same distance from opposite edges.
 */
import { FILL, fullRow } from './shared/rows';
import { BRAND_ICON_AREA, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as r } from './units';

/**
 * Colours the slogan as well as the labels of the first and third rows.
 */
const BLUE = '#9CD2F6';
const AMBER = '#F4B646';

type Side = { top: number; left?: number; right?: number };

/**
 * Left wins if both sides are given, and a left of 0 is respected because the test is for
 * undefined. With neither side the slot falls to right 0.
 */
const place = (at: Side): SlotStyle => ({
  position: 'absolute',
  top: r(at.top),
  ...(at.left !== undefined ? { left: r(at.left) } : { right: r(at.right ?? 0) }),
});

/**
 * A picture of 102 fits the row spacing closely: the first row ends at 145 + 102 = 247, 3 units
 * above the next labels at 250. A taller picture would run under them.
 */
const picture = (at: Side): SlotStyle => ({
  ...place(at),
  width: r(160),
  height: r(102),
  zIndex: 2,
});

/**
 * The label straddles the top edge of its picture: the first runs from 136 to 158 over a picture
 * that starts at 145, so it needs the higher index to stay readable. It is also set 8 units
 * further in, 26 against 18. The bottom padding of 1 is in unscaled points and lifts the centred
 * text by half a point.
 */
const label = (at: Side, backgroundColor: string): SlotStyle => ({
  ...place(at),
  width: r(82),
  height: r(22),
  borderRadius: r(5),
  paddingBottom: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor,
  zIndex: 3,
});

// Drawn straight in the frame: every slot above the background, the labels above the pictures.
export const template6: TemplateSheet = {
  titleArea: fullRow(18, { alignItems: 'center', zIndex: 2 }),
  titleText: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: r(34),
    color: '#000',
    fontWeight: '500',
    textAlign: 'center',
  },
  sloganArea: fullRow(62, { paddingHorizontal: r(48), alignItems: 'center', zIndex: 2 }),
  sloganText: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: r(16),
    lineHeight: r(22),
    color: BLUE,
    fontWeight: '500',
    textAlign: 'center',
  },
  image1TitleArea: label({ top: 136, left: 26 }, BLUE),
  image1Area: { ...picture({ top: 145, left: 18 }), backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  image2TitleArea: label({ top: 136, right: 26 }, BLUE),
  image2Area: picture({ top: 145, right: 18 }),
  image3TitleArea: label({ top: 250, left: 26 }, AMBER),
  image3Area: picture({ top: 260, left: 18 }),
  image4TitleArea: label({ top: 250, right: 26 }, AMBER),
  image4Area: picture({ top: 260, right: 18 }),
  image5TitleArea: label({ top: 364, left: 26 }, BLUE),
  image5Area: picture({ top: 376, left: 18 }),
  image6TitleArea: label({ top: 364, right: 26 }, BLUE),
  image6Area: picture({ top: 376, right: 18 }),
  image: FILL,
  imageTitle: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: r(14),
    color: '#fff',
    textAlign: 'center',
  },
  logoArea: fullRow(493, { alignItems: 'center', zIndex: 2 }),
  logoImage: { width: r(72), aspectRatio: 1.4 },
  brandArea: brandArea(0, 4, { zIndex: 2 }),
  brandIconArea: BRAND_ICON_AREA,
};
