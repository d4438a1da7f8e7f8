import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { SCREEN_WIDTH } from '@/services/constants';

/** The tinted picture behind the top of the customer and statistics screens. */
export function TopBackground({ height = SCREEN_WIDTH }: { height?: number }) {
  return (
    <LinearGradient
      pointerEvents="none"
      colors={['#1677FF', '#5C9DFF', '#F5F6F8']}
      locations={[0, 0.45, 1]}
      style={[styles.bg, { height }]}
    />
  );
}

const styles = StyleSheet.create({
  bg: { position: 'absolute', left: 0, right: 0, top: 0 },
});
