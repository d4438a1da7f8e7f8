/*
 * Lays out a text poster in one centred column: logo, title, subtitle, time, a heading and a
 * clipped text box. Two of the rows come from a helper with a variable side inset. The title's
 * size is chosen by template20TitleSize, with the sheet holding the value for a short title.
 */
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { TemplateSheet } from './types';
import { getRemValue as rem } from './units';

/** Title: 37 units, 18 once the value reaches 11 characters. */
export function template20TitleSize(valueLength: number): number {
  // Ten characters still give 37; eleven give 18, less than half.
  return rem(valueLength >= 11 ? 18 : 37);
}

/**
 * The inset narrows the room for text without moving its centre: 70 on each side for the subtitle,
 * 16 for the time.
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
 * timeText and contentTitleText set no fontSize, so they take React Native's default unless the
 * caller adds one. The text box is bound by both side offsets and also by maxWidth, which caps it
 * on a wide parent; its padding leaves 320 - 12 = 308 units for lines.
 */
export const template20: TemplateSheet = {
  container: CONTAINER,
  logoArea: { position: 'absolute', top: rem(16), left: 0, right: 0, alignItems: 'center' },
  logoImage: { width: rem(68), aspectRatio: 1.4 },
  titleArea: { position: 'absolute', top: rem(86), left: 0, right: 0, alignItems: 'center' },
  titleText: { fontSize: rem(37), fontWeight: 'bold', color: '#fff', textAlign: 'center' },
  subTitleArea: band(150, 26, 70),
  subTitleText: { fontSize: rem(16), color: '#B10003', textAlign: 'center' },
  timeArea: band(180, 26, 16),
  timeText: { color: '#fff', textAlign: 'center' },
  contentTitleArea: {
    position: 'absolute',
    top: rem(238),
    left: 0,
    right: 0,
    paddingHorizontal: rem(58),
    alignItems: 'center',
  },
  contentTitleText: { fontWeight: 'bold', color: '#780713', textAlign: 'center' },
  contentArea: {
    position: 'absolute',
    top: rem(262),
    left: rem(56),
    right: rem(56),
    maxWidth: rem(249),
    height: rem(320),
    paddingHorizontal: rem(12),
    paddingVertical: rem(6),
    overflow: 'hidden',
  },
  // points, not design units
  contentText: { fontSize: 12, color: '#3B3B3B', textAlign: 'left' },
  brandArea: brandArea(4, 4),
  brandIconArea: BRAND_ICON_AREA,
};
