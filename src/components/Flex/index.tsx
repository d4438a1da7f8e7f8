import type { ReactNode } from 'react';
import { View, type FlexStyle, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

interface FlexProps extends ViewProps {
  direction?: 'row' | 'column';
  wrap?: 'wrap' | 'nowrap';
  align?: FlexStyle['alignItems'];
  justify?: FlexStyle['justifyContent'];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function FlexBase({
  direction = 'row',
  wrap = 'wrap',
  align = 'center',
  justify = 'flex-start',
  style,
  children,
  ...rest
}: FlexProps) {
  return (
    <View
      {...rest}
      style={[
        { flexDirection: direction, flexWrap: wrap, alignItems: align, justifyContent: justify },
        style,
      ]}
    >
      {children}
    </View>
  );
}

interface ItemProps extends ViewProps {
  /** "auto" sizes the item by its content; any other value is its flex factor. */
  flex?: number | 'auto';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

function Item({ flex = 1, style, children, ...rest }: ItemProps) {
  return (
    <View {...rest} style={[flex === 'auto' ? styles.auto : { flex }, style]}>
      {children}
    </View>
  );
}

export const Flex = Object.assign(FlexBase, { Item });
/** The item of `Flex` under its own name, as screens also write it. */
export const FlexItem = Item;
export default Flex;

// Sized by its content on every platform (a bare flex 0 collapses it in the browser).
const styles = { auto: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' } } as const;
