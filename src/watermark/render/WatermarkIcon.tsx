import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/components/Icon';

export interface WatermarkIconProps {
  name: string;
  size?: number;
  color?: string;
  /** A soft dark shadow, for white glyphs over a light photo. */
  shadow?: boolean;
  /** The glyph on a white disc, so it shows on a band of its own colour. */
  disc?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One glyph of the app's icon font, by name. */
export const WatermarkIcon = memo(function WatermarkIcon({
  name,
  size = 16,
  color = '#fff',
  shadow = false,
  disc = false,
  style,
}: WatermarkIconProps) {
  if (!disc) return <Icon name={name} size={size} color={color} shadow={shadow} style={style} />;
  return (
    <View
      style={[styles.disc, { width: size, height: size, borderRadius: size / 2 }, style]}
      testID={`glyph-disc-${name}`}
    >
      <Icon name={name} size={Math.round(size * 0.78)} color={color} />
    </View>
  );
});

const styles = StyleSheet.create({
  disc: { backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
