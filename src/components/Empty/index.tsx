/*
 * Draws a centred column of illustration, description and extra children for a place with nothing
 * to list. The icon prop is first resolved to an illustration, which is then fitted to iconSize
 * and put in a square box of that size. The box is drawn even when there is nothing to put in it.
 */
import { cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { Image } from '@/components/Image';
import { theme } from '@/components/theme';

const EMPTY_PICTURE = require('@/assets/images/empty.png') as number;

export interface EmptyProps extends ViewProps {
  /** An element, or a glyph name; the application's empty picture when not given. */
  icon?: ReactElement<{ style?: unknown }> | string | null;
  iconSize?: number;
  description?: string;
  style?: StyleProp<ViewStyle>;
  /** Placed below the description (a button, as a rule). */
  children?: ReactNode;
}

/** The illustration and line of text that a list shows when it has nothing. */
export function Empty({
  icon,
  iconSize = theme.empty_icon_size,
  description,
  style,
  children,
  testID = 'empty',
  ...rest
}: EmptyProps) {
  // One object sizes both the box and the drawing: iconSize 80 gives 80 by 80 for each.
  const size = { width: iconSize, height: iconSize };
  // Only undefined selects the picture. A null passes through, which lets a caller keep the space
  // without a drawing.
  const illustration =
    icon === undefined ? (
      <Image source={EMPTY_PICTURE} resizeMode="cover" style={size} showLoading={false} />
    ) : (
      icon
    );

  // Stays null for a null icon or an empty string, so neither reaches Icon as a name.
  let drawn: ReactNode = null;
  if (isValidElement<{ style?: unknown }>(illustration)) {
    // The box's size replaces the element's own style.
    drawn = cloneElement(illustration, { style: size });
  } else if (typeof illustration === 'string' && illustration) {
    drawn = <Icon name={illustration} size={iconSize} />;
  }

  // The test id also names the icon box, so "empty" gives "empty-icon". The caller's style comes
  // last and wins over the block's spacing.
  return (
    <View {...rest} testID={testID} style={[styles.block, style]}>
      <View testID={`${testID}-icon`} style={size}>
        {drawn}
      </View>
      {description ? <Text style={styles.description}>{description}</Text> : null}
      {children ? <View style={styles.bottom}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: theme.empty_padding_horizontal,
    paddingVertical: theme.empty_padding_vertical,
  },
  description: {
    color: theme.empty_description_color,
    fontSize: theme.empty_description_font_size,
    lineHeight: theme.empty_description_line_height,
    paddingHorizontal: theme.empty_description_padding_horizontal,
    paddingVertical: theme.empty_description_padding_vertical,
    textAlign: 'center',
  },
  bottom: { marginTop: theme.empty_bottom_margin_top },
});

export default Empty;
