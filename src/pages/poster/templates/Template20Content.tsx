/*
 * Renders a text-only poster from its edit fields, apart from the logo and brand regions. Values
 * are looked up by id, turned into text and placed in areas styled by styleObj; there is no state,
 * so new props are all that changes the result. The title is the one text whose size is computed
 * here, and the others keep the size their style gives.
 */
import { View } from 'react-native';

import { findField, shownText, splitLines, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs } from './shared/slotParts';
import { template20TitleSize } from './template20';
import type { TemplateRendererProps } from './types';

/** A bold white title, a red subtitle, a time line and a titled block of grey lines. */
export function Template20Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Read twice below, for the text and for its length. The computed fontSize stands last in the
  // style array, so it wins over one in titleText.
  const title = findField(editFields, 'template20_2');
  // One field holds the whole block; it is cut into lines here, before Paragraphs draws them.
  const lines = splitLines(shownText(findField(editFields, 'template20_6')), true);
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template20_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo3}
      />
      <View style={styleObj.titleArea}>
        <OneLine
          style={[styleObj.titleText, { fontSize: template20TitleSize(valueLength(title)) }]}
          text={shownText(title)}
          testID="t20-title"
        />
      </View>
      <View style={styleObj.subTitleArea}>
        <OneLine
          style={styleObj.subTitleText}
          text={shownText(findField(editFields, 'template20_3'))}
          testID="t20-subtitle"
        />
      </View>
      <View style={styleObj.timeArea}>
        <OneLine
          style={styleObj.timeText}
          text={shownText(findField(editFields, 'template20_4'))}
          testID="t20-time"
        />
      </View>
      <View style={styleObj.contentTitleArea}>
        <OneLine
          style={styleObj.contentTitleText}
          text={shownText(findField(editFields, 'template20_5'))}
          testID="t20-heading"
        />
      </View>
      <View style={styleObj.contentArea}>
        <Paragraphs style={styleObj.contentText} lines={lines} testID="t20-line" />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
