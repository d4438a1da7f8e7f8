/*
 * Lays out a notice poster from the edit fields, with positions and text styles taken from
 * styleObj. Each text is looked up by a fixed field id and drawn in its own area, and the logo and
 * brand regions come last. The brand name and the title get a font size worked out from the length
 * of their value, while the other texts keep the size their style gives.
 */
import { Text, View } from 'react-native';

import { GradientText } from '@/components/GradientText';

import { findField, shownText, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine } from './shared/slotParts';
import {
  TEMPLATE16_TITLE_COLORS,
  template16BrandNameSize,
  template16TitleSize,
} from './template16';
import type { TemplateRendererProps } from './types';

/** A notice: brand name, notice name, a gradient title, wishes on a band and the notice text. */
export function Template16Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // The number at the end of an id ties a field to its slot: 1 to 5 are the texts in the order
  // read here, and 6, looked up further down, is the logo. Changing an id here without changing
  // the poster data would cut the slot off from its field.
  const brand = findField(editFields, 'template16_1');
  const name = findField(editFields, 'template16_2');
  const title = findField(editFields, 'template16_3');
  const wishes = findField(editFields, 'template16_4');
  const notice = findField(editFields, 'template16_5');
  return (
    <>
      <View style={styleObj.brandNameArea}>
        <OneLine
          style={[styleObj.brandName, { fontSize: template16BrandNameSize(valueLength(brand)) }]}
          text={shownText(brand)}
          testID="t16-brand-name"
        />
      </View>
      <View style={styleObj.noticeNameArea}>
        <OneLine style={styleObj.noticeName} text={shownText(name)} testID="t16-notice-name" />
      </View>
      <View style={styleObj.noticeTitleArea} testID="t16-title">
        <GradientText
          text={shownText(title)}
          direction="vertical"
          fontFamily="AlimamaShuHeiTi-Bold"
          colors={TEMPLATE16_TITLE_COLORS}
          fontSize={template16TitleSize(valueLength(title))}
        />
      </View>
      <View style={styleObj.blessingArea}>
        <OneLine style={styleObj.blessingText} text={shownText(wishes)} testID="t16-wishes" />
      </View>
      <View style={styleObj.noticeContentArea}>
        <Text style={styleObj.noticeContent} testID="t16-notice">
          {shownText(notice)}
        </Text>
      </View>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template16_6')}
        defaultLogo={DEFAULT_LOGOS.default_logo2}
      />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
