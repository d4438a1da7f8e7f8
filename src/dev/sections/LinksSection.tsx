/*
 * Offers buttons that navigate to the scanner and plate recognition screens, and lists the pending
 * route events. The list comes from the route events store through a subscription, so a changed
 * list is shown here without a refresh. Clearing goes back through the same store.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';
import { NavigationService } from '@/services/navigationService';
import { useRouteEventsStore } from '@/services/routeEvents';

/** Opens the scanner and shows the invites that links and scanned codes have left pending. */
export function LinksSection() {
  const events = useRouteEventsStore((s) => s.events);
  // Each event adds its own leading newline, so two events give the count line plus two
  // bizType:bizKey lines, and an empty list leaves the count alone. The clear button reads the
  // store at press time and passes a new empty array rather than emptying the old one in place.
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="kit-open-scanner"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => NavigationService.navigate('Scanner')}
        >
          <Text style={styles.buttonText}>扫一扫</Text>
        </Pressable>
        <Pressable
          testID="kit-open-plate"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => NavigationService.navigate('PlateRecognition')}
        >
          <Text style={styles.buttonText}>车牌识别</Text>
        </Pressable>
        <Pressable
          testID="kit-clear-events"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => useRouteEventsStore.getState().changeState({ events: [] })}
        >
          <Text style={styles.buttonText}>清空待处理</Text>
        </Pressable>
      </View>
      <Text testID="kit-route-events" style={styles.text}>
        {`待处理邀请 ${events.length} 条` +
          events.map((e) => `\n${e.bizType}:${e.bizKey}`).join('')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginBottom: 8 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: theme.radius_md,
    backgroundColor: theme.brand_primary,
  },
  buttonText: { color: colors.white, fontSize: 14 },
  text: { fontSize: 14, color: theme.color_text_base, lineHeight: 22 },
});
