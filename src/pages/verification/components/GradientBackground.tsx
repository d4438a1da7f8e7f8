import { useId, type ReactNode } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { colors } from './palette';

// Read once, when the module loads.
const WINDOW = Dimensions.get('window');

const STOPS = [
  colors.primary[900],
  colors.primary[600],
  colors.primary[500],
  colors.primary[400],
  colors.primary[300],
];

/** The deep blue diagonal behind every verification screen. */
export function GradientBackground({
  children,
  style,
}: {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  // A screen under this one keeps its own copy: a gradient id must not be shared, as a page
  // draws nothing for a gradient defined in a hidden drawing.
  const id = `verify-bg${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={[styles.root, style]}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            {STOPS.map((c, i) => (
              <Stop key={c} offset={i / (STOPS.length - 1)} stopColor={c} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: WINDOW.width, minHeight: WINDOW.height },
});
