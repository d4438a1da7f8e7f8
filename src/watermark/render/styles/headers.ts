import { px, theme } from '@/components/theme';

import {
  CLOCK_FAMILY,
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
 * Used for the logo box and for the slant's triangle, so that the two read as one surface.
 */
const LOGO_AREA = 'rgba(255, 255, 255, 0.92)';

/**
 * One object serves all the groups here, and later sets too. A theme that needs another title must
 * spread it into a new record, since changing it in place would alter the others.
 */
const titleText = {
  fontFamily: TEXT_FAMILY,
  fontSize: px(16),
  lineHeight: px(20),
  fontWeight: 'bold',
  color: '#fff',
};

function emptyLogo(iconColor: string) {
  // The icon's letter has a line of 16 in a square of 18, which leaves just the room its two 1
  // wide borders need when a unit is one pixel.
  return {
    emptyLogoBox: { flexDirection: 'row', alignItems: 'center', gap: px(4) },
    emptyLogoIcon: {
      width: px(18),
      height: px(18),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#fff',
      borderRadius: 2,
      borderWidth: 1,
      borderColor: 'rgba(0, 0, 0, 0.12)',
    },
    emptyLogoIconText: {
      color: iconColor,
      fontSize: px(14),
      lineHeight: px(16),
      fontWeight: 'bold',
    },
    emptyLogoText: { color: '#666', fontSize: px(10), lineHeight: px(14) },
  };
}

// The logo keeps within its area, which the title beside it often makes narrower than the
// logo's own cap; so the area's width caps it, and its height is the theme's.
function logo(maxHeight: number) {
  // The contain mode keeps the picture's proportions when one of the two limits bites, so a wide
  // logo ends up lower than maxHeight.
  return {
    logoStyle: { maxWidth: '100%', maxHeight: px(maxHeight), marginBottom: 0 },
    logoImageStyle: { resizeMode: 'contain' },
  };
}

/** The zero-size box whose borders draw the slant from the title area into the logo area. */
function oblique(height: number) {
  // With no content, the bottom and left borders meet along a diagonal from the lower left to the
  // upper right. The bottom border fills the triangle under it, and the transparent left border
  // lets the header's colour show above it. The box still takes 18 of the row's width. The height
  // must equal the header's, or the slant stops short or is cut off.
  return {
    width: 0,
    height: 0,
    borderBottomWidth: px(height),
    borderBottomColor: LOGO_AREA,
    borderLeftWidth: px(18),
    borderLeftColor: 'transparent',
    borderStyle: 'solid',
  };
}

/**
 * Pad and gap are left to rowStyles, so both are 8.
 */
const whiteRows = (label: number, size: number, line: number) =>
  rowStyles({ label, size, line, text: whiteTextStyle, symbol: whiteSymbolStyle });

/**
 * Themes 51 and 52 hold this same object, so an edit for one of them must be made on a copy.
 */
const darkBody = { backgroundColor: 'rgba(0, 0, 0, 0.35)', paddingVertical: px(4) };

export function watermark50(themeColor: string): StyleGroup {
  // Header and slant are both 48 high. The side line has no height and gets it from the stretch of
  // bodyContainer. After the line's 3, a row has 207 left, and 2 × 8 of padding, 50 for the label
  // and 8 for the gap leave 133 for the value.
  return {
    container: { width: px(210) },
    headerContainer: {
      flexDirection: 'row',
      height: px(48),
      overflow: 'hidden',
      backgroundColor: '#2F6BDB',
    },
    titleArea: { flexDirection: 'row', alignItems: 'center', gap: px(4), paddingHorizontal: px(8) },
    titleImage: { width: px(26), height: px(26), resizeMode: 'contain' },
    titleText,
    obliqueBox: oblique(48),
    logoBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(6),
      backgroundColor: LOGO_AREA,
    },
    ...logo(30),
    ...emptyLogo(themeColor || '#5688dd'),
    bodyContainer: { flexDirection: 'row', alignItems: 'stretch' },
    leftLine: { width: px(3), backgroundColor: '#2F6BDB' },
    otherContainer: { flex: 1 },
    rightContent: { paddingVertical: px(4) },
    baseContent: whiteRows(50, 10, 14),
  };
}

export function watermark51(themeColor: string): StyleGroup {
  // The title area is fixed at 93 because the seam strip is placed from it: the slant ends at 93 +
  // 18 = 111, and the strip runs from 110.5 to 112.5, across that edge. A new title width must be
  // entered in both places. The relative position makes the header the frame for the strip's
  // offsets.
  return {
    container: { width: px(214) },
    headerContainer: {
      flexDirection: 'row',
      height: px(42),
      position: 'relative',
      overflow: 'hidden',
      backgroundColor: '#0A7D5A',
    },
    titleArea: { width: px(93), alignItems: 'center', justifyContent: 'center' },
    titleText,
    obliqueBox: oblique(42),
    // Covers the seam where the slant's triangle meets the logo area, in the area's colour.
    obliqueBoxLine: {
      position: 'absolute',
      left: px(93) + px(17.5),
      top: 0,
      bottom: 0,
      width: px(2),
      backgroundColor: LOGO_AREA,
    },
    logoBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(6),
      backgroundColor: LOGO_AREA,
    },
    ...logo(30),
    ...emptyLogo(themeColor || '#5688dd'),
    bodyContainer: darkBody,
    baseContent: whiteRows(48, 10, 14),
  };
}

