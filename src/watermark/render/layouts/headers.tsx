/*
 * Draws themes that open with a header above a body list. In some, the header holds a title and
 * LogoBox, which keeps its place even without a logo by showing an invitation instead. In the
 * others, the header holds chosen fields, and ItemBoxes wraps each remaining line in a box of its
 * own. What the header or footer shows is excluded from the body's sortedList call, which also
 * brings in the counter and heading lines. Styles come from the context's group by path.
 */
import { Image, Pressable, Text, View, type ImageStyle, type TextStyle } from 'react-native';

import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';

import { textOf } from '../parse';
import { watermark50 } from '../pictures';
import { RenderTime } from '../RenderTime';
import { styleAt } from '../styles';
import { WatermarkIcon } from '../WatermarkIcon';
import {
  fieldsOf,
  firstOf,
  GreyBox,
  inTemplateOrder,
  LogoLine,
  pickList,
  Region,
  regionStyle,
  renderFields,
  sortedList,
  type LayoutContext,
} from './context';
import { customTitle } from './lists';

const text = (ctx: LayoutContext, path: string) => styleAt<TextStyle>(ctx.group, path);

/**
 * Returns a fragment, so the plus sign and caption become direct children of whichever
 * emptyLogoBox wraps them, pressable or plain, and both look alike.
 */
function LogoInvitation({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <View style={regionStyle(ctx, 'emptyLogoIcon')}>
        <Text style={text(ctx, 'emptyLogoIconText')}>+</Text>
      </View>
      <Text style={text(ctx, 'emptyLogoText')}>品牌Logo</Text>
    </>
  );
}

/** The logo, or the invitation to add one. */
function LogoBox({ ctx }: { ctx: LayoutContext }) {
  // This is the same test LogoLine applies. If the two differed, LogoLine could return null here
  // and leave the box empty instead of showing the invitation. Without a logo, the box reacts to a
  // press only when the context has onPressLogo.
  const hasLogo = fieldsOf(ctx).some((f) => f.fieldId === '50' && f.switchFlag === '1');
  return (
    <View style={regionStyle(ctx, 'logoBox')} testID="logo-box">
      {hasLogo ? (
        <LogoLine ctx={ctx} />
      ) : ctx.onPressLogo ? (
        <Pressable
          style={regionStyle(ctx, 'emptyLogoBox')}
          onPress={ctx.onPressLogo}
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          testID="logo-placeholder"
        >
          <TouchMargin slop={HIT_SLOP} />
          <LogoInvitation ctx={ctx} />
        </Pressable>
      ) : (
        <View style={regionStyle(ctx, 'emptyLogoBox')}>
          <LogoInvitation ctx={ctx} />
        </View>
      )}
    </View>
  );
}

/**
 * The logo sits inside the header here, so there is no separate LogoLine and the list leaves out
 * '50'.
 */
export function Layout50({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <View style={regionStyle(ctx, 'titleArea')}>
          <Image source={watermark50} style={styleAt<ImageStyle>(ctx.group, 'titleImage')} />
          <Text style={text(ctx, 'titleText')}>物业管理</Text>
        </View>
        <View style={regionStyle(ctx, 'obliqueBox')} />
        <LogoBox ctx={ctx} />
      </View>
      <View style={regionStyle(ctx, 'bodyContainer')}>
        <View style={regionStyle(ctx, 'leftLine')} />
        <GreyBox
          style={regionStyle(ctx, 'otherContainer')}
          innerStyle={{ width: '100%', flexGrow: 1 }}
        >
          <View style={regionStyle(ctx, 'rightContent')}>
            {renderFields(ctx, sortedList(ctx, ['50']))}
          </View>
        </GreyBox>
      </View>
    </>
  );
}

export function Layout51({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <View style={regionStyle(ctx, 'titleArea')}>
          <Text style={text(ctx, 'titleText')}>工程记录</Text>
        </View>
        <View style={regionStyle(ctx, 'obliqueBox')} />
        <View style={regionStyle(ctx, 'obliqueBoxLine')} />
        <LogoBox ctx={ctx} />
      </View>
      <Region style={regionStyle(ctx, 'bodyContainer')}>
        {renderFields(ctx, sortedList(ctx, ['50']))}
      </Region>
    </>
  );
}

