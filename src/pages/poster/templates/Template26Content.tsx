/*
 * Draws a logo, a title, a subtitle and a text from four edit fields, each placed in its own area
 * of styleObj. No size is computed from the length here, so fonts come from the styles alone.
 */
import { Text, View } from 'react-native';

import { findField, shownText } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine } from './shared/slotParts';
import type { TemplateRendererProps } from './types';

/** A white title over a white subtitle, and a white text in a box below them. */
export function Template26Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // The two titles go through OneLine, while the content is a plain Text without a line limit: it
  // wraps, keeps line breaks in its string, and can grow with its length.
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template26_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo4}
      />
      <View style={styleObj.titleArea}>
        <OneLine
          style={styleObj.titleText}
          text={shownText(findField(editFields, 'template26_2'))}
          testID="t26-title"
        />
      </View>
      <View style={styleObj.title2Area}>
        <OneLine
          style={styleObj.title2Text}
          text={shownText(findField(editFields, 'template26_3'))}
          testID="t26-subtitle"
        />
      </View>
      <View style={styleObj.textContentArea}>
        <Text style={styleObj.textContent} testID="t26-content">
          {shownText(findField(editFields, 'template26_4'))}
        </Text>
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
