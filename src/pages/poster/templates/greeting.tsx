/*
 * Builds the sheets and draws the content for the greeting posters. A GreetingLook describes how
 * one poster differs, and greetingSheet turns it into a sheet of absolutely placed boxes and text
 * styles. GreetingContent later receives such a sheet as styleObj and fills the boxes from three
 * numbered fields. The two halves meet only in the sheet's keys, such as companyName and
 * blessingText, so a key renamed on one side must be renamed on the other.
 */
import { View } from 'react-native';

import { BrandRegion, LogoRegion } from './shared/regions';
import { findField, shownText, splitLines, valueText } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { OneLine } from './shared/slotParts';
import { BRAND_ICON_AREA, CONTAINER, brandArea } from './shared/sheet';
import type { SlotStyle, TemplateRendererProps, TemplateSheet } from './types';
import { getRemValue } from './units';

/*
 * Templates 9 to 15 are one greeting design: a logo, the company name on one line and a line of
 * wishes, placed and styled differently by each sheet.
 */

export const GREETING_SERIF = 'SourceHanSerifCN-Medium';

/**
 * Distances in design units. Without a width the box spans the poster, and right is then ignored.
 */
type Box = { bottom: number; width?: number; right?: number };

export interface GreetingLook {
  /** A centred logo box over the bottom at this height, or the top-left corner. */
  logo: { bottom: number } | 'corner';
  name: Box;
  /**
   * Both padding flags matter only when no width is given, and verticalPaddingInUnits only when
   * padded is true.
   */
  wishes: Box & { padded: boolean; verticalPaddingInUnits?: boolean };
  brandOpacity: number;
  family: string;
  color: string;
  /** Sizes and line heights in design units, letter spacing in points. */
  nameText: { size: number; lineHeight?: number; spacing?: number };
  /**
   * Only the wishes can be bold; the company name has no such option and is drawn at normal
   * weight.
   */
  wishesText: { size: number; lineHeight?: number; spacing?: number; bold?: boolean };
  /** The company name fills its box and is centred within it. */
  nameSpansBox?: boolean;
}

function boxStyle(box: Box): SlotStyle {
  // With a width, the box hangs from the right edge: { bottom: 20, width: 100 } gives right 0, as
  // a missing right counts as 0.
  if (box.width !== undefined) {
    return {
      position: 'absolute',
      width: getRemValue(box.width),
      right: getRemValue(box.right ?? 0),
      bottom: getRemValue(box.bottom),
      alignItems: 'center',
    };
  }
  // Pinning both sides gives the full width, so alignItems centres the text on the poster.
  return {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: getRemValue(box.bottom),
    alignItems: 'center',
  };
}

function textStyle(
  family: string,
  color: string,
  t: { size: number; lineHeight?: number; spacing?: number; bold?: boolean },
): SlotStyle {
  // Spreading null adds nothing, so an omitted line height or spacing leaves its key out of the
  // style and the platform default holds. Letter spacing is passed on unscaled, while size and
  // line height are converted.
  return {
    fontFamily: family,
    color,
    fontSize: getRemValue(t.size),
    ...(t.lineHeight !== undefined ? { lineHeight: getRemValue(t.lineHeight) } : null),
    ...(t.spacing !== undefined ? { letterSpacing: t.spacing } : null),
    fontWeight: t.bold ? 'bold' : 'normal',
    textAlign: 'center',
  };
}

export function greetingSheet(look: GreetingLook): TemplateSheet {
  // The corner form sits 12 units from the top and left edges. The other form is a full-width
  // strip whose logo is centred.
  const logoArea: SlotStyle =
    look.logo === 'corner'
      ? { position: 'absolute', top: getRemValue(12), left: getRemValue(12) }
      : {
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: getRemValue(look.logo.bottom),
          alignItems: 'center',
        };
  const wishes = look.wishes;
  // The full-width wishes box does not use boxStyle: it sets no alignItems, so each line stretches
  // across the box and is centred by its own textAlign. The padding is 32 units at the sides, and
  // above and below 6 points, or 6 units when verticalPaddingInUnits is set.
  const blessingArea: SlotStyle =
    wishes.width !== undefined
      ? boxStyle(wishes)
      : {
          position: 'absolute',
          left: 0,
          width: '100%',
          bottom: getRemValue(wishes.bottom),
          ...(wishes.padded
            ? {
                paddingHorizontal: getRemValue(32),
                paddingVertical: wishes.verticalPaddingInUnits ? getRemValue(6) : 6,
              }
            : null),
        };
  return {
    container: CONTAINER,
    logoArea,
    logoImage: { width: getRemValue(80), aspectRatio: 1.4 },
    companyName: boxStyle(look.name),
    companyNameText: {
      ...textStyle(look.family, look.color, look.nameText),
      ...(look.nameSpansBox ? { width: '100%' } : null),
    },
    blessingArea,
    blessingText: textStyle(look.family, look.color, look.wishesText),
    brandArea: brandArea(0, 4, { opacity: look.brandOpacity }),
    brandIconArea: BRAND_ICON_AREA,
  };
}

interface GreetingProps extends TemplateRendererProps {
  /**
   * Becomes part of the field ids: 9 reads template9_1, template9_2 and template9_3.
   */
  id: number;
  /** Template 12: the wishes in lines from the value alone, each trimmed. */
  wishLines?: boolean;
}

export function GreetingContent({
  id,
  wishLines = false,
  styleObj,
  editFields,
  hideLogo,
}: GreetingProps) {
  const name = findField(editFields, `template${id}_1`);
  const wishes = findField(editFields, `template${id}_2`);
  const logo = findField(editFields, `template${id}_3`);
  // The split form reads the value alone, so an empty value gives one blank line and no
  // placeholder. The other form keeps value or placeholder as a single entry, whatever breaks it
  // contains.
  const lines = wishLines ? splitLines(valueText(wishes), true) : [shownText(wishes)];
  return (
    <>
      <LogoRegion styleObj={styleObj} field={logo} defaultLogo={DEFAULT_LOGOS.default_logo3} />
      <View style={styleObj.companyName} testID="poster-company">
        <OneLine style={styleObj.companyNameText} text={shownText(name)} />
      </View>
      <View style={styleObj.blessingArea} testID="poster-wishes">
        {lines.map((line, i) => (
          <OneLine key={i} style={styleObj.blessingText} text={line} />
        ))}
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
