/*
 * Lays out a poster whose header, picture rows, footer and staff line take their places in the
 * normal flow, and derives the field ids of its picture blocks. The ids run in threes: block 1
 * reads template27_5, 6 and 7, and block 6 reads 20, 21 and 22. A new field inserted among them
 * would shift the formula for the blocks after it.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as rem } from './units';

const FAMILY = 'Alibaba-PuHuiTi-M';
const GOLD = '#BD8100';

/** The six picture blocks: picture, caption and description fields and the placeholder. */
export const TEMPLATE27_BLOCKS = [1, 2, 3, 4, 5, 6].map((k) => ({
  picture: `template27_${3 * k + 2}`,
  caption: `template27_${3 * k + 3}`,
  description: `template27_${3 * k + 4}`,
  placeholder: `posterbg/template27_placeholder${k}.png`,
}));

/**
 * The height is fixed, so long text cannot push the next row down. Where an item stacks picture,
 * caption and description, the last two take 16 + 50 and the flexible picture gets the rest: 206
 * units in a row of 272, 102 in one of 168. The gap goes between items only; the outer edges come
 * from the padding.
 */
const row = (height: number): SlotStyle => ({
  marginTop: rem(6),
  width: '100%',
  height: rem(height),
  paddingHorizontal: rem(18),
  flexDirection: 'row',
  columnGap: rem(14),
});

// The stacked slots follow one another down the frame; the logo and the brand mark are placed
// over them.
const ABOVE_FLOW = 2;

/**
 * Slots without a position depend on the order in which they are rendered, and a changed height
 * moves everything after it. The footer shows six full lines of 18 in its 120 units and clips the
 * seventh.
 */
export const template27: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(12), left: rem(12), zIndex: ABOVE_FLOW },
  logoImage: { width: rem(140), aspectRatio: 4.35 },
  headerArea: {
    marginTop: rem(40),
    width: '100%',
    height: rem(120),
    paddingHorizontal: rem(16),
    rowGap: rem(6),
    justifyContent: 'center',
    alignItems: 'center',
  },
  teamText: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: rem(36),
    color: GOLD,
    textAlign: 'center',
  },
  addressText: { fontFamily: FAMILY, fontSize: rem(16), color: GOLD, textAlign: 'center' },
  timeText: { fontFamily: FAMILY, fontSize: rem(14), color: GOLD, textAlign: 'center' },
  row1Area: row(272),
  row2Area: row(272),
  row3Area: row(168),
  rowItem: { flex: 1, flexDirection: 'column' },
  imageArea: { flex: 1, width: '100%', overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  imageTitleArea: { height: rem(16), justifyContent: 'center', alignItems: 'center' },
  imageTitleText: {
    fontFamily: FAMILY,
    fontSize: rem(11),
    lineHeight: rem(16),
    color: '#000',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  // a long description stops at its slot rather than running into the next row
  imageContentArea: { height: rem(50), paddingTop: rem(4), overflow: 'hidden' },
  imageContentText: { fontFamily: FAMILY, fontSize: rem(10), color: '#3B3B3B', textAlign: 'left' },
  footerArea: {
    marginTop: rem(12),
    height: rem(120),
    paddingHorizontal: rem(18),
    overflow: 'hidden',
  },
  footerText: {
    fontFamily: FAMILY,
    fontSize: rem(13),
    lineHeight: rem(18),
    color: GOLD,
    textAlign: 'left',
  },
  employeeArea: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: rem(18),
  },
  employeeText: { fontFamily: FAMILY, fontSize: rem(16), color: GOLD, flexShrink: 1 },
  brandArea: brandArea(4, 4, { zIndex: ABOVE_FLOW }),
  brandIconArea: BRAND_ICON_AREA,
};
