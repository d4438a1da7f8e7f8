/*
 * Lays out a photo over the upper 70% of the poster, with a text, a team name and the logo stacked
 * above its lower edge. The sheet has no container entry, so the parts sort themselves around the
 * background by zIndex.
 */
import { BRAND_ICON_AREA, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

const FAMILY = 'Alibaba-PuHuiTi-M';

// Drawn without the wrapper: the photo at level 0 lies beneath the background (level 1), the
// rest at level 2 over it.
const UNDER = 0;
/**
 * Passed to brandArea as well, so the brand stays visible over the background.
 */
const OVER = 2;

/**
 * Text, name and logo are measured from the bottom, so they keep their distance to each other on a
 * taller poster. The text box is 112 high with lines of 16, which shows exactly seven before
 * clipping.
 */
export const template23: TemplateSheet = {
  imageArea: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '70%',
    overflow: 'hidden',
    zIndex: UNDER,
  },
  image: { width: '100%', height: '100%' },
  textArea: {
    position: 'absolute',
    bottom: rem(126),
    left: rem(10),
    width: rem(200),
    height: rem(112),
    overflow: 'hidden',
    zIndex: OVER,
  },
  text: { fontFamily: FAMILY, fontSize: rem(12), lineHeight: rem(16), color: '#fff' },
  teamNameArea: {
    position: 'absolute',
    bottom: rem(74),
    left: rem(12),
    width: rem(200),
    height: rem(30),
    justifyContent: 'center',
    alignItems: 'flex-start',
    zIndex: OVER,
  },
  teamNameText: { fontFamily: FAMILY, fontSize: rem(14), color: '#fff' },
  logoArea: {
    position: 'absolute',
    bottom: rem(12),
    left: 0,
    right: 0,
    alignItems: 'center',
    zIndex: OVER,
  },
  logoImage: { width: rem(114), aspectRatio: 3.5 },
  brandArea: brandArea(8, 4, { zIndex: OVER }),
  brandIconArea: BRAND_ICON_AREA,
};
