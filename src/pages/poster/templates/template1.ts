/*
 * Lays out a poster of four stacked blocks, with the company name and period above them and a
 * footer and logo below. The blocks share one helper and differ by their top, and each places its
 * children side by side as two columns. Sizes go through r once, when the module loads, so the
 * finished sheet holds converted values. The first two blocks have styles of their own for
 * pictures and texts; contentTextBox then clips the lines that do not fit.
 */
import { fullRow } from './shared/rows';
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as r } from './units';

/**
 * The company name sets this family without a fontSize, while the other texts here name both.
 */
const FAMILY = 'Alibaba-PuHuiTi-M';
const RED = '#811A24';

// A block: two equal columns 4 apart inside insets of 12 and 6.
const block = (top: number): SlotStyle => ({
  position: 'absolute',
  left: 0,
  top: r(top),
  width: '100%',
  height: r(140),
  paddingHorizontal: r(12),
  paddingVertical: r(6),
  flexDirection: 'row',
  columnGap: r(4),
});

/**
 * Takes flex 1 like the text areas beside it, so the two columns stay equal; changing one of them
 * alone shifts the split.
 */
const imageColumn: SlotStyle = { flex: 1 };
/**
 * Pictures wrap in rows 6 apart. One is 80 / 1.35, about 59 units high, so two rows need about
 * 124.5 of the 128 that a block has left after its vertical padding.
 */
const imageFlow: SlotStyle = {
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-around',
  rowGap: r(6),
  columnGap: r(6),
};
const image: SlotStyle = { width: r(80), aspectRatio: 1.35 };
/**
 * Spread into content2Title and footerTitleText, which add a bottom margin, so a change here
 * reaches three styles.
 */
const title: SlotStyle = {
  fontFamily: FAMILY,
  fontSize: r(14),
  lineHeight: r(16),
  color: RED,
  fontWeight: 'bold',
  textAlign: 'center',
};
const lines: SlotStyle = { fontFamily: FAMILY, fontSize: r(7), textAlign: 'left' };

/**
 * Gives both dates the same box and right edge. With tops of 20 and 62 and a height of 22, the
 * first ends at 42 and leaves 20 units before the second.
 */
const periodArea = (top: number): SlotStyle => ({
  position: 'absolute',
  right: r(18),
  top: r(top),
  width: r(106),
  height: r(22),
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * The block tops follow from the height of 140: 125 ends at 265, 266 at 406, 406 at 546 and 546 at
 * 686, just above the footer at 690. A new block height means moving every top after it.
 */
export const template1: TemplateSheet = {
  container: CONTAINER,
  companyArea: {
    position: 'absolute',
    left: r(28),
    top: r(92),
    width: r(190),
    height: r(22),
    alignItems: 'center',
    justifyContent: 'center',
  },
  // no size of its own: the text system's default
  companyName: { fontFamily: FAMILY, color: '#000', fontWeight: '400', textAlign: 'center' },
  periodStartArea: periodArea(20),
  periodEndArea: periodArea(62),
  periodText: { fontFamily: FAMILY, fontSize: r(13), textAlign: 'center' },
  content1Area: block(125),
  content2Area: block(266),
  content3Area: block(406),
  content4Area: block(546),
  content1ImageArea: imageColumn,
  content1ImageAreaInner: imageFlow,
  content1Image: image,
  content2ImageArea: imageColumn,
  content2ImageAreaInner: imageFlow,
  content2Image: image,
  content1TextArea: { flex: 1 },
  content1SubTitle: {
    fontFamily: FAMILY,
    fontSize: r(12),
    lineHeight: r(14),
    color: '#000',
    fontWeight: '400',
    textAlign: 'center',
  },
  content1Title: title,
  content1Text: lines,
  content2TextArea: { flex: 1 },
  content2Title: { ...title, marginBottom: r(4) },
  content2Text: lines,
  // the lines of a block fill the rest of its column and are cut at its foot
  contentTextBox: { flex: 1, overflow: 'hidden' },
  footerArea: {
    position: 'absolute',
    left: 0,
    top: r(690),
    width: '100%',
    height: r(100),
    paddingHorizontal: r(12),
    paddingVertical: r(4),
    justifyContent: 'center',
  },
  footerTitleText: { ...title, marginBottom: r(4) },
  footerText: { fontFamily: FAMILY, fontSize: r(7), color: '#000', textAlign: 'left' },
  logoArea: fullRow(782, { alignItems: 'center' }),
  logoImage: { width: r(100), aspectRatio: 4.35 },
  brandArea: brandArea(14, 4),
  brandIconArea: BRAND_ICON_AREA,
};
