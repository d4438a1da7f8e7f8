/*
 * Draws themes with a decorated title, made of vector shapes or a picture beside fixed words, over
 * one list of lines. The layouts share a pattern: LogoLine, then the title, then the sorted list,
 * which most of them leave to Body. Components that serve several themes choose words, picture or
 * colour by the context's theme id. The meter layout also lifts a reading into its title, and the
 * last layout chooses between a picture and written text by the template's font colour.
 */
import { Image, Text, View, type ImageStyle, type TextStyle } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { StrokedText } from '@/components/StrokedText';

import { parseTheme } from '../parse';
import {
  watermark18,
  watermark21,
  watermark29,
  watermark30,
  watermark31,
  xcpzBase64,
} from '../pictures';
import { styleAt } from '../styles';
import {
  fieldsOf,
  LogoLine,
  Region,
  regionStyle,
  renderField,
  renderFields,
  sortedList,
  type LayoutContext,
} from './context';

const text = (ctx: LayoutContext, path: string) => styleAt<TextStyle>(ctx.group, path);
const image = (ctx: LayoutContext, path: string) => styleAt<ImageStyle>(ctx.group, path);

/**
 * Leaves out '50' because the layouts that use it draw LogoLine themselves before the title. The
 * counter and heading lines end this list.
 */
function Body({ ctx }: { ctx: LayoutContext }) {
  return (
    <Region style={regionStyle(ctx, 'bodyContainer')}>
      {renderFields(ctx, sortedList(ctx, ['50']))}
    </Region>
  );
}

/**
 * Each Svg has the same size as its viewBox, so the polygon points are plain layout units. Both
 * triangles are widest at the top and run to a point at the bottom of their outer edge, 32 units
 * down, leaving slanted sides towards the text.
 */
export function Layout16({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'titleBox')}>
        <Svg width={13} height={32} viewBox="0 0 13 32">
          <Polygon points="12.3955,0 0,32 0,0" fill="#F9D581" />
        </Svg>
        <Text style={text(ctx, 'titleBox.text')}>门店拜访</Text>
        <Svg width={12} height={32} viewBox="0 0 12 32">
          <Polygon points="0.637695,0 12.0003,32 12.0003,0" fill="#F9D581" />
        </Svg>
      </View>
      <Body ctx={ctx} />
    </>
  );
}

/** A white disc with a loudspeaker cut out of it. */
function Loudspeaker() {
  // The even-odd rule makes the cut-out: a point inside both the disc and the horn is enclosed
  // twice and stays unfilled. For example, (10,13) lies in both and shows the title background,
  // while (13,3) lies in the disc alone and is white.
  return (
    <Svg width={26} height={26} viewBox="0 0 26 26">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M13 0.8a12.2 12.2 0 1 1 0 24.4a12.2 12.2 0 1 1 0-24.4z M6.5 10.5h3.2l5.8-4.2v13.4l-5.8-4.2H6.5z M17.6 9.6a4.6 4.6 0 0 1 0 6.8l-1-1a3.2 3.2 0 0 0 0-4.8z"
      />
    </Svg>
  );
}

/**
 * Keyed by theme id. An id that is not listed leaves the title text empty.
 */
const LOUDSPEAKER_TITLES: Record<string, string> = { '17': '现场活动', '19': '广宣展示' };

export function Layout17({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'titleBox')}>
        <View style={regionStyle(ctx, 'titleBox.icon')}>
          <Loudspeaker />
        </View>
        <Text style={text(ctx, 'titleBox.text')}>{LOUDSPEAKER_TITLES[ctx.themeId]}</Text>
      </View>
      <Body ctx={ctx} />
    </>
  );
}

/** A white cabinet with two shelves of goods. */
function Shelf() {
  // The first path is stroke only, so the cabinet stays open and the filled goods show inside it.
  // The upper goods end at y 11, exactly where the shelf line begins: it is centred on 12 and 2
  // wide. Moving either means moving both.
  return (
    <Svg width={28} height={28} viewBox="0 0 28 28">
      <Path
        d="M4 3h20v20H4z M4 12h20 M4 23v3 M24 23v3"
        stroke="#fff"
        strokeWidth={2}
        fill="none"
        strokeLinejoin="round"
        strokeLinecap="round"
      />
      <Path
        fill="#fff"
        d="M7 6h4v5H7z M13 7h3v4h-3z M18 5h3v6h-3z M7 15h3v6H7z M12 16h5v5h-5z M19 17h2v4h-2z"
      />
    </Svg>
  );
}

/**
 * Theme '21' has no entry because Layout20 tests for it first and uses its own words and picture.
 */
const SHELF_TITLES: Record<string, string> = {
  '20': '商品陈列',
  '24': '产品陈列',
  '25': '巡店陈列',
};

