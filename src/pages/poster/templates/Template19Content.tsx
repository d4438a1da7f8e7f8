/*
 * Turns the edit fields of one poster into its content layer, with no state or hooks, so the
 * output follows from the props. A field is found by id, its value becomes text or a picture
 * address, and the result goes into an area styled by styleObj. Siblings later in the fragment
 * paint over earlier ones where they overlap, so the photo must stay ahead of the slogan and the
 * lines.
 */
import { View } from 'react-native';

import { GradientText } from '@/components/GradientText';

import { firstPictureOr } from './shared/bucketPicture';
import { findField, shownText, splitLines, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs, PictureSlot } from './shared/slotParts';
import { TEMPLATE19_SLOGAN_COLORS, template19SloganSize } from './template19';
import type { TemplateRendererProps } from './types';

/** A photo seen through the background, with a gold slogan, a sub-slogan and a few lines. */
export function Template19Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Held in a variable because the slogan is read twice: for its text and for the length that sets
  // the font size.
  const slogan = findField(editFields, 'template19_3');
  // The true flag goes with Paragraphs; the posters that draw through Lines pass false instead.
  const lines = splitLines(shownText(findField(editFields, 'template19_5')), true);
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template19_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo2}
      />
      <PictureSlot
        area={styleObj.placeholderImageArea}
        image={styleObj.placeholderImage}
        uri={firstPictureOr(
          findField(editFields, 'template19_2'),
          'posterbg/template19_placeholder.png',
        )}
        testID="t19-photo"
      />
      <View style={styleObj.slogenArea} testID="t19-slogan">
        <GradientText
          text={shownText(slogan)}
          fontFamily="SourceHanSerifCN-Medium"
          colors={TEMPLATE19_SLOGAN_COLORS}
          fontSize={template19SloganSize(valueLength(slogan))}
        />
      </View>
      <View style={styleObj.subSlogenArea}>
        <OneLine
          style={styleObj.subSlogenText}
          text={shownText(findField(editFields, 'template19_4'))}
          testID="t19-sub-slogan"
        />
      </View>
      <View style={styleObj.contentArea} testID="t19-content">
        <Paragraphs style={styleObj.contentText} lines={lines} testID="t19-line" />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
