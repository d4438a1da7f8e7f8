/*
 * Lays out a poster with a title, a subtitle and two headed text sections, followed by a tip and
 * the logo. The two sections repeat the same pattern 144 units apart, so heading and text offsets
 * have to move together.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as r } from './units';

const fullRow = (top: number) =>
  ({ position: 'absolute', top: r(top), left: 0, right: 0 }) as const;

/**
 * Ends 26 units below its top, which leaves 12 before its text: 232 + 26 = 258 against 270, and
 * 376 + 26 = 402 against 414.
 */
const heading = (top: number) =>
  ({
    position: 'absolute',
    top: r(top),
    left: r(100),
    width: r(162),
    height: r(26),
    alignItems: 'center',
    zIndex: 2,
  }) as const;

/**
 * Five lines of 18 take 90 of the 100 units. The first section ends at 370, 6 above the second
 * heading.
 */
const section = (top: number) =>
  ({
    ...fullRow(top),
    height: r(100),
    paddingHorizontal: r(32),
    alignItems: 'center',
    zIndex: 2,
  }) as const;

/**
 * The second section ends at 414 + 100 = 514 and so reaches 4 units into the tip's slot at 510;
 * the tip has the lower index and lies beneath it. The title's letter spacing is in unscaled
 * points.
 */
export const template8: TemplateSheet = {
  container: CONTAINER,
  titleArea: { ...fullRow(90), paddingHorizontal: r(16), alignItems: 'center', zIndex: 2 },
  titleText: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: r(56),
    color: '#3D76D0',
    fontWeight: '500',
    letterSpacing: 4,
  },
  subTitleArea: { ...fullRow(174), paddingHorizontal: r(24), alignItems: 'center', zIndex: 2 },
  subTitleText: { fontFamily: 'AlimamaShuHeiTi-Bold', fontSize: r(20), color: '#3D76D0' },
  content1TitleArea: heading(232),
  contentTitleText: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: r(18),
    color: '#fff',
    textAlign: 'center',
  },
  content1TextArea: section(270),
  contentText: {
    fontFamily: 'MiSans-Regular',
    fontSize: r(13),
    lineHeight: r(18),
    color: '#000',
    fontWeight: '500',
    textAlign: 'left',
  },
  content2TitleArea: heading(376),
  content2TextArea: section(414),
  // the tip keeps its 13 points on every screen
  tipTextArea: { ...fullRow(510), paddingHorizontal: r(36), alignItems: 'flex-end', zIndex: 0 },
  tipText: { fontFamily: 'MiSans-Regular', fontSize: 13, color: '#000' },
  logoArea: { ...fullRow(578), paddingLeft: r(10), alignItems: 'center', zIndex: 2 },
  logoImage: { width: r(80), aspectRatio: 1.4 },
  brandArea: brandArea(0, 4, { zIndex: 2 }),
  brandIconArea: BRAND_ICON_AREA,
};