export function Layout20({ ctx }: { ctx: LayoutContext }) {
  const picture = ctx.themeId === '21';
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'titleBox')}>
        <View style={regionStyle(ctx, 'titleBox.icon')}>
          {picture ? (
            <Image source={watermark21} style={image(ctx, 'titleBox.iconImage')} />
          ) : (
            <Shelf />
          )}
        </View>
        <View style={regionStyle(ctx, 'title')}>
          <Text style={text(ctx, 'title.text')}>
            {picture ? '库存盘点' : SHELF_TITLES[ctx.themeId]}
          </Text>
        </View>
      </View>
      <Body ctx={ctx} />
    </>
  );
}

/**
 * Both theme variants share the picture and the styles' paths. Only '23' changes the words, and
 * any other id gets the default title.
 */
export function Layout18({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'titleBox')}>
        <View style={regionStyle(ctx, 'titleBox.icon')}>
          <Image source={watermark18} style={image(ctx, 'titleBox.iconImage')} />
        </View>
        <View style={regionStyle(ctx, 'title')}>
          <View style={regionStyle(ctx, 'titleTopLine')} />
          <View style={regionStyle(ctx, 'titleContent')}>
            <Text style={text(ctx, 'titleContent.text')}>
              {ctx.themeId === '23' ? '新店开业' : '新品上架'}
            </Text>
          </View>
          <View style={regionStyle(ctx, 'titleBottomLine')} />
        </View>
      </View>
      <Body ctx={ctx} />
    </>
  );
}

/**
 * An entry without body keeps the background of the group's own bodyContainer style, as '29' does.
 */
const METERS: Record<string, { name: string; picture: typeof watermark29; body?: string }> = {
  '29': { name: '水表', picture: watermark29 },
  '30': { name: '电表', picture: watermark30, body: 'rgba(79, 125, 109, .4)' },
  '31': { name: '燃气表', picture: watermark31, body: 'rgba(118, 87, 39, .4)' },
};

export function LayoutMeter({ ctx }: { ctx: LayoutContext }) {
  // An unlisted theme id is drawn as '29', so meter is always defined below.
  const meter = METERS[ctx.themeId] ?? METERS['29'];
  // Takes the first reading in template order without looking at its switch, so one that is off
  // still shows in the title. fieldSort drops these ids from the list only under order key '29'.
  // Under another key, a switched-on reading would appear in the body as well.
  const reading = fieldsOf(ctx).find((f) => ['46', '48', '49'].includes(f.fieldId));
  // When the meter has its own colour, the style is spread into a new object, so the shared style
  // set is not changed. A missing region style is fine too: the result then holds just the colour.
  const body = regionStyle(ctx, 'bodyContainer');
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'titleBox')}>
        <Image source={meter.picture} style={image(ctx, 'titleBox.iconImage')} />
        <View style={regionStyle(ctx, 'title')}>
          <Text style={text(ctx, 'recognitionText')}>{meter.name}</Text>
          {reading ? renderField(ctx, reading) : null}
        </View>
      </View>
      <Region style={meter.body ? { ...body, backgroundColor: meter.body } : body}>
        {renderFields(ctx, sortedList(ctx, ['50']))}
      </Region>
    </>
  );
}

// The heading picture stands for white text; any other colour is written out in it.
const WHITE_FONT = ['', '#FFFFFF', '#fff', '#ffffff', '#FFF'];

/**
 * The comparison is by exact string. A theme without fontColor becomes '' and gets the picture, as
 * does '#fff', while '#FF0000' is written out as stroked text in that colour. The row is 34 high
 * in both cases, so the body starts at about the same place. A new spelling of white has to be
 * added to the list to get the picture.
 */
export function Layout38({ ctx }: { ctx: LayoutContext }) {
  const fontColor = parseTheme(ctx.themeData).fontColor ?? '';
  const picture = WHITE_FONT.includes(fontColor);
  return (
    <>
      <LogoLine ctx={ctx} />
      <View>
        <View
          style={[
            { height: 34, flexDirection: 'row', alignItems: 'center' },
            picture ? null : { marginLeft: -2, marginTop: 1 },
          ]}
          testID="heading-38"
        >
          {picture ? (
            <Image
              source={xcpzBase64}
              style={{ width: 124.1, height: 32.3 }}
              resizeMode="contain"
            />
          ) : (
            <View style={{ flex: 1 }}>
              <StrokedText
                text="现场拍照"
                fontSize={32}
                color={fontColor}
                strokeColor="#fff"
                strokeWidth={2}
                textAnchor="start"
                size="small"
              />
            </View>
          )}
        </View>
      </View>
      <Body ctx={ctx} />
    </>
  );
}
