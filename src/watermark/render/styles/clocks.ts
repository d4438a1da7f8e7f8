/*
 * Builds the style groups of themes that show a clock with date lines, in two families. Themes 1,
 * 53 and 101 start from badgeClock, spread it into their group, override some records after the
 * spread, and pass the result through nestLocation. Themes 32, 33 and 102 put a dividedClock
 * record in clockBox, with the clock and date texts as its children. Overrides replace whole
 * records unless the old one is spread in again, so the order of keys decides the result.
 */
import { px, theme } from '@/components/theme';

import {
  CLOCK_FAMILY,
  fixedWidth,
  fontStyleFunction,
  rowStyles,
  sized,
  symbolStyleFunction,
  TEXT_FAMILY,
  whiteSymbolStyle,
  whiteTextStyle,
  type StyleGroup,
} from './fonts';

/**
 * The panel behind the digits stays light whatever the font colour is, which is why the digits
 * take the accent and not the font colour that may be white.
 */
const BADGE_LIGHT = 'rgba(255, 255, 255, 0.8)';

/**
 * The accent must already be resolved, because an empty string is not replaced here; the callers
 * apply their fallback first. It fills the title part and colours the digits.
 */
function badgeClock(fontColor: string, accent: string) {
  const font = fontStyleFunction(fontColor);
  // The title part's height of 28 sets the height of the badge, since the digits' line is only 22,
  // and alignSelf keeps the badge as wide as its content. The empty locationBoxText gives
  // nestLocation a key to move; callers replace it with the real address text.
  return {
    clockBox: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      backgroundColor: BADGE_LIGHT,
      borderRadius: px(4),
      overflow: 'hidden',
      marginBottom: px(3),
    },
    clockBoxContent: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: px(3),
      height: px(28),
      paddingHorizontal: px(6),
      backgroundColor: accent,
    },
    clockWrap: { paddingHorizontal: px(8), justifyContent: 'center' },
    clockText: {
      fontFamily: CLOCK_FAMILY,
      fontSize: px(18),
      lineHeight: px(22),
      color: accent,
    },
    dateBox: { marginBottom: px(2), paddingHorizontal: px(1) },
    dateText: sized(font, 12, 15),
    locationBox: { paddingVertical: px(1), paddingHorizontal: px(1) },
    locationBoxText: {},
  };
}

/** Moves `locationBoxText` under `locationBox.text`, where the renderers look for it. */
function nestLocation<T extends { locationBox: object; locationBoxText: object }>(g: T) {
  // Taking the key out here keeps the flat record from staying in the group beside the nested one.
  // The input group is not changed.
  const { locationBoxText, ...rest } = g;
  // locationBox has to come after the spread, because rest still holds the version without its
  // text.
  return { ...rest, locationBox: { ...g.locationBox, text: locationBoxText } };
}

/**
 * styleGroupOf also returns this group for any theme id the set lacks, so a change here can show
 * in themes other than 1.
 */
export function watermark1(fontColor: string, themeColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  // The empty string means no colour, so this needs || and not ??, which would let the empty
  // string through.
  const accent = themeColor || theme.primary_color;
  const clock = badgeClock(fontColor, accent);
  // The group holds two clocks: the clockText at the top level is 18 high in the accent, while
  // clockBox.clockText is 26 high and keeps the primary colour even when a theme colour is given.
  // locationBoxText has to follow the spread, or the empty one from badgeClock would replace it.
  return nestLocation({
    container: { width: px(230) },
    wrap: {},
    ...clock,
    // Theme 4 has no group of its own and draws its clock and dates in this badge.
    clockBox: {
      ...clock.clockBox,
      left: { paddingHorizontal: px(8), justifyContent: 'center' },
      right: { paddingVertical: px(3), paddingRight: px(8), justifyContent: 'center' },
      clockText: {
        fontFamily: CLOCK_FAMILY,
        fontSize: px(26),
        lineHeight: px(30),
        color: theme.primary_color,
      },
      dateText: { fontFamily: TEXT_FAMILY, fontSize: px(11), lineHeight: px(14), color: '#333' },
      weatherBox: {},
    },
    // The word and the title in the pill take the platform's own font.
    attendanceText: { color: '#fff', fontSize: px(14), lineHeight: px(18) },
    locationBoxText: sized(font, 12, 15),
    baseContent: rowStyles({
      label: 52,
      size: 12,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 1,
    }),
  });
}

export function watermark101(fontColor: string, themeColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  const accent = themeColor || theme.primary_color;
  const clock = badgeClock(fontColor, accent);
  // The badge takes 28 plus a margin of 3, so it ends at 31 and a bar from 36 leaves 5 clear. The
  // bar is 3 wide and the date and address are padded by 9, which leaves 6 between bar and text.
  // dateBox, locationBox and clockWrap replace the badge's records outright, so none of their old
  // side padding remains. The fixed clockWrap width keeps the badge from changing size with the
  // digits.
  return nestLocation({
    container: { width: px(220) },
    topContainer: { position: 'relative', paddingBottom: px(2) },
    // The bar starts under the badge and runs along the address lines.
    leftLine: {
      position: 'absolute',
      left: 0,
      top: px(36),
      bottom: 0,
      width: px(3),
      backgroundColor: accent,
      borderRadius: px(1.5),
    },
    clockBoxWrap: { flexDirection: 'row', alignItems: 'flex-start' },
    ...clock,
    clockWrap: { width: px(58), alignItems: 'center', justifyContent: 'center' },
    // The theme colour fills the badge and the bar here, never the digits.
    clockText: { ...clock.clockText, color: theme.primary_color },
    dateBox: { marginBottom: px(2), paddingLeft: px(9) },
    locationBox: { paddingVertical: px(1), paddingLeft: px(9) },
    locationBoxText: sized(font, 12, 15),
    otherContainer: { marginTop: px(3), borderRadius: px(4), overflow: 'hidden' },
    baseContent: rowStyles({
      label: 52,
      size: 12,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 8,
    }),
  });
}

