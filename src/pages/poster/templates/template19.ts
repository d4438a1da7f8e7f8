/*
 * Lays out a full-size photo with the slogan, a second line and a short text over its lower part.
 * The sheet has no container entry, so its parts carry their own zIndex to sort themselves around
 * the background. The slogan's box has no text style here; size and colours come from the two
 * exports.
 */
import { BRAND_ICON_AREA, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Slogan: 28 units, 20 from 12 characters, 16 from 15. */
export function template19SloganSize(valueLength: number): number {
  // The higher limit comes first, as 15 characters also pass the test for 12: 11 gives 28, 14
  // gives 20, 15 gives 16.
  if (valueLength >= 15) return rem(16);
  if (valueLength >= 12) return rem(20);
  return rem(28);
}

export const TEMPLATE19_SLOGAN_COLORS = ['#FFDE84', '#FFAF03'];

const SERIF = 'SourceHanSerifCN-Medium';

// Drawn without the wrapper: the photo at level 0 lies beneath the background (level 1), the
// rest at level 2 over it.
const UNDER = 0;
const OVER = 2;

/**
 * Sets the upper level itself, so a text placed with it cannot slip under the background.
 */
const band = (top: number, height: number) =>
  ({
    position: 'absolute',
    top: rem(top),
    left: 0,
    right: 0,
    height: rem(height),
    paddingHorizontal: rem(16),
    justifyContent: 'center',
    alignItems: 'center',
    zIndex: OVER,
  }) as const;

/**
 * contentArea holds two lines of 18 units in its 48; a third makes 54 and is clipped.
 */
export const template19: TemplateSheet = {
  logoArea: { position: 'absolute', top: rem(12), right: rem(12), zIndex: OVER },
  logoImage: { width: rem(68), aspectRatio: 1.4 },
  placeholderImageArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    overflow: 'hidden',
    zIndex: UNDER,
  },
  placeholderImage: { width: '100%', height: '100%' },
  slogenArea: band(400, 32),
  subSlogenArea: band(430, 38),
  subSlogenText: { fontFamily: SERIF, fontSize: rem(20), color: '#fff', textAlign: 'center' },
  contentArea: { ...band(468, 48), overflow: 'hidden' },
  contentText: {
    fontFamily: SERIF,
    fontSize: rem(14),
    lineHeight: rem(18),
    color: '#fff',
    textAlign: 'center',
  },
  brandArea: brandArea(4, 4, { zIndex: OVER }),
  brandIconArea: BRAND_ICON_AREA,
};
