import { StyleSheet, Text, View } from 'react-native';

import { theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

/** The end of a list that holds rows: "没有更多了", centred, above the bottom safe area. */
export function LoadMore({ text = '没有更多了' }: { text?: string }) {
  return (
    <View style={styles.box} testID="approval-load-more">
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingTop: theme.padding_sm, paddingBottom: SAFE_PADDING_BOTTOM + theme.padding_sm },
  text: { textAlign: 'center', fontSize: theme.font_size_sm, color: theme.description_color },
});
