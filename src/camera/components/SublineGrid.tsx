/*
 * Draws two horizontal and two vertical lines at one and two thirds of the given size, in a layer
 * that ignores touches.
 */
import { StyleSheet, View } from 'react-native';

import { colors } from '@/components/theme';

export interface SublineGridProps {
  width: number;
  height: number;
  isVideo?: boolean;
}

/** The rule-of-thirds lines over the preview; every touch passes through. */
export function SublineGrid({ width, height, isVideo = false }: SublineGridProps) {
  // The video preview is always 16:9, whatever the measured area.
  const h = isVideo ? (width * 16) / 9 : height;
  // Tops are in points, not percentages, so they follow `h`: a video 360 wide gives 640, with
  // lines at about 213 and 427, whatever `height` was passed.
  return (
    <View style={styles.layer} pointerEvents="none" testID="subline-grid">
      <View style={[styles.h, { top: h / 3 }]} />
      <View style={[styles.h, { top: (2 * h) / 3 }]} />
      <View style={[styles.v, { left: width / 3 }]} />
      <View style={[styles.v, { left: (2 * width) / 3 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 9 },
  h: { position: 'absolute', left: 0, right: 0, height: 1, backgroundColor: colors.glass40 },
  v: { position: 'absolute', top: 0, bottom: 0, width: 1, backgroundColor: colors.glass40 },
});
