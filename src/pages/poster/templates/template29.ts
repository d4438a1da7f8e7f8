/*
 * Lays out a product poster: a fixed background box in the flow, with the logo, name, slogan,
 * product picture, tilted texts and a short note placed absolutely over the frame. It also
 * supplies the sizes of the texts that shrink with length. Since the absolute slots ignore the
 * flow, moving the background box does not move them, and their offsets have to be changed along
 * with it.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Each outlined advertising line: 28 units, 22 once its own value reaches 7 characters. */
export function template29AdSize(valueLength: number): number {
  // Six characters still give 28; the seventh brings the size down to 22.
  return rem(valueLength >= 7 ? 22 : 28);
}

/** The short text at the lower right: 18 units, 14 once the value reaches 8 characters. */
export function template29OtherSize(valueLength: number): number {
  // Seven characters give 18, which is also the size stored in otherText, and eight give 14. The
  // smaller size takes effect only if it is applied after that style.
  return rem(valueLength >= 8 ? 14 : 18);
}

/** The advertising lines' outline, in points. */
export const TEMPLATE29_STROKE = 4;

const FAMILY = 'Alibaba-PuHuiTi-M';

/**
 * The two bands overlap by 6 units, since 158 + 42 = 200 and the slogan band starts at 194.
 * Centring keeps the texts apart: their middles lie at 179 and 215.
 */
const band = (top: number): SlotStyle => ({
  position: 'absolute',
  top: rem(top),
  left: 0,
  right: 0,
  height: rem(42),
  paddingHorizontal: rem(16),
  justifyContent: 'center',
  alignItems: 'center',
});

/**
 * No height is set, so a taller line grows upwards from its fixed bottom edge. The negative angle
 * lifts the right end, and the turn is applied after layout, so bottom and left describe the box
 * before it is tilted. The second line sits 20 units lower and 64 further right than the first.
 */
const adLine = (bottom: number, left: number): SlotStyle => ({
  position: 'absolute',
  bottom: rem(bottom),
  left: rem(left),
  width: rem(260),
  paddingHorizontal: rem(10),
  overflow: 'hidden',
  transform: [{ rotate: '-6deg' }],
});

/**
 * The product info text has no size here, so React Native's default applies unless one is added
 * when it is drawn. The line height of otherText equals its box height of 34, which fits exactly
 * one line.
 */
export const template29: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(16), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: rem(154), aspectRatio: 4.35 },
  bgArea: { marginTop: rem(5), marginLeft: rem(18), width: rem(320), height: rem(620) },
  bgImage: { width: '100%', height: '100%' },
  productNameArea: band(158),
  productNameText: {
    fontFamily: 'PangMenZhengDaoBiaoTiTiMianFeiBan-4',
    fontSize: rem(32),
    lineHeight: rem(42),
    color: '#000',
    textAlign: 'center',
  },
  productSloganArea: band(194),
  productSloganText: {
    fontFamily: FAMILY,
    fontSize: rem(16),
    color: '#868312',
    textAlign: 'center',
  },
  productImageArea: {
    position: 'absolute',
    top: rem(262),
    left: rem(43),
    width: rem(271),
    height: rem(278),
    overflow: 'hidden',
  },
  productImage: { width: '100%', height: '100%' },
  productInfoArea: {
    position: 'absolute',
    top: rem(279),
    right: rem(22),
    width: rem(142),
    height: rem(36),
    paddingHorizontal: rem(10),
    justifyContent: 'center',
    alignItems: 'center',
    transform: [{ rotate: '8deg' }],
  },
  productInfoText: { fontFamily: 'AaHouDiHei', color: '#189551', textAlign: 'center' },
  productAd1TextArea: adLine(178, 4),
  productAd2TextArea: adLine(158, 68),
  otherArea: {
    position: 'absolute',
    bottom: rem(123),
    right: rem(22),
    width: rem(156),
    height: rem(34),
    justifyContent: 'center',
    alignItems: 'center',
  },
  otherText: {
    fontFamily: FAMILY,
    fontSize: rem(18),
    lineHeight: rem(34),
    color: '#fff',
    textAlign: 'center',
  },
  brandArea: brandArea(8, 4),
  brandIconArea: BRAND_ICON_AREA,
};
