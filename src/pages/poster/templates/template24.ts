/*
 * Lays out a poster with two outlined title lines at the top and a heading, a clipped text and the
 * logo at the bottom. The title lines have boxes but no text style here; their size and outline
 * width come from the exports.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Each outlined title line: 42 units, 30 once its own value reaches 7 characters. */
export function template24TitleSize(valueLength: number): number {
  // Six characters keep 42; seven give 30, without affecting the other line.
  return rem(valueLength >= 7 ? 30 : 42);
}

/** The title's outline, in points. */
export const TEMPLATE24_STROKE = 5;

const FAMILY = 'Alibaba-PuHuiTi-M';

/**
 * The first title is padded on the left and the second on the right, which sets them off against
 * each other. The logo is 124 / 4.35, about 28.5 units high, so it ends near 40, where the text
 * box begins.
 */
export const template24: TemplateSheet = {
  container: CONTAINER,
  title1Area: { position: 'absolute', top: rem(90), left: 0, right: 0, paddingLeft: rem(18) },
  title2Area: { position: 'absolute', top: rem(140), left: 0, right: 0, paddingRight: rem(18) },
  textTitleArea: {
    position: 'absolute',
    bottom: rem(106),
    left: 0,
    right: 0,
    height: rem(30),
    justifyContent: 'center',
    alignItems: 'center',
  },
  textTitle: { fontFamily: FAMILY, fontSize: rem(20), color: '#E40000', textAlign: 'center' },
  textContentArea: {
    position: 'absolute',
    bottom: rem(40),
    left: 0,
    right: 0,
    height: rem(74),
    paddingHorizontal: rem(16),
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
  textContent: { fontFamily: FAMILY, fontSize: rem(10), color: '#000', textAlign: 'center' },
  logoArea: { position: 'absolute', bottom: rem(12), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: rem(124), aspectRatio: 4.35 },
  brandArea: brandArea(8, 4),
  brandIconArea: BRAND_ICON_AREA,
};
