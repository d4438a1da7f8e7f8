/*
 * Builds the layout of a poster with two centred title bands, a clipped body text, a logo and a
 * brand mark. The title, body and logo slots are absolutely placed, so none of them moves when
 * another's text grows. Lengths pass through rem once, when the module loads.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

const FAMILY = 'Alibaba-PuHuiTi-M';

/**
 * With left and right both 0 the band spans its parent, and inset only narrows the text. The first
 * band ends at 86 + 40 = 126, 12 units above the second.
 */
const band = (top: number, height: number, inset: number) =>
  ({
    position: 'absolute',
    top: rem(top),
    left: 0,
    right: 0,
    height: rem(height),
    paddingHorizontal: rem(inset),
    justifyContent: 'center',
    alignItems: 'center',
  }) as const;

/**
 * The body slot holds eleven full lines: 8 of padding plus 11 × 18 makes 206 of its 220, and a
 * twelfth would be cut.
 */
export const template26: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(12), left: rem(12) },
  logoImage: { width: rem(114), aspectRatio: 3.5 },
  titleArea: band(86, 40, 16),
  titleText: {
    fontFamily: FAMILY,
    fontSize: rem(30),
    color: '#fff',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  title2Area: band(138, 32, 12),
  title2Text: {
    fontFamily: FAMILY,
    fontSize: rem(21),
    color: '#fff',
    fontWeight: 'bold',
    textAlign: 'center',
  },
  textContentArea: {
    position: 'absolute',
    top: rem(204),
    left: rem(36),
    width: rem(300),
    height: rem(220),
    padding: rem(8),
    overflow: 'hidden',
  },
  textContent: {
    fontFamily: FAMILY,
    fontSize: rem(12),
    lineHeight: rem(18),
    color: '#fff',
    textAlign: 'left',
  },
  brandArea: brandArea(8, 4),
  brandIconArea: BRAND_ICON_AREA,
};
