/*
 * Draws themes whose lines are split between a leading part and a body. The components read a
 * LayoutContext, choose switched-on fields through the list helpers and pass them to renderFields.
 * LogoLine draws the logo first, so the lists leave out '50'. An id shown in the leading part must
 * also be kept out of the body list, or its line appears twice. By default sortedList appends the
 * counter and heading lines, so a second such call in one layout would repeat them.
 */
import { View } from 'react-native';

import {
  GreyBox,
  inTemplateOrder,
  LogoLine,
  pickList,
  Region,
  regionOf,
  regionStyle,
  renderFields,
  sortedList,
  type LayoutContext,
} from './context';

const TOP_101 = ['2', '3', '4'];

export function Layout101({ ctx }: { ctx: LayoutContext }) {
  // One sorted list is cut in two by TOP_101, so a line lands in just one region and both keep the
  // order key's order. The counter and heading ids are not in TOP_101, so they end the grey box.
  const main = sortedList(ctx, ['50']);
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'topContainer')}>
        <View style={regionStyle(ctx, 'leftLine')} />
        {renderFields(
          ctx,
          main.filter((f) => TOP_101.includes(f.fieldId)),
        )}
      </View>
      <GreyBox style={regionStyle(ctx, 'otherContainer')} innerStyle={{ width: '100%' }}>
        <View style={{ height: 2 }} />
        {renderFields(
          ctx,
          main.filter((f) => !TOP_101.includes(f.fieldId)),
        )}
        <View style={{ height: 2 }} />
      </GreyBox>
    </>
  );
}

/**
 * With order key '2' the leading lines come out as '7', '2', '3', and '43' opens the wrapped rest.
 */
export function Layout2({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'boxContainer')}>
        {renderFields(ctx, pickList(ctx, ['7', '2', '3']))}
        <View style={regionStyle(ctx, 'baseContentWrap')}>
          {renderFields(ctx, sortedList(ctx, ['7', '2', '3', '50']))}
        </View>
      </Region>
    </>
  );
}

export function Layout4({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <View>{renderFields(ctx, pickList(ctx, ['2', '5']))}</View>
      <Region style={regionStyle(ctx, 'otherContainer')}>
        {renderFields(ctx, sortedList(ctx, ['50', '2', '5']))}
      </Region>
    </>
  );
}

export function Layout53({ ctx }: { ctx: LayoutContext }) {
  // Field '34' passes neither filter below, so it is not drawn here even when switched on.
  const main = sortedList(ctx, ['50']);
  return (
    <>
      <LogoLine ctx={ctx} />
      <View style={regionStyle(ctx, 'topContainer')}>
        {renderFields(
          ctx,
          main.filter((f) => f.fieldId === '2'),
        )}
      </View>
      <Region style={regionStyle(ctx, 'otherContainer')}>
        {renderFields(
          ctx,
          main.filter((f) => f.fieldId !== '2' && f.fieldId !== '34'),
        )}
      </Region>
    </>
  );
}

export function Layout12({ ctx }: { ctx: LayoutContext }) {
  // The first switched-on '34' becomes the title. The body excludes that id, so a repeat is not
  // drawn.
  const title = inTemplateOrder(ctx, ['34'])[0];
  return (
    <>
      <LogoLine ctx={ctx} />
      {title ? renderFields(ctx, [title], '12') : null}
      <View style={regionStyle(ctx, 'bodyContainer')}>
        <View style={regionStyle(ctx, 'leftLine')} />
        <GreyBox style={regionStyle(ctx, 'rightContent')}>
          {renderFields(ctx, sortedList(ctx, ['34', '50']))}
        </GreyBox>
      </View>
    </>
  );
}

/** Themes 15, 39 to 46 and 59: the gradient title box over the body. */
export function LayoutTitleField({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      {renderFields(ctx, pickList(ctx, ['34']))}
      <Region style={regionStyle(ctx, 'bodyContainer')}>
        {renderFields(ctx, sortedList(ctx, ['50', '34']))}
      </Region>
    </>
  );
}

/**
 * The title box follows template order: a '34' placed before '2' is drawn first. The body region
 * is styled from theme 35's group, whatever group the context carries.
 */
export function Layout35({ ctx }: { ctx: LayoutContext }) {
  return (
    <>
      <LogoLine ctx={ctx} />
      <Region style={regionStyle(ctx, 'wrap')}>
        <View style={regionStyle(ctx, 'titleBox')}>
          <View>{renderFields(ctx, inTemplateOrder(ctx, ['2', '34']))}</View>
        </View>
        <Region style={regionOf(ctx, '35', 'bodyContainer')}>
          {renderFields(ctx, sortedList(ctx, ['2', '34', '50']))}
        </Region>
      </Region>
    </>
  );
}
