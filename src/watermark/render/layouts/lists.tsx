/*
 * Draws themes built around one list of lines, some under a fixed or custom title band. LogoLine
 * comes first and the list then excludes '50'. Where one id is set apart below the content box, it
 * is excluded from sortedList and fetched again with inTemplateOrder. customTitle supplies the
 * title from field '34', and its callers keep '34' out of their lists so that the title is not
 * repeated as a line.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { px } from '@/components/theme';

import { textOf } from '../parse';
import { styleAt } from '../styles';
import {
  firstOf,
  inTemplateOrder,
  LogoLine,
  Region,
  regionStyle,
  renderFields,
  sortedList,
  type LayoutContext,
} from './context';

const text = (ctx: LayoutContext, path: string) => styleAt<TextStyle>(ctx.group, path);

/** Every theme without a layout of its own: the logo, then one list. */
export function DefaultLayout({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>{renderFields(ctx, sortedList(ctx, ['50']))}</Region>
    </>
  );
}

/**
 * Differs from DefaultLayout only in the style path: the region is 'bodyContainer' instead of
 * 'wrap'.
 */
export function Layout22({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'bodyContainer')}>
        {renderFields(ctx, sortedList(ctx, ['50']))}
      </Region>
    </>
  );
}

/**
 * The bar is positioned absolutely against the bottom left of the region, so it takes no room in
 * the flow and does not push the lines up.
 */
export function Layout32({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        {renderFields(ctx, sortedList(ctx, ['50']))}
        <View style={[styles.bar, { width: px(240) }]} testID="bar-32" />
      </Region>
    </>
  );
}

export function Layout3({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        <View style={regionStyle(ctx, 'topContainer')}>
          <View style={regionStyle(ctx, 'dotIcon')} />
          <View>
            <Text style={text(ctx, 'topContentText')}>设备巡检</Text>
          </View>
        </View>
        {renderFields(ctx, sortedList(ctx, ['50']))}
      </Region>
    </>
  );
}

/**
 * The list has no region around it: its lines are siblings of the title band and take their
 * placement from the parent.
 */
export function Layout6({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'topContainer')}>
        <View style={regionStyle(ctx, 'topContent')}>
          <View style={regionStyle(ctx, 'topTypeWrap')}>
            <Text style={text(ctx, 'topTypeText')}>动销检核</Text>
          </View>
          <View style={regionStyle(ctx, 'topBaseWrap')}>
            <Text style={text(ctx, 'topBaseText')}>活动执行情况</Text>
          </View>
        </View>
      </View>
      {renderFields(ctx, sortedList(ctx, ['50']))}
    </>
  );
}

/**
 * Layout7 and Layout10 look their title up here by theme id. An id without an entry gives
 * undefined, and the band is then drawn without text.
 */
const BAND_TITLES: Record<string, string> = {
  '7': '工程记录',
  '8': '工作记录',
  '9': '工程验收',
  '10': '施工前',
  '11': '施工后',
};

/**
 * Field '26' is taken out of the content box and drawn under it. With order key '7' and
 * switched-on fields '26', '2', '43', the box shows '43' then '2', and '26' follows below. The
 * counter and heading lines stay inside the box, so they come before '26'.
 */
export function Layout7({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        <View style={regionStyle(ctx, 'topContainer')}>
          <Text style={text(ctx, 'topContentText')}>{BAND_TITLES[ctx.themeId]}</Text>
        </View>
        <View style={regionStyle(ctx, 'contentBox')}>
          {renderFields(ctx, sortedList(ctx, ['50', '26']))}
        </View>
        {renderFields(ctx, inTemplateOrder(ctx, ['26']))}
      </Region>
    </>
  );
}

/**
 * Unlike Layout7, this keeps '26' in the one list, at the place fieldSort gives it.
 */
export function Layout10({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        <View style={regionStyle(ctx, 'topContainer')}>
          <Text style={text(ctx, 'topContentText')}>{BAND_TITLES[ctx.themeId]}</Text>
        </View>
        <View style={regionStyle(ctx, 'divide')} />
        {renderFields(ctx, sortedList(ctx, ['50']))}
      </Region>
    </>
  );
}

/** The custom title of field "34", whatever its switch, else the theme's default. */
export function customTitle(ctx: LayoutContext, fallback: string): string {
  // The || operator makes an empty text fall back as well as a missing field: content '' gives the
  // fallback, and any non-empty text is used as it is.
  return textOf(firstOf(ctx, '34')?.fieldContent) || fallback;
}

/**
 * The title is held to one line. Field '31' is drawn after the content box, below the counter and
 * heading lines, which belong to the box's list.
 */
export function Layout56({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        <View style={regionStyle(ctx, 'topContainer')}>
          <Text style={text(ctx, 'topContentText')} numberOfLines={1}>
            {customTitle(ctx, '自定义标题')}
          </Text>
        </View>
        <View style={regionStyle(ctx, 'contentBox')}>
          {renderFields(ctx, sortedList(ctx, ['50', '34', '31']))}
        </View>
        {renderFields(ctx, inTemplateOrder(ctx, ['31']))}
      </Region>
    </>
  );
}

/** Theme 57's dashed white rule. */
function DashedRule() {
  // The line ends at 100%, so it follows the width of its container. The dash pattern repeats
  // every px(4) plus px(2).
  return (
    <Svg width="100%" height={px(2)} style={{ marginVertical: px(4) }}>
      <Line
        x1="0"
        y1="0.5"
        x2="100%"
        y2="0.5"
        stroke="#ffffff"
        strokeWidth={px(2)}
        strokeDasharray={`${px(4)} ${px(2)}`}
      />
    </Svg>
  );
}

/**
 * Shares Layout56's split of '34' and '31', but lets the title run to two lines and sets the
 * content box between two rules.
 */
export function Layout57({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        <View style={styles.full}>
          <Text style={text(ctx, 'topContentText')} numberOfLines={2}>
            {customTitle(ctx, '自定义标题')}
          </Text>
        </View>
        <DashedRule />
        <View style={regionStyle(ctx, 'contentBox')}>
          {renderFields(ctx, sortedList(ctx, ['50', '34', '31']))}
        </View>
        <DashedRule />
        {renderFields(ctx, inTemplateOrder(ctx, ['31']))}
      </Region>
    </>
  );
}

/**
 * The bar's width is absent here because Layout32 adds it at render through px. The height of 6 is
 * not scaled.
 */
const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, bottom: 0, height: 6, backgroundColor: '#227CF1' },
  full: { width: '100%' },
});
