/*
 * Draws a poster with two outlined title lines, a heading, a text and a logo, all looked up by
 * field id and placed by styleObj. The two titles share one set of outline props and one size
 * function, but each is measured on its own, so a short line and a long one can differ in size. No
 * state is held.
 */
import { Text, View } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine } from './shared/slotParts';
import { TEMPLATE24_STROKE, template24TitleSize } from './template24';
import type { TemplateRendererProps } from './types';

/** Two red-outlined title lines, a red heading and a small centred text over a wide logo. */
export function Template24Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Kept in a variable, as is the second title, because both the text and the font size are read
  // from it.
  const title1 = findField(editFields, 'template24_1');
  const title2 = findField(editFields, 'template24_2');
  // Spread first into both titles, so a prop written after the spread wins. Text, size and anchor
  // stay outside because they differ: the first line is anchored at its start, the second at its
  // end.
  const outline = {
    strokeColor: '#E40000',
    strokeWidth: TEMPLATE24_STROKE,
    fontFamily: 'SourceHanSerifCN-Medium',
  };
  return (
    <>
      <View style={styleObj.title1Area} testID="t24-title1">
        <StrokedText
          {...outline}
          text={shownText(title1)}
          fontSize={template24TitleSize(valueLength(title1))}
          textAnchor="start"
        />
      </View>
      <View style={styleObj.title2Area} testID="t24-title2">
        <StrokedText
          {...outline}
          text={shownText(title2)}
          fontSize={template24TitleSize(valueLength(title2))}
          textAnchor="end"
        />
      </View>
      <View style={styleObj.textTitleArea}>
        <OneLine
          style={styleObj.textTitle}
          text={shownText(findField(editFields, 'template24_3'))}
          testID="t24-heading"
        />
      </View>
      <View style={styleObj.textContentArea}>
        <Text style={styleObj.textContent} testID="t24-content">
          {shownText(findField(editFields, 'template24_4'))}
        </Text>
      </View>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template24_5')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