export function Layout52({ ctx }: { ctx: LayoutContext }) {
  // Taken whatever its switch, so the header time and the body date are rendered even when '2' is
  // off, and with an undefined field when the template has none. Both calls get the same field and
  // fixedTime and differ in theme id. The list below excludes '2' so that the time is not drawn
  // again.
  const timeField = firstOf(ctx, '2');
  return (
    <>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <View style={regionStyle(ctx, 'titleArea')}>
          <WatermarkIcon name="shuiyindaka2" size={22} color="#fff" />
          <Text style={text(ctx, 'titleText')}>打卡</Text>
          <RenderTime
            styleObj={ctx.group}
            themeId="52_time"
            field={timeField}
            fixedTime={ctx.fixedTime}
          />
        </View>
        <View style={regionStyle(ctx, 'obliqueBox')} />
        <LogoBox ctx={ctx} />
      </View>
      <Region style={regionStyle(ctx, 'bodyContainer')}>
        <RenderTime
          styleObj={ctx.group}
          themeId="52_date"
          field={timeField}
          fixedTime={ctx.fixedTime}
        />
        {renderFields(ctx, sortedList(ctx, ['2', '50']))}
      </Region>
    </>
  );
}

export function Layout54({ ctx }: { ctx: LayoutContext }) {
  // Measured before the fallback is applied, so an empty title keeps the group's font size. An
  // 8-character title gets size 13, while one of 7 keeps the styled size. The override stands last
  // in the style array because later entries win.
  const raw = textOf(firstOf(ctx, '34')?.fieldContent);
  return (
    <>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <View style={regionStyle(ctx, 'titleArea')}>
          <Text
            style={[text(ctx, 'titleText'), raw.length > 7 ? { fontSize: 13 } : null]}
            numberOfLines={1}
          >
            {customTitle(ctx, '自定义标题')}
          </Text>
        </View>
        <LogoBox ctx={ctx} />
      </View>
      <Region style={regionStyle(ctx, 'bodyContainer')}>
        {renderFields(ctx, sortedList(ctx, ['50', '34']))}
      </Region>
    </>
  );
}

/**
 * Membership only: the footer follows template order, so a '33' placed before '63' is drawn first.
 * The body of Layout58 must exclude these same ids, or a line would appear in both places.
 */
const FOOTER_58 = ['63', '31', '33'];

/**
 * Field '34' supplies the title and '50' the logo box, so the body leaves them out along with the
 * footer ids. The counter and heading lines end the body and therefore stand above the footer.
 */
export function Layout58({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <LogoBox ctx={ctx} />
        <View style={regionStyle(ctx, 'titleArea')}>
          <Text style={text(ctx, 'titleText')} numberOfLines={2}>
            {customTitle(ctx, '自定义标题 ')}
          </Text>
        </View>
      </View>
      <Region style={regionStyle(ctx, 'bodyContainer')}>
        {renderFields(ctx, sortedList(ctx, ['63', '31', '34', '50', '33']))}
      </Region>
      <Region style={regionStyle(ctx, 'footerContainer')}>
        {renderFields(ctx, inTemplateOrder(ctx, FOOTER_58))}
      </Region>
    </>
  );
}

function ItemBoxes({ ctx, exclude }: { ctx: LayoutContext; exclude: string[] }) {
  const fields = sortedList(ctx, exclude);
  // renderFields returns one node per field in the same order, so index i pairs a node with its
  // field. The index in the box key keeps repeated ids apart: two '3' fields at positions 1 and 2
  // give '3#1' and '3#2'. The counter and heading lines get boxes too.
  const nodes = renderFields(ctx, fields);
  return (
    <View style={regionStyle(ctx, 'bodyContainer')}>
      {nodes.map((node, i) => (
        <View key={`${fields[i].fieldId}#${i}`} style={regionStyle(ctx, 'itemBox')}>
          {node}
        </View>
      ))}
    </View>
  );
}

/**
 * No logo is drawn in this layout: '50' is excluded and there is no LogoLine. Fields '1' and '62'
 * go to their own header areas, and an area stays in place, empty, when its field is off.
 */
export function Layout48({ ctx }: { ctx: LayoutContext }) {
  return (
    <View style={regionStyle(ctx, 'wrap')}>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <View style={regionStyle(ctx, 'remarkArea')}>
          {renderFields(ctx, pickList(ctx, ['1']))}
        </View>
        <View style={regionStyle(ctx, 'contactArea')}>
          {renderFields(ctx, pickList(ctx, ['62']))}
        </View>
      </View>
      <ItemBoxes ctx={ctx} exclude={['50', '1', '62']} />
    </View>
  );
}

/**
 * Only '34' is kept out of the boxes, so a switched-on '50' is drawn as an item box among the
 * other lines.
 */
export function Layout49({ ctx }: { ctx: LayoutContext }) {
  return (
    <View style={regionStyle(ctx, 'wrap')}>
      <View style={regionStyle(ctx, 'headerContainer')}>
        <View style={regionStyle(ctx, 'titleArea')}>
          {renderFields(ctx, pickList(ctx, ['34']))}
        </View>
      </View>
      <ItemBoxes ctx={ctx} exclude={['34']} />
    </View>
  );
}
