import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';

export function Splash() {
  return (
    <View style={styles.page} testID="splash">
      <Text style={styles.title}>栎岚水印相机</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.fill_base,
  },
  title: { fontSize: 22, color: theme.color_text_base, fontWeight: '600' },
});
