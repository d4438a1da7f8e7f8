import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Center } from '@/components/Center';
import { Flex } from '@/components/Flex';
import { NavBar } from '@/components/NavBar';
import { Space } from '@/components/Space';
import { theme } from '@/components/theme';

const Box = ({ label }: { label: string }) => (
  <View style={styles.box}>
    <Text style={styles.boxText}>{label}</Text>
  </View>
);

export function FoundationSection() {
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
      <Text
        testID="kit-navbar-pressed"
        style={styles.note}
      >{`返回 ${presses.back} 次，保存 ${presses.save} 次`}</Text>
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

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.fill_base },
  note: { marginVertical: 8, color: theme.color_text_secondary },
  scaled: { fontSize: 16, color: theme.color_text_base },
  row: { marginTop: 8 },
  box: { padding: 8, backgroundColor: theme.fill_grey, borderRadius: theme.radius_sm },
  boxText: { color: theme.color_text_base },
  center: { height: 48, marginTop: 8, backgroundColor: theme.fill_grey },
});
