import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';

/** Until a test sets it to false, the screen throws while drawing. */
declare global {
  var __devFault: boolean | undefined;
}

/** Development screen that throws while drawing, to show a screen's error state and its retry. */
export function FaultScreen() {
  if (globalThis.__devFault !== false) {
    throw new TypeError('the fault screen was asked to fail');
  }
  return (
    <View style={styles.page}>
      <NavBar title="故障演示" />
      <Text style={styles.text} testID="dev-fault-recovered">
        已恢复
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  text: { padding: 24, fontSize: 16 },
});
