/*
 * Draws a weekly report poster from the edit fields: logo, two title lines, a date range, a
 * heading and a block of lines, then the brand region. Texts are found by field id and placed in
 * areas styled by styleObj. The dates and the block are parsed before rendering, so the markup
 * only places values that are ready.
 */
import { Text, View } from 'react-native';

import { dateRangeOf, findField, shownText, splitLines, valueLength } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion } from './shared/regions';
import { OneLine, Paragraphs } from './shared/slotParts';
import { template18TitleSize } from './template18';
import type { TemplateRendererProps } from './types';

/** A weekly report: two title lines, the period, and a titled block of lines. */
export function Template18Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // Field numbers run one ahead of the title numbers, because field 1 is the logo. Each title is
  // sized by its own length, so the two lines can end up with different font sizes.
  const title1 = findField(editFields, 'template18_2');
  const title2 = findField(editFields, 'template18_3');
  // this one id is spelled so in the poster data
  const { start, end } = dateRangeOf(findField(editFields, 'temaplate18_4'));
  const heading = findField(editFields, 'template18_5');
  // The text to show is resolved first and split afterwards, so whatever shownText returns for the
  // field is what gets cut into lines.
  const lines = splitLines(shownText(findField(editFields, 'template18_6')), true);
  // The period prints month and day only, so 5 March to 11 March reads 03/05 - 03/11 and a range
  // across New Year shows no year.
  return (
    <>
      <LogoRegion
        styleObj={styleObj}
        field={findField(editFields, 'template18_1')}
        defaultLogo={DEFAULT_LOGOS.default_logo3}
      />
      <View style={styleObj.title1Area}>
        <OneLine
          style={[styleObj.titleText, { fontSize: template18TitleSize(valueLength(title1)) }]}
          text={shownText(title1)}
          testID="t18-title1"
        />
      </View>
      <View style={styleObj.title2Area}>
        <OneLine
          style={[styleObj.titleText, { fontSize: template18TitleSize(valueLength(title2)) }]}
          text={shownText(title2)}
          testID="t18-title2"
        />
      </View>
      <View style={styleObj.dateRangeArea} testID="t18-dates">
        <Text style={styleObj.dateRangeText}>{start.format('MM/DD')}</Text>
        <Text style={styleObj.dateRangeText}>-</Text>
        <Text style={styleObj.dateRangeText}>{end.format('MM/DD')}</Text>
      </View>
      <View style={styleObj.textTitle}>
        <OneLine style={styleObj.textTitleText} text={shownText(heading)} testID="t18-heading" />
      </View>
      <View style={styleObj.textContent}>
        <Paragraphs style={styleObj.textContentItem} lines={lines} testID="t18-line" />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
