/*
 * Lays out one row with a required mark, icon, title, value and arrow, side by side or with the
 * title above the value. The title is resolved first, by calling it when it is a function, and the
 * pieces are then put together into one body. That body goes into a touchable when onPress is
 * given and into a plain view otherwise.
 */
import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { theme } from '@/components/theme';

export type ArrowDirection = 'left' | 'right' | 'up' | 'down';

export interface CellProps {
  /** A text, or a renderer that receives the cell's title text style. */
  title?: ReactNode | ((titleTextStyle: StyleProp<TextStyle>) => ReactNode);
  size?: 'default' | 'large';
  layout?: string;
  required?: boolean;
  icon?: ReactNode;
  center?: boolean;
  arrow?: boolean;
  arrowDirection?: ArrowDirection;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<ViewStyle>;
  valueStyle?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPress?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The Record type makes the compiler demand a glyph for each direction.
 */
const ARROWS: Record<ArrowDirection, string> = {
  left: 'arrow-left',
  right: 'arrow-right',
  up: 'arrow-up',
  down: 'arrow-down',
};

/** One row of a list or form: required mark, icon, title, value and an optional trailing arrow. */
export function Cell({
  title,
  size = 'default',
  layout,
  required,
  icon,
  center,
  arrow,
  arrowDirection = 'right',
  style,
  titleStyle,
  valueStyle,
  activeOpacity = 0.7,
  onPress,
  children,
  testID,
}: CellProps) {
  // Any layout other than "vertical", including undefined, gives the side-by-side form.
  const vertical = layout === 'vertical';
  // Handed to a title function as well as used for plain text, so a custom title can follow the
  // cell's size.
  const titleText: StyleProp<TextStyle> = [styles.titleText, size === 'large' && styles.large];
  // A title function is called as a plain function during the draw, not mounted as a component. If
  // it returns null or an empty string, the title box is left out and the value gets its room.
  const titleNode = typeof title === 'function' ? title(titleText) : title;
  // Drawn even without children: its flex of 1 fills the line and pushes the arrow to the far end.
  const value = <View style={[styles.value, valueStyle]}>{children}</View>;
  const trailing = arrow ? (
    <View style={styles.arrow}>
      <Icon name={ARROWS[arrowDirection]} size={12} color={theme.description_color} />
    </View>
  ) : null;
  // The required mark is positioned absolutely, 9 to the left of the row, so it sits in the cell's
  // side padding and does not shift the title. A required row and an optional one therefore line
  // up.
  const body = (
    <View style={[styles.row, vertical && styles.vertical, center && styles.center]}>
      {required ? (
        <Text style={[styles.required, vertical && styles.requiredVertical]}>*</Text>
      ) : null}
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      {titleNode != null && titleNode !== '' ? (
        <View style={titleStyle}>
          {typeof titleNode === 'string' ? <Text style={titleText}>{titleNode}</Text> : titleNode}
        </View>
      ) : null}
      {vertical ? (
        // The trailing arrow ends the value's line, never lying over the value below the title.
        <View style={styles.row}>
          {value}
          {trailing}
        </View>
      ) : (
        <>
          {value}
          {trailing}
        </>
      )}
    </View>
  );
  // The caller's style comes last and can override the padding, including the extra 4 above and
  // below of a large cell.
  const container = [styles.cell, size === 'large' && styles.cellLarge, style];
  // Without onPress the row is no touch target, and activeOpacity has no effect.
  if (onPress) {
    return (
      <TouchableOpacity
        testID={testID}
        style={container}
        activeOpacity={activeOpacity}
        onPress={onPress}
      >
        {body}
      </TouchableOpacity>
    );
  }
  return (
    <View testID={testID} style={container}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: {
    backgroundColor: theme.cell_background_color,
    paddingVertical: theme.cell_padding_vertical,
    paddingHorizontal: theme.cell_padding_horizontal,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  cellLarge: { paddingVertical: theme.cell_padding_vertical + 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  vertical: { flexDirection: 'column', alignItems: 'stretch' },
  center: { alignItems: 'center' },
  required: {
    position: 'absolute',
    left: -9,
    top: 2,
    color: theme.cell_required_color,
    fontSize: theme.cell_font_size,
    lineHeight: theme.cell_line_height,
  },
  requiredVertical: { top: 0 },
  icon: {
    marginRight: theme.padding_sm,
    minHeight: theme.cell_line_height,
    justifyContent: 'center',
  },
  titleText: {
    fontSize: theme.cell_font_size,
    lineHeight: theme.cell_line_height,
    color: theme.cell_title_color,
  },
  large: { fontSize: theme.cell_font_size + 2 },
  value: { flex: 1 },
  arrow: {
    marginLeft: theme.padding_xs,
    minHeight: theme.cell_line_height,
    justifyContent: 'center',
  },
});
