import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { theme } from '@/components/theme';

/** A navigation bar whose back control and right label count their presses. */
export function NavBarSection() {
  const [presses, setPresses] = useState({ back: 0, save: 0 });
  return (
    <View>
      <View style={styles.bar} testID="kit-navbar">
        <NavBar
          title="导航栏"
          border
          onPressLeft={() => setPresses((p) => ({ ...p, back: p.back + 1 }))}
          rightText="保存"
          onPressRight={() => setPresses((p) => ({ ...p, save: p.save + 1 }))}
        />
      </View>
      <Text testID="kit-navbar-pressed" style={styles.note}>
        {`返回 ${presses.back} 次，保存 ${presses.save} 次`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.fill_base },
  // Clear of the bar's touch area below it.
  note: { marginTop: 24, marginBottom: 8, color: theme.color_text_secondary },
});
