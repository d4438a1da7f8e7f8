/*
 * Lists the kit's sections in one scrolling page, drawing each from its entry in `kitSections`.
 * While the upload benchmark reports itself as quiet, a single line of text replaces the whole
 * page.
 */
import { useEffect, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';

import { kitSections } from './kitSections';
import { benchQuiet, installUploadBench } from './uploadBench';

/** Development screen that shows every kit component built so far. */
export function KitScreen() {
  // The arrow hands the installer's return value to React as the effect's cleanup, so braces
  // without a `return` would drop it.
  useEffect(() => installUploadBench(), []);
  // A benchmark run measures the upload queue, not the redrawing of the sections around it.
  const quiet = useSyncExternalStore(benchQuiet.subscribe, benchQuiet.get);
  // This early return must stay below the hooks, which have to run on every render. It unmounts
  // the sections, so their local state starts afresh afterwards, while the effect above stays in
  // place.
  if (quiet) {
    return (
      <View style={styles.content}>
        <Text style={styles.heading}>上传基准测试运行中</Text>
      </View>
    );
  }
  return (
    <Page>
      <Page.Header>
        <NavBar title="组件示例" border />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.content}>
          {kitSections.map((s) => (
            <View key={s.id} testID={`kit-${s.id}`} style={styles.section}>
              <Text style={styles.heading}>{s.title}</Text>
              {s.render()}
            </View>
          ))}
        </ScrollView>
      </Page.Body>
    </Page>
  );
}
const styles = StyleSheet.create({
  content: { padding: theme.padding_lg, paddingBottom: 80 },
  section: { marginBottom: theme.padding_xl },
  heading: {
    fontSize: theme.font_size_lg,
    fontWeight: '600',
    marginBottom: theme.padding_md,
    color: theme.color_text_base,
  },
});
