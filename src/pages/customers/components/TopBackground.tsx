import { StyleSheet, View } from 'react-native';

import { Image } from '@/components/Image';
import { SCREEN_WIDTH } from '@/services/constants';

const STATISTICS_BG = require('@/assets/images/statisticsBg.png') as number;

/**
 * The picture behind the top of the customer and statistics screens, a square a screen wide.
 * `eager` loads it out of sight too, for the poster drawn off screen.
 */
export function TopBackground({ eager = false }: { eager?: boolean }) {
  return (
    <View pointerEvents="none" style={styles.bg}>
      <Image
        source={STATISTICS_BG}
        resizeMode="cover"
        showLoading={false}
        eager={eager}
        style={styles.bg}
        testID="statistics-bg"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bg: { position: 'absolute', left: 0, top: 0, width: SCREEN_WIDTH, height: SCREEN_WIDTH },
});
