/*
 * Draws a logo, two outlined title lines and a plain text from the edit fields, with no state. The
 * title lines come from one list and one loop, so they share colour, stroke and font, while the
 * size is computed for each from its own length.
 */
import { Text, View } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { TEMPLATE25_STROKE, template25TitleSize } from './template25';
import type { TemplateRendererProps } from './types';

/**
 * The position in this list picks the area: template25_2 at index 0 goes to title1Area,
 * template25_3 to title2Area. Swapping the entries swaps the lines on the poster.
 */
const TITLES = ['template25_2', 'template25_3'] as const;

/** Two outlined title lines flush left near the top and a grey text in the lower part. */
export function Template25Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template25_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      {TITLES.map((id, i) => {
        // Looked up once per title, for the text and for the length behind its size.
        const field = findField(editFields, id);
        return (
          <View key={id} style={styleObj[`title${i + 1}Area`]} testID={`t25-title${i + 1}`}>
            <StrokedText
              text={shownText(field)}
              fontSize={template25TitleSize(valueLength(field))}
              strokeColor="#AF0000"
              strokeWidth={TEMPLATE25_STROKE}
              fontFamily="Alibaba-PuHuiTi-M"
              textAnchor="start"
            />
          </View>
        );
      })}
      <View style={styleObj.textContentArea}>
        <Text style={styleObj.textContent} testID="t25-content">
          {shownText(findField(editFields, 'template25_4'))}
        </Text>
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
