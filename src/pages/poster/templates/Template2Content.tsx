/*
 * Draws a report-like poster: company, period and logo, a main block under a ribbon, then four
 * items in two rows. The main component looks up the fields by number and passes them on; the
 * items choose their layout from flags and from whether pictures were given. Where text size
 * depends on length, a size function takes valueLength of the field and getRemValue converts the
 * result before it reaches the style.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Text, View } from 'react-native';
import type { Dayjs } from 'dayjs';

import { posterbgUrl } from '../bucket';
import {
  dateRangeOf,
  findField,
  pictureList,
  shownText,
  splitLines,
  valueLength,
} from './shared/fields';
import { DEFAULT_LOGOS } from './shared/logos';
import { BrandRegion, LogoRegion, PosterPicture } from './shared/regions';
import { OneLine } from './shared/slotParts';
import { Lines } from './shared/texts';
import { template2ItemTextSize, template2ItemTitleSize, template2MainTextSize } from './template2';
import type { PosterEditField, SlotStyle, TemplateRendererProps, TemplateSheet } from './types';
import { getRemValue } from './units';

/**
 * Without locations the colours are spaced evenly, at 0, 1/3, 2/3 and 1. The repeated colour thus
 * keeps the fade to the first third and leaves the rest solid.
 */
const RIBBON = ['#9F0C0D', '#C70E0F', '#C70E0F', '#C70E0F'] as const;

/**
 * Repeats one address n times, to go with a picture field: four for an item, three for the main
 * block.
 */
const copies = (file: string, n: number) => Array.from({ length: n }, () => posterbgUrl(file));

/**
 * Splits one day over two texts, year and then padded month and day, so the fifth of March shows
 * 03.05 under its year. The area is passed in because start and end differ only in place.
 */
function Period({
  styleObj,
  area,
  day,
  testID,
}: {
  styleObj: TemplateSheet;
  area: SlotStyle;
  day: Dayjs;
  testID: string;
}) {
  return (
    <View style={area} testID={testID}>
      <Text style={styleObj.periodText}>{day.format('YYYY')}</Text>
      <Text style={styleObj.periodDayText}>{day.format('MM.DD')}</Text>
    </View>
  );
}

interface ItemProps {
  styleObj: TemplateSheet;
  title: PosterEditField | undefined;
  lines: PosterEditField | undefined;
  /**
   * Leaving this out removes the picture box and moves the lines to noImageTextArea. An object
   * whose field is undefined still counts as given, so the box stays.
   */
  pictures?: { field: PosterEditField | undefined; placeholder: string };
  /** Item 1: its title on one line, smaller from eight units. */
  first?: boolean;
  /** Items 1 to 3: their lines are smaller from 170 units. */
  shrinkLines?: boolean;
  /** Item 3's lines follow its pictures directly. */
  secondRow?: boolean;
  /**
   * Also the stem for the text box: t2-item1 gives t2-item1-lines.
   */
  testID: string;
}

/**
 * The flags are independent, and with none set the item keeps its style sheet sizes and its title
 * may wrap. secondRow has an effect only together with pictures, as the top margin is dropped in
 * that branch alone.
 */
function Item({
  styleObj,
  title,
  lines,
  pictures,
  first = false,
  shrinkLines = false,
  secondRow = false,
  testID,
}: ItemProps) {
  // The computed size comes last in the array, so it overrides a fontSize in contentItemTitle.
  const titleStyle = first
    ? [
        styleObj.contentItemTitle,
        { fontSize: getRemValue(template2ItemTitleSize(valueLength(title))) },
      ]
    : styleObj.contentItemTitle;
  // Measured on the whole field and not line by line, so the lines of one item share a size.
  const lineStyle = shrinkLines
    ? [
        styleObj.contentItemText,
        { fontSize: getRemValue(template2ItemTextSize(valueLength(lines))) },
      ]
    : styleObj.contentItemText;
  return (
    <View style={styleObj.contentItem} testID={testID}>
      <View style={styleObj.contentItemTitleArea}>
        {first ? (
          <OneLine style={titleStyle} text={shownText(title)} />
        ) : (
          <Text style={titleStyle}>{shownText(title)}</Text>
        )}
      </View>
      {pictures ? (
        <View style={styleObj.contentItemImageArea}>
          <View style={styleObj.contentItemImageAreaInner}>
            {pictureList(pictures.field, copies(pictures.placeholder, 4)).map((p, i) => (
              <PosterPicture key={i} uri={p.uri} style={styleObj.contentItemImage} cached />
            ))}
          </View>
        </View>
      ) : null}
      <View
        style={
          pictures
            ? [styleObj.contentItemTextArea, secondRow ? { marginTop: 0 } : null]
            : styleObj.noImageTextArea
        }
        testID={`${testID}-lines`}
      >
        <Lines lines={splitLines(shownText(lines), false)} style={lineStyle} />
      </View>
    </View>
  );
}

