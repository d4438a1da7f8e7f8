/*
 * Lays children out in a row or a column with a gap after each slot but the last. The block works
 * out direction, size and position for a child and hands them to an item: an explicit `Space.Item`
 * is cloned with them, other content gets a new item around it. The item turns them into margin
 * and padding on an inner box, which keeps the gap apart from the style on the outer one.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type FlexStyle,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../theme';

/**
 * Accepts any string. Whatever is not 'vertical' lays out as a row, but gaps appear for exactly
 * 'horizontal' and 'vertical'.
 */
type Direction = 'horizontal' | 'vertical' | string;

interface ItemProps extends Omit<PressableProps, 'style' | 'onPress' | 'children'> {
  direction?: Direction;
  size?: number;
  wrap?: boolean;
  last?: boolean;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  children?: ReactNode;
}

function Item({
  direction,
  size = 8,
  wrap = false,
  last = false,
  style,
  onPress,
  children,
  ...rest
}: ItemProps) {
  const inner: ViewStyle = {};
  if (direction === 'horizontal') {
    if (!last) inner.marginRight = size;
    // Also given to the last item, because where the lines break is not known here.
    if (wrap) inner.paddingBottom = size;
  } else if (direction === 'vertical' && !last) {
    inner.marginBottom = size;
  }
  // Without a press handler the wrapper is a plain box: a disabled pressable would mark every
  // control inside it as disabled to screen readers and the browser.
  if (!onPress) {
    // Of the remaining props, `testID` alone reaches the plain box.
    return (
      <View testID={rest.testID} style={style}>
        <View style={inner}>{children}</View>
      </View>
    );
  }
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      style={({ pressed }) => [style, pressed ? { opacity: theme.opacity_active } : null]}
    >
      <View style={inner}>{children}</View>
    </Pressable>
  );
}

interface SpaceProps {
  direction?: Direction;
  size?: number;
  wrap?: boolean;
  block?: boolean;
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the wrapper of each plain child, not to the block's own box; a `Space.Item` keeps its
   * own handler.
   */
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

function SpaceBase({
  direction = 'horizontal',
  size = 8,
  wrap = false,
  block = false,
  align,
  justify,
  style,
  onPress,
  children,
  testID,
}: SpaceProps) {
  const horizontal = direction !== 'vertical';
  const slots = children === undefined ? [] : flattenSlots(children);
  const n = slots.length;
  return (
    <View
      testID={testID}
      style={[
        {
          flexDirection: horizontal ? 'row' : 'column',
          alignItems: align,
          justifyContent: justify,
        },
        wrap && { flexWrap: 'wrap' },
        // Takes back the padding under the last row of items.
        wrap && direction === 'horizontal' && { marginBottom: -size },
        block && { flex: 1, alignSelf: 'stretch' },
        style,
      ]}
    >
      {slots.map((child, i) => {
        const shared = { direction, size, wrap, last: i === n - 1 };
        // An empty slot draws nothing but still counts, so the gap follows the last drawn child.
        if (child === null || child === undefined || typeof child === 'boolean') return null;
        // The prefix keeps a child's own key apart from the index keys: a child keyed "1" becomes
        // `k1` and cannot clash with the unkeyed child at index 1.
        const key = isValidElement(child) && child.key != null ? `k${child.key}` : i;
        // Compares the component itself, so one that merely renders an item inside is wrapped like
        // other content.
        if (isValidElement(child) && child.type === Item) {
          return cloneElement(child as ReactElement<ItemProps>, { key, ...shared });
        }
        return (
          <Item key={key} {...shared} style={styles.noShrink} onPress={onPress}>
            {child}
          </Item>
        );
      })}
    </View>
  );
}

/** Every slot as written, empty ones included (Children.toArray would drop them). */
function flattenSlots(children: ReactNode): ReactNode[] {
  // Nested arrays are opened at any depth, so a mapped list counts entry by entry. A fragment is
  // not an array and stays one slot.
  return Array.isArray(children) ? children.flat(Infinity as 1) : [children];
}

const styles = { noShrink: { flexShrink: 0 } } as const;

export const Space = Object.assign(SpaceBase, { Item });
export default Space;