export function watermark52(themeColor: string): StyleGroup {
  // The title area has no set width, so the slant moves with the title and the time, and the logo
  // box takes what remains. timeText carries the margin, and its child at timeText.text carries
  // the font.
  return {
    container: { width: px(218) },
    headerContainer: {
      flexDirection: 'row',
      height: px(42),
      overflow: 'hidden',
      backgroundColor: '#1677FF',
    },
    titleArea: { flexDirection: 'row', alignItems: 'center', gap: px(4), paddingLeft: px(8) },
    titleText,
    timeText: {
      marginLeft: px(4),
      text: { fontFamily: CLOCK_FAMILY, fontSize: px(17), lineHeight: px(36), color: '#fff' },
    },
    obliqueBox: oblique(42),
    logoBox: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(6),
      backgroundColor: LOGO_AREA,
    },
    ...logo(28),
    ...emptyLogo(themeColor || '#5688dd'),
    bodyContainer: darkBody,
    baseContent: whiteRows(48, 11, 15),
  };
}

export function watermark54(fontColor: string, themeColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  const accent = themeColor || theme.primary_color;
  // Appending BB adds an alpha of 187/255, about 73%, and works only on a six-digit hex colour:
  // #1677FF becomes #1677FFBB, while a colour name or rgba() would give no valid colour. The
  // divider uses the accent without it and so stays opaque. The header centres its children, so
  // the logo box needs its own stretch to fill the band's height.
  return {
    container: { width: px(215) },
    headerContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: px(40),
      backgroundColor: `${accent}BB`,
      borderTopLeftRadius: px(4),
      borderTopRightRadius: px(4),
      overflow: 'hidden',
    },
    titleArea: { flex: 1, paddingHorizontal: px(8) },
    titleText,
    logoBox: {
      alignSelf: 'stretch',
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(6),
      backgroundColor: LOGO_AREA,
      maxWidth: px(100),
    },
    ...logo(30),
    ...emptyLogo(themeColor || '#5688dd'),
    bodyContainer: { backgroundColor: 'rgba(0, 0, 0, 0.3)', paddingVertical: px(4) },
    clockBox: {
      flexDirection: 'row',
      alignItems: 'stretch',
      paddingHorizontal: px(8),
      marginBottom: px(2),
      left: {
        justifyContent: 'center',
        paddingRight: px(8),
        marginRight: px(8),
        borderRightWidth: px(2.5),
        borderRightColor: accent,
      },
      right: { flex: 1, justifyContent: 'center' },
      clockText: sized(font, 22, 28, { fontFamily: CLOCK_FAMILY }),
      dateText: sized(font, 12, 15),
    },
    baseContent: rowStyles({
      label: 48,
      size: 10,
      line: 14,
      text: font,
      symbol: symbolStyleFunction(fontColor),
    }),
  };
}

export function watermark58(fontColor: string, themeColor: string): StyleGroup {
  const font = fontStyleFunction(fontColor);
  // Header and footer share this value, which needs a six-digit hex colour for the appended alpha.
  const band = `${themeColor || theme.primary_color}BB`;
  // The header has no fixed height: a logo at its limit of 38 plus 2 × 6 of padding makes it 50,
  // since the logo box's 30 is just a minimum. Header and footer round opposite corners, so the
  // card's outline depends on both being drawn.
  return {
    container: { width: px(215) },
    headerContainer: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: px(8),
      padding: px(6),
      backgroundColor: band,
      borderTopLeftRadius: px(4),
      borderTopRightRadius: px(4),
    },
    titleArea: { flex: 1 },
    titleText,
    logoBox: {
      maxWidth: px(70),
      minHeight: px(30),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: px(4),
      borderRadius: 3,
      backgroundColor: LOGO_AREA,
    },
    ...logo(38),
    ...emptyLogo(themeColor || '#5688dd'),
    bodyContainer: { backgroundColor: 'rgba(0, 0, 0, 0.3)', paddingVertical: px(4) },
    addressBottomLine: {
      height: 1,
      marginHorizontal: px(8),
      marginTop: px(2),
      backgroundColor: 'rgba(255, 255, 255, 0.3)',
    },
    footerContainer: {
      backgroundColor: band,
      paddingVertical: px(4),
      borderBottomLeftRadius: px(4),
      borderBottomRightRadius: px(4),
    },
    baseContent: rowStyles({
      label: 58,
      size: 11,
      line: 15,
      text: font,
      symbol: symbolStyleFunction(fontColor),
    }),
  };
}
