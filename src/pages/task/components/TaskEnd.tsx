/*
 * Draws a round, slightly transparent stamp with a tilted label. It is placed absolutely within
 * its parent, so it moves nothing else, and it lets touches through to what lies around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, px } from '@/components/theme';

/** The "ended" stamp at a card's top right corner, behind the card's header. */
export function TaskEnd() {
  return (
    <View style={styles.badge} pointerEvents="none" testID="task-end">
      <View style={styles.label}>
        <Text style={styles.text}>任务结束</Text>
      </View>
    </View>
  );
}

/**
 * Width, height and the halved radius all derive from this one value, which keeps the badge a
 * circle.
 */
const SIZE = px(58);

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: px(6),
    right: px(6),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 1,
    borderColor: colors.gray500,
    opacity: 0.8,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: -1,
  },
  label: {
    backgroundColor: colors.white,
    paddingHorizontal: 2,
    transform: [{ rotate: '-20deg' }],
  },
  text: { fontSize: px(11), color: colors.gray500, fontWeight: '600' },
});
