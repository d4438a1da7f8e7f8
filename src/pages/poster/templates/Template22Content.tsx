/*
 * Renders a poster that ends in a photo grid. Text fields go straight from lookup to their areas,
 * while the picture field passes through two steps: pictureList makes a flat list from the field
 * and the placeholders, and rowsOfThree cuts that list into rows. The nested maps then draw a row
 * view with one cell per picture. Nothing is kept between renders.
 */
import { Text, View } from 'react-native';

import { SafeImage } from '../edit/SafeImage';
import { bucketPicture } from './shared/bucketPicture';
import { findField, pictureList, shownText, splitLines, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs } from './shared/slotParts';
import { TEMPLATE22_PLACEHOLDERS, rowsOfThree, template22TitleSize } from './template22';
import type { TemplateRendererProps } from './types';

// a line in a row keeps to the row's middle
const ROW_ITEM = { alignSelf: 'center' } as const;

/**
 * Built once when the module loads, so the same array serves later renders.
 */
const PLACEHOLDER_URIS = TEMPLATE22_PLACEHOLDERS.map(bucketPicture);

/** Time and weather, a wide logo, a title, a subtitle, lines and a grid of photos. */
export function Template22Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Supplies both the title text and the length its font size is computed from.
  const title = findField(editFields, 'template22_4');
  // Split before drawing, since Paragraphs takes a list of lines and not one string.
  const lines = splitLines(shownText(findField(editFields, 'template22_6')), true);
  // The photo testIDs rebuild the flat position as r * 3 + c, so row 1, column 2 is t22-photo5.
  // Another row width in rowsOfThree would need the same change in that 3, or numbers would repeat
  // or skip.
  const rows = rowsOfThree(pictureList(findField(editFields, 'template22_7'), PLACEHOLDER_URIS));
  return (
    <>
      <View style={styleObj.timeArea}>
        <Text style={ROW_ITEM} testID="t22-time">
          {shownText(findField(editFields, 'template22_2'))}
        </Text>
        <Text style={ROW_ITEM} testID="t22-weather">
          {shownText(findField(editFields, 'template22_3'))}
        </Text>
      </View>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template22_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <View style={styleObj.titleArea}>
        <OneLine
          style={[styleObj.titleText, { fontSize: template22TitleSize(valueLength(title)) }]}
          text={shownText(title)}
          testID="t22-title"
        />
      </View>
      <View style={styleObj.subTitleArea}>
        <OneLine
          style={styleObj.subTitleText}
          text={shownText(findField(editFields, 'template22_5'))}
          testID="t22-subtitle"
        />
      </View>
      <View style={styleObj.contentArea} testID="t22-content">
        <Paragraphs style={styleObj.contentText} lines={lines} testID="t22-line" />
      </View>
      <View style={styleObj.imageArea}>
        <View style={styleObj.imageAreaInner}>
          {rows.map((row, r) => (
            <View key={r} style={styleObj.imageRow} testID={`t22-row${r}`}>
              {row.map((p, c) => (
                <View key={c} style={styleObj.imageCell}>
                  <SafeImage
                    source={{ uri: p.uri }}
                    style={styleObj.image}
                    testID={`t22-photo${r * 3 + c}`}
                  />
                </View>
              ))}
            </View>
          ))}
        </View>
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
