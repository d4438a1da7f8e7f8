import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/**
 * The outlined title, in points whatever the screen: 56, or 38 once the shown text (a
 * placeholder too) reaches 8 characters.
 */
export function template30TitleSize(shownLength: number): number {
  return shownLength >= 8 ? 38 : 56;
}

/** The title's outline, in points. */
export const TEMPLATE30_STROKE = 6;

const KUAIKAN = 'kuaikanshijieti';

export const template30: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(16), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: rem(154), aspectRatio: 4.35 },
  titleArea: { marginTop: rem(68), width: '100%', height: rem(80), justifyContent: 'center' },
  timeArea: { alignItems: 'center' },
  timeText: { fontFamily: KUAIKAN, fontSize: rem(22), color: '#000', textAlign: 'center' },
  sloganArea: {
    marginTop: rem(14),
    width: '100%',
    height: rem(44),
    justifyContent: 'center',
    alignItems: 'center',
  },
  sloganText: {
    fontFamily: KUAIKAN,
    fontSize: rem(24),
    lineHeight: rem(44),
    color: '#fff',
    textAlign: 'center',
  },
  contentArea: {
    marginTop: rem(48),
    height: rem(270),
    paddingHorizontal: rem(32),
    // a body longer than its slot stops at the slot's edge
    overflow: 'hidden',
  },
  contentText: {
    fontFamily: 'Alibaba-PuHuiTi-M',
    fontSize: rem(12),
    color: '#000',
    textAlign: 'left',
  },
  brandArea: brandArea(8, 4),
  brandIconArea: BRAND_ICON_AREA,
};
