/*
 * Lays out samples of the kit's basic layout components, with labelled grey boxes that make their
 * sizes and gaps visible.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Center } from '@/components/Center';
import { Flex } from '@/components/Flex';
import { Space } from '@/components/Space';
import { theme } from '@/components/theme';

/**
 * The background shows how far the layout stretches an item, which bare text would not.
 */
const Box = ({ label }: { label: string }) => (
  <View style={styles.box}>
    <Text style={styles.boxText}>{label}</Text>
  </View>
);

export function FoundationSection() {
  // The first text asks for font scaling although its wording says that scaling is off, so it
  // shows whether the setting holds against an explicit prop.
  return (
    <View>
      <Text testID="kit-font-scaling" allowFontScaling style={styles.scaled}>
        系统字体缩放已关闭
      </Text>
      <Flex style={styles.row}>
        <Flex.Item>
          <Box label="Flex.Item" />
        </Flex.Item>
        <Flex.Item flex="auto">
          <Box label="auto" />
        </Flex.Item>
      </Flex>
      <Space size={12} style={styles.row}>
        <Box label="一" />
        <Box label="二" />
        <Box label="三" />
      </Space>
      <View style={styles.center}>
        <Center>
          <Text>居中</Text>
        </Center>
      </View>
    </View>
  );
}

/**
 * `center` has a height of 48, more than a line of text needs, so vertical centring can be seen.
 */
const styles = StyleSheet.create({
  scaled: { fontSize: 16, color: theme.color_text_base },
  row: { marginTop: 8 },
  box: { padding: 8, backgroundColor: theme.fill_grey, borderRadius: theme.radius_sm },
  boxText: { color: theme.color_text_base },
  center: { height: 48, marginTop: 8, backgroundColor: theme.fill_grey },
});
