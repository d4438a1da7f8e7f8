/*
 * Lays out a dense poster: period and logo in a narrow left column, and on the right a large main
 * block above two rows of items. The sheet holds the sizes for short texts, and three functions
 * give the size for a text's actual length. They return plain design units, so a caller has to
 * convert the result with r, as the sheet does for content1Text. That call runs at load with
 * length 0, which fixes the sheet's value to the platform's short-text size.
 */
import { isIOS } from '@/platform/os';

import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as r } from './units';

/**
 * Used for the main block's two titles and the item titles; the company name has a family of its
 * own.
 */
const HEADING = 'AaHouDiHei';
const BODY = 'MiSans-Medium';
/**
 * Shared by the main title and the item titles, so they change together.
 */
const RED = '#C40B07';

/** The main block's lines: 7 units on iOS, 6.8 elsewhere, 5.5 for a long text. */
export const template2MainTextSize = (length: number): number =>
  length >= 120 ? 5.5 : isIOS() ? 7 : 6.8;
/** Item 1's title: 10 from eight units on. */
export const template2ItemTitleSize = (length: number): number => (length >= 8 ? 10 : 13);
/** The lines of items 1 to 3: 4.8 from 170 units on. */
export const template2ItemTextSize = (length: number): number => (length >= 170 ? 4.8 : 5.5);

/**
 * The left padding belongs to the 88 wide box, so centring happens between 14 and 88 and the text
 * sits 7 units right of the box's middle.
 */
const periodArea = (top: number): SlotStyle => ({
  position: 'absolute',
  left: 0,
  top: r(top),
  width: r(88),
  height: r(42),
  paddingLeft: r(14),
  alignItems: 'center',
  justifyContent: 'center',
});

/**
 * Two rows are stacked from this: the first runs from 316 to 501, the second from 506 to 691. The
 * width is a share of the parent and needs no conversion, while the children split it through
 * flex.
 */
const row = (top: number): SlotStyle => ({
  position: 'absolute',
  right: r(10),
  top: r(top),
  width: '70%',
  height: r(185),
  flexDirection: 'row',
  columnGap: r(6),
});

/**
 * One gap serves both directions. With 6 in the main block, two pictures of 90 take 186 units,
 * close to the first picture's 188, so the pair lines up beneath it.
 */
const flow = (gap: number): SlotStyle => ({
  flexDirection: 'row',
  flexWrap: 'wrap',
  justifyContent: 'space-around',
  rowGap: r(gap),
  columnGap: r(gap),
});

/**
 * Kept apart from the sheet because periodDayText spreads it and adds letter spacing; a change
 * here reaches both.
 */
const periodText: SlotStyle = {
  fontFamily: BODY,
  fontSize: r(15),
  color: '#000',
  fontWeight: '500',
  textAlign: 'center',
};

/**
 * The main title and the gradient strip behind its subtitle are both turned by -12 degrees and
 * stay parallel only if changed together. Item titles are absolute and take no room in the flow,
 * so what follows must clear them itself: the title is 25 high and the top margin of 30 leaves 5,
 * with pictures or without. The shadow values serve iOS and elevation serves Android, so a change
 * of depth needs both.
 */
export const template2: TemplateSheet = {
  container: CONTAINER,
  companyArea: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: r(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  companyName: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: r(20),
    color: '#000',
    fontWeight: '500',
    textAlign: 'center',
  },
  periodStartArea: periodArea(450),
  periodEndArea: periodArea(528),
  periodText,
  periodDayText: { ...periodText, letterSpacing: 4 },
  logoArea: {
    position: 'absolute',
    left: 0,
    top: r(600),
    width: r(88),
    paddingLeft: r(10),
    alignItems: 'center',
  },
  logoImage: { width: r(76), aspectRatio: 1.39 },
  content1Area: {
    position: 'absolute',
    right: r(12),
    top: r(30),
    width: '70%',
    height: r(272),
    paddingLeft: r(6),
    paddingVertical: r(6),
  },
  content1SubTitleLinearGradient: {
    position: 'absolute',
    top: r(16),
    left: r(2),
    width: r(120),
    transform: [{ rotate: '-12deg' }],
  },
  content1SubTitleArea: { paddingVertical: r(4) },
  content1SubTitle: {
    fontFamily: HEADING,
    fontSize: r(15),
    color: '#E6C961',
    fontWeight: '400',
    textAlign: 'center',
  },
  content1TitleArea: {
    position: 'absolute',
    top: r(32),
    left: r(32),
    height: r(24),
    paddingHorizontal: r(12),
    justifyContent: 'center',
    backgroundColor: '#fff',
    transform: [{ rotate: '-12deg' }],
    shadowColor: '#333',
    shadowOffset: { width: -2, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
    zIndex: 3,
  },
  content1Title: {
    fontFamily: HEADING,
    fontSize: r(14),
    color: RED,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  content1MainArea: { marginTop: r(42), flexDirection: 'row', columnGap: r(2) },
  content1TextArea: { flex: 1, paddingTop: r(26) },
  content1Text: { fontFamily: BODY, fontSize: r(template2MainTextSize(0)), fontWeight: '500' },
  content1ImageArea: { flex: 3.7 },
  content1ImageAreaInner: flow(6),
  firstImage: { width: r(188), aspectRatio: 1.32 },
  content1Image: { width: r(90), aspectRatio: 1.35 },
  contentRow1: row(316),
  contentRow2: row(506),
  contentItem: { flex: 1, height: '100%' },
  contentItemTitleArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: r(25),
    paddingHorizontal: r(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  contentItemTitle: {
    fontFamily: HEADING,
    fontSize: r(13),
    color: RED,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  contentItemImageArea: { marginTop: r(30) },
  contentItemImageAreaInner: flow(2),
  contentItemImage: { width: r(58), aspectRatio: 1.35 },
  // the lines fill what the item's title and pictures leave, and run on below it unclipped
  contentItemTextArea: { marginTop: r(2), flex: 1 },
  contentItemText: { fontFamily: BODY, fontSize: r(5.5), color: '#000', fontWeight: '500' },
  noImageTextArea: { marginTop: r(30), flex: 1 },
  brandArea: brandArea(14, 4),
  brandIconArea: BRAND_ICON_AREA,
};
