/*
 * Lays out a report-like poster: company, period, four blocks of text and pictures, a footer and a
 * logo. Block 1 has its own text markup, while blocks 2 to 4 share one text column, and the four
 * picture groups share one component. Values are looked up by field number in the main component
 * and handed down, so the helpers know nothing of field ids.
 */
import { Text, View } from 'react-native';

import { posterbgUrl } from '../bucket';
import { dateRangeOf, findField, pictureList, shownText, splitLines } from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion, PosterPicture } from './shared/regions';
import { OneLine } from './shared/slotParts';
import { Lines, TextSlot } from './shared/texts';
import type { PosterEditField, TemplateRendererProps, TemplateSheet } from './types';

/**
 * A dayjs pattern with padded month and day: the fifth of March ends in 03月05日.
 */
const DAY = 'YYYY年MM月DD日';

/**
 * Gives the same address four times: block 2 yields four copies of template1_placeholder2.png,
 * passed to pictureList beside the field.
 */
const placeholders = (block: number) =>
  Array.from({ length: 4 }, () => posterbgUrl(`template1_placeholder${block}.png`));

/**
 * Two numbers steer this: kind picks the style family, block picks the placeholder file and the
 * testID. Block 3 with kind 2 uses content2Image styles but template1_placeholder3.png. The
 * pictures are keyed by index because addresses can repeat, as the placeholders do.
 */
function Pictures({
  styleObj,
  field,
  block,
  kind,
}: {
  styleObj: TemplateSheet;
  field: PosterEditField | undefined;
  block: number;
  kind: 1 | 2;
}) {
  return (
    <View style={styleObj[`content${kind}ImageArea`]}>
      <View style={styleObj[`content${kind}ImageAreaInner`]} testID={`t1-pictures${block}`}>
        {pictureList(field, placeholders(block)).map((p, i) => (
          <PosterPicture key={i} uri={p.uri} style={styleObj[`content${kind}Image`]} cached />
        ))}
      </View>
    </View>
  );
}

/**
 * Uses the content2 styles whatever the block, so a change to them moves blocks 2, 3 and 4
 * together; block only reaches the testID.
 */
function TextColumn({
  styleObj,
  title,
  lines,
  block,
}: {
  styleObj: TemplateSheet;
  title: PosterEditField | undefined;
  lines: PosterEditField | undefined;
  block: number;
}) {
  return (
    <View style={styleObj.content2TextArea}>
      <Text style={styleObj.content2Title}>{shownText(title)}</Text>
      <View style={styleObj.contentTextBox} testID={`t1-lines${block}`}>
        <Lines lines={splitLines(shownText(lines), false)} style={styleObj.content2Text} />
      </View>
    </View>
  );
}

/**
 * Blocks 2 to 4 take three fields in a row: title, pictures, lines, so block 3 reads 10, 11 and
 * 12. Block 3 puts its pictures before its text, the other two after it.
 */
export function Template1Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // The prefix has to match the ids in editFields letter for letter: field(5) looks up
  // temaplate1_5.
  const field = (n: number) => findField(editFields, `temaplate1_${n}`);
  // Both ends of the period come from this single field.
  const period = dateRangeOf(field(2));
  return (
    <>
      <TextSlot
        area={styleObj.companyArea}
        style={styleObj.companyName}
        text={shownText(field(1))}
        testID="t1-company"
      />
      <TextSlot
        area={styleObj.periodStartArea}
        style={styleObj.periodText}
        text={period.start.format(DAY)}
        maxLines={1}
        testID="t1-start"
      />
      <TextSlot
        area={styleObj.periodEndArea}
        style={styleObj.periodText}
        text={period.end.format(DAY)}
        maxLines={1}
        testID="t1-end"
      />
      <View style={styleObj.content1Area}>
        <Pictures styleObj={styleObj} field={field(5)} block={1} kind={1} />
        <View style={styleObj.content1TextArea}>
          <OneLine style={styleObj.content1SubTitle} text={shownText(field(3))} />
          <OneLine style={styleObj.content1Title} text={shownText(field(4))} />
          <View style={styleObj.contentTextBox} testID="t1-lines1">
            <Lines lines={splitLines(shownText(field(6)), false)} style={styleObj.content1Text} />
          </View>
        </View>
      </View>
      <View style={styleObj.content2Area}>
        <TextColumn styleObj={styleObj} title={field(7)} lines={field(9)} block={2} />
        <Pictures styleObj={styleObj} field={field(8)} block={2} kind={2} />
      </View>
      <View style={styleObj.content3Area}>
        <Pictures styleObj={styleObj} field={field(11)} block={3} kind={2} />
        <TextColumn styleObj={styleObj} title={field(10)} lines={field(12)} block={3} />
      </View>
      <View style={styleObj.content4Area}>
        <TextColumn styleObj={styleObj} title={field(13)} lines={field(15)} block={4} />
        <Pictures styleObj={styleObj} field={field(14)} block={4} kind={2} />
      </View>
      <View style={styleObj.footerArea}>
        <Text style={styleObj.footerTitleText}>{shownText(field(16))}</Text>
        <Lines lines={splitLines(shownText(field(17)), false)} style={styleObj.footerText} />
      </View>
      <LogoRegion styleObj={styleObj} field={field(18)} defaultLogo={DEFAULT_LOGOS.default_logo} />
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
