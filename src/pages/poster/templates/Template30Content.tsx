/*
 * Draws poster 30 as a fragment: logo, outlined title, time, slogan, body lines and brand mark, in
 * boxes placed by the sheet passed in as styleObj. Field template30_1 feeds the logo and
 * template30_2 to template30_5 the texts, in drawing order. It keeps no state, so the output
 * follows from the props alone.
 */
import { View } from 'react-native';

import { StrokedText } from '@/components/StrokedText';

import { findField, shownText, splitLines } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs } from './shared/slotParts';
import { TEMPLATE30_STROKE, template30TitleSize } from './template30';
import type { TemplateRendererProps } from './types';

/** A poster of texts: a large outlined title, a time line, a slogan and a body of lines. */
export function Template30Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Gives the value, or the placeholder when the value is empty, so a poster not yet filled in
  // still shows its prompts.
  const text = (id: string) => shownText(findField(editFields, id));
  // Held in a variable because its length also picks the font size. A shown placeholder counts
  // towards that length, unlike in template 8.
  const title = text('template30_2');
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template30_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo}
      />
      <View style={styleObj.titleArea} testID="t30-title">
        <StrokedText
          text={title}
          fontSize={template30TitleSize(title.length)}
          color="#fff"
          strokeWidth={TEMPLATE30_STROKE}
          fontFamily="kuaikanshijieti"
        />
      </View>
      <View style={styleObj.timeArea}>
        <OneLine style={styleObj.timeText} text={text('template30_3')} testID="t30-time" />
      </View>
      <View style={styleObj.sloganArea}>
        <OneLine style={styleObj.sloganText} text={text('template30_4')} testID="t30-slogan" />
      </View>
      <View style={styleObj.contentArea}>
        <Paragraphs
          style={styleObj.contentText}
          lines={splitLines(text('template30_5'), true)}
          testID="t30-line"
        />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