/**
 * Items 1 to 3 take title, pictures and lines from three fields in a row, so item 2 reads 10, 11
 * and 12. Item 4 has no pictures and reads 16 and 17; 18 is the logo.
 */
export function Template2Content({ styleObj, editFields, hideLogo }: TemplateRendererProps) {
  // The prefix must equal the one in the field ids exactly, so field(7) asks for temaplate2_7.
  const field = (n: number) => findField(editFields, `temaplate2_${n}`);
  const period = dateRangeOf(field(2));
  // Used for the lines and for their common font size.
  const mainLines = field(6);
  // The first picture gets the firstImage style and the rest content1Image, so the order of the
  // list decides which one stands out. The placeholder files are the ones Template1Content uses,
  // so replacing one affects both posters.
  const mainPictures = pictureList(field(5), copies('template1_placeholder1.png', 3));
  return (
    <>
      <View style={styleObj.companyArea} testID="t2-company">
        <Text style={styleObj.companyName}>{shownText(field(1))}</Text>
      </View>
      <Period
        styleObj={styleObj}
        area={styleObj.periodStartArea}
        day={period.start}
        testID="t2-start"
      />
      <Period styleObj={styleObj} area={styleObj.periodEndArea} day={period.end} testID="t2-end" />
      <LogoRegion styleObj={styleObj} field={field(18)} defaultLogo={DEFAULT_LOGOS.default_logo2} />
      <View style={styleObj.content1Area}>
        <LinearGradient colors={RIBBON} style={styleObj.content1SubTitleLinearGradient}>
          <View style={styleObj.content1SubTitleArea}>
            <Text style={styleObj.content1SubTitle} numberOfLines={1}>
              {shownText(field(3))}
            </Text>
          </View>
        </LinearGradient>
        <View style={styleObj.content1TitleArea} testID="t2-tag">
          <Text style={styleObj.content1Title} numberOfLines={1}>
            {shownText(field(4))}
          </Text>
        </View>
        <View style={styleObj.content1MainArea}>
          <View style={styleObj.content1TextArea}>
            <Lines
              lines={splitLines(shownText(mainLines), false)}
              style={[
                styleObj.content1Text,
                { fontSize: getRemValue(template2MainTextSize(valueLength(mainLines))) },
              ]}
            />
          </View>
          <View style={styleObj.content1ImageArea}>
            <View style={styleObj.content1ImageAreaInner} testID="t2-main-pictures">
              {mainPictures.map((p, i) => (
                <PosterPicture
                  key={i}
                  uri={p.uri}
                  style={i === 0 ? styleObj.firstImage : styleObj.content1Image}
                  cached
                />
              ))}
            </View>
          </View>
        </View>
      </View>
      <View style={styleObj.contentRow1}>
        <Item
          styleObj={styleObj}
          title={field(7)}
          lines={field(9)}
          pictures={{ field: field(8), placeholder: 'template1_placeholder2.png' }}
          first
          shrinkLines
          testID="t2-item1"
        />
        <Item
          styleObj={styleObj}
          title={field(10)}
          lines={field(12)}
          pictures={{ field: field(11), placeholder: 'template1_placeholder3.png' }}
          shrinkLines
          testID="t2-item2"
        />
      </View>
      <View style={styleObj.contentRow2}>
        <Item
          styleObj={styleObj}
          title={field(13)}
          lines={field(15)}
          pictures={{ field: field(14), placeholder: 'template1_placeholder4.png' }}
          shrinkLines
          secondRow
          testID="t2-item3"
        />
        <Item styleObj={styleObj} title={field(16)} lines={field(17)} testID="t2-item4" />
      </View>
      <BrandRegion styleObj={styleObj} hideLogo={hideLogo} />
    </>
  );
}
