/*
 * Draws poster 7, a text poster: one-line title and subtitle, a body of lines, the logo and the
 * brand mark. The body is split at its line breaks and each line trimmed, while title and subtitle
 * go to their slots whole.
 */
import { View } from 'react-native';

import { findField, shownText, splitLines } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { Lines, TextSlot } from './shared/texts';
import type { TemplateRendererProps } from './types';

export function Template7Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // These ids use the plain template7_ prefix, not the spelling found in templates 3 to 6. The
  // logo is number 5, and number 4 is not read here.
  const field = (n: number) => findField(editFields, `template7_${n}`);
  return (
    <>
      <TextSlot
        area={styleObj.titleArea}
        style={styleObj.titleText}
        text={shownText(field(1))}
        maxLines={1}
        testID="t7-title"
      />
      <TextSlot
        area={styleObj.subTitleArea}
        style={styleObj.subTitleText}
        text={shownText(field(2))}
        maxLines={1}
        testID="t7-subtitle"
      />
      <View style={styleObj.contentArea} testID="t7-body">
        <Lines lines={splitLines(shownText(field(3)), true)} style={styleObj.contentText} />
      </View>
      <LogoRegion styleObj={styleObj} field={field(5)} defaultLogo={DEFAULT_LOGOS.default_logo2} />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
