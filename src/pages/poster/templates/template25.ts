/*
 * Lays out a poster with a logo, two outlined title lines and one clipped text box low on the
 * page. Title size and outline come from the exports, as the sheet gives the title lines only
 * their boxes.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Each outlined title line: 40 units, 30 once its own value reaches 7 characters. */
export function template25TitleSize(valueLength: number): number {
  // Six characters keep 40; seven give 30.
  return rem(valueLength >= 7 ? 30 : 40);
}

/** The titles' outline, in points. */
export const TEMPLATE25_STROKE = 4;

/**
 * Both title boxes span the full width and clip, so a title that is too wide ends at the poster's
 * edge. The text box loses 8 units on each side to padding, which leaves 295 by 118 for the text.
 */
export const template25: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(12), left: rem(12) },
  logoImage: { width: rem(124), aspectRatio: 4.35 },
  title1Area: {
    position: 'absolute',
    top: rem(72),
    left: 0,
    width: '100%',
    paddingLeft: rem(10),
    overflow: 'hidden',
  },
  title2Area: {
    position: 'absolute',
    top: rem(125),
    right: 0,
    width: '100%',
    paddingLeft: rem(10),
    overflow: 'hidden',
  },
  textContentArea: {
    position: 'absolute',
    top: rem(494),
    left: rem(33),
    width: rem(311),
    height: rem(134),
    padding: rem(8),
    overflow: 'hidden',
  },
  textContent: {
    fontFamily: 'Alibaba-PuHuiTi-M',
    fontSize: rem(11.5),
    color: '#5A5A5A',
    textAlign: 'left',
  },
  brandArea: brandArea(8, 4),
  brandIconArea: BRAND_ICON_AREA,
};
