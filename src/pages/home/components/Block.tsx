import { Children, forwardRef, isValidElement, cloneElement, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, fontSize, radius, space, theme } from '@/components/theme';

export interface BlockProps {
  /** A glyph name, or a picture in its place; nothing when empty. */
  icon?: string | ReactNode;
  name: ReactNode;
  iconColor?: string;
  iconSize?: number;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  onPress?: () => void;
  /** Given by the group: the tile's share of the row. */
  width?: `${number}%` | number;
  /** Given by the group: the tile's place among its tiles. */
  index?: number;
  testID?: string;
}

/** One tile of the side menu: the icon above the label. */
function BlockBase({
  icon,
  name,
  iconColor = colors.gray800,
  iconSize = 18,
  style,
  textStyle,
  onPress,
  width,
  testID,
}: BlockProps) {
  return (
    <Pressable
      style={({ pressed }) => [
        styles.block,
        width !== undefined ? { width } : null,
        style,
        pressed ? styles.pressed : null,
      ]}
      onPress={onPress}
      testID={testID}
    >
      {typeof icon === 'string' ? (
        icon ? (
          <Icon name={icon} size={iconSize} color={iconColor} />
        ) : null
      ) : (
        icon
      )}
      <Text style={[styles.name, textStyle]}>{name}</Text>
    </Pressable>
  );
}

/** The width each of `column` tiles takes, as the row's percentage with two decimals. */
export function columnWidth(column: number): `${number}%` {
  return `${(100 / column).toFixed(2)}%` as `${number}%`;
}

export interface GroupProps {
  title?: ReactNode;
  column?: number;
  style?: StyleProp<ViewStyle>;
  groupStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** A card of tiles: the title on top, then the tiles in wrapping rows of `column`. */
export const Group = forwardRef<View, GroupProps>(function Group(
  { title, column = 3, style, groupStyle, children, testID },
  ref,
) {
  const width = columnWidth(column);
  const tiles = Children.toArray(children).filter(isValidElement);
  return (
    <View ref={ref} style={[styles.card, style]} testID={testID}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.tiles, groupStyle]}>
        {tiles.map((child, index) =>
          cloneElement(child as React.ReactElement<BlockProps>, { index, width }),
        )}
      </View>
    </View>
  );
});

export const Block = Object.assign(BlockBase, { Group });

const styles = StyleSheet.create({
  block: { alignItems: 'center', paddingVertical: space.md },
  pressed: { opacity: 0.5 },
  name: { marginTop: space.base, fontSize: fontSize.sm, color: colors.gray800 },
  card: {
    marginHorizontal: space.lg,
    marginBottom: space.md,
    paddingHorizontal: space.sm,
    paddingVertical: space.md,
    borderRadius: radius.md,
    backgroundColor: theme.white_color,
  },
  title: {
    fontSize: fontSize.md,
    fontWeight: '600',
    color: theme.text_color,
    marginHorizontal: space.md,
    marginBottom: space.sm,
  },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
});
