/*
 * Lays out a company award poster as full-width bands set by their distance from the top. The
 * picture band ends at 326 + 258 = 584, which leaves 41 units before the description at 625.
 */
import { FILL, fullRow } from './shared/rows';
import { BRAND_ICON_AREA, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as r } from './units';

/**
 * Name and title use this same object, so they cannot differ in style. One line of each takes 56
 * of the 116 units in the company slot, leaving 30 above and below. The const assertion keeps
 * values such as 'center' as literals, which the style types require.
 */
const companyLine = {
  fontFamily: 'XinYuGongHeXieSong-S-SemiBold',
  fontSize: r(24),
  lineHeight: r(28),
  color: '#FFFFFF',
  fontWeight: '500',
  textAlign: 'center',
} as const;

// Drawn straight in the frame: the award picture lies beneath the background, all else above.
export const template4: TemplateSheet = {
  logoArea: fullRow(18, { paddingLeft: r(10), alignItems: 'center', zIndex: 2 }),
  logoImage: { width: r(80), aspectRatio: 1.4 },
  companyArea: fullRow(60, {
    height: r(116),
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  }),
  companyName: companyLine,
  companyTitle: companyLine,
  awardsImageArea: fullRow(326, { height: r(258), zIndex: 0 }),
  awardsImage: FILL,
  awardsDescription: fullRow(625, {
    paddingHorizontal: r(32),
    paddingVertical: 6,
    zIndex: 2,
  }),
  awardsDescriptionText: {
    fontFamily: 'AlimamaShuHeiTi-Bold',
    fontSize: r(12),
    color: '#FFFFFF',
    textAlign: 'center',
  },
  brandArea: brandArea(0, 4, { zIndex: 2 }),
  brandIconArea: BRAND_ICON_AREA,
};