export function watermark53(fontColor: string, themeColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  const accent = themeColor || theme.primary_color;
  const clock = badgeClock(fontColor, accent);
  // clockBoxContent spreads the badge's record first to keep its accent fill and centring, then
  // changes the sizes. At its widest the title part takes 140 and the clock 58, together 198 of
  // the 220 available.
  return nestLocation({
    container: { width: px(220) },
    topContainer: {},
    clockBoxWrap: { flexDirection: 'row', alignItems: 'flex-start' },
    ...clock,
    clockBoxContent: {
      ...clock.clockBoxContent,
      minWidth: px(110),
      maxWidth: px(140),
      height: px(30),
      paddingHorizontal: px(8),
    },
    clockBoxTitleText: { color: '#fff', fontSize: px(16), lineHeight: px(18) },
    clockWrap: { width: px(58), alignItems: 'center', justifyContent: 'center' },
    otherContainer: { marginTop: px(3) },
    locationBoxText: sized(font, 12, 15),
    baseContent: rowStyles({
      label: 52,
      size: 12,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 1,
    }),
  });
}

/** The large clock beside its date lines, with a divider or a rule. */
function dividedClock(opts: {
  clock: object;
  date: object;
  /**
   * The width is in design units and goes through px. Without a divider no border property is set
   * at all.
   */
  divider?: { width: number; color: string };
}) {
  // Padding lies before the border and margin after it, so the divider stands midway with 8 on
  // both sides; without one the same 16 remains as empty space. The stretch makes the left column,
  // and with it the divider, as tall as the date lines.
  return {
    flexDirection: 'row',
    alignItems: 'stretch',
    marginBottom: px(4),
    paddingHorizontal: px(1),
    left: {
      justifyContent: 'center',
      paddingRight: px(8),
      marginRight: px(8),
      ...(opts.divider
        ? { borderRightWidth: px(opts.divider.width), borderRightColor: opts.divider.color }
        : {}),
    },
    right: { flex: 1, justifyContent: 'center' },
    clockText: opts.clock,
    dateText: opts.date,
  };
}

export function watermark102(fontColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  // The divider repeats the white fallback because it gets the raw font colour, whereas the digits
  // get theirs from fontStyleFunction. Both must fall back alike to match.
  return {
    container: { minWidth: px(220), maxWidth: px(230) },
    clockBox: dividedClock({
      clock: sized(font, 22, 28, { fontFamily: CLOCK_FAMILY }),
      date: sized(font, 12, 15),
      divider: { width: 2, color: fontColor || '#fff' },
    }),
    locationBox: { paddingVertical: px(1), paddingHorizontal: px(1), text: sized(font, 12, 15) },
    baseContent: rowStyles({
      label: 50,
      size: 12,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 1,
    }),
  };
}

export function watermark33(fontColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  // No divider is passed, as this theme draws a rule below the whole clock instead.
  const clock = dividedClock({
    clock: sized(font, 28, 32, { fontFamily: CLOCK_FAMILY }),
    date: sized(font, 13, 15),
  });
  // The left and right records are spread again before the height is added; a bare height would
  // drop their padding, margin and flex. Both are 32 high, equal to the digits' line, which also
  // holds two date lines of 15.
  return {
    container: fixedWidth(210),
    clockBox: {
      ...clock,
      borderBottomWidth: 1,
      borderBottomColor: fontColor || '#fff',
      paddingBottom: px(3),
      marginBottom: px(4),
      left: { ...clock.left, height: px(32) },
      right: { ...clock.right, height: px(32) },
    },
    baseContent: rowStyles({
      label: 50,
      size: 12,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
      pad: 1,
    }),
  };
}

export function watermark32(): StyleGroup {
  const clock = dividedClock({
    clock: sized(whiteTextStyle, 22, 28, { fontFamily: CLOCK_FAMILY, textShadowRadius: 0 }),
    date: sized(whiteTextStyle, 11, 15),
    divider: { width: 2, color: '#fff' },
  });
  // Centring replaces the stretch of dividedClock, so the divider is only as tall as the left
  // column, for example 34 beside a time tile. The tiles are 34 square around a text line of 28.
  // The left spacing shrinks from 8 to 6 on both sides of the divider, while its border comes
  // through the spread.
  return {
    container: { width: px(220) },
    wrap: {
      position: 'relative',
      backgroundColor: 'rgba(0, 0, 0, 0.3)',
      borderRadius: px(6),
      overflow: 'hidden',
      paddingTop: px(6),
      paddingBottom: px(10),
      paddingHorizontal: px(6),
    },
    clockBox: {
      ...clock,
      alignItems: 'center',
      left: { ...clock.left, paddingRight: px(6), marginRight: px(6) },
      timeWrap: { flexDirection: 'row', alignItems: 'center', gap: px(3) },
      timeItem: {
        width: px(34),
        height: px(34),
        borderRadius: 6,
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      },
    },
    baseContent: rowStyles({
      label: 50,
      size: 12,
      line: 15,
      text: whiteTextStyle,
      symbol: whiteSymbolStyle,
      pad: 1,
    }),
  };
}
