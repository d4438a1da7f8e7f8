/*
 * Shows a fixed agreement text that takes no parameters and loads nothing. The paragraphs are
 * built once when the module loads, and the component maps them in order into a scroll view under
 * the navigation bar, each below the same heading.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';

const LINE = '隐私协议段落1';
/**
 * Five paragraphs; the first puts the agreement's name between nine repeats and a tenth, the
 * others are eleven repeats. The list never changes, so its index serves as a stable React key.
 */
const PARAGRAPHS = [
  `${LINE.repeat(9)}隐私协议${LINE}`,
  LINE.repeat(11),
  LINE.repeat(11),
  LINE.repeat(11),
  LINE.repeat(11),
];

/** The built-in agreement page that links and scanned codes may name. */
export function Protocol() {
  return (
    <Page testID="protocol-page">
      <Page.Header>
        <NavBar title="隐私协议" />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.body}>
          {PARAGRAPHS.map((text, i) => (
            <View key={i} style={styles.paragraph}>
              <Text style={styles.heading}>段落标题</Text>
              <Text style={styles.text}>{text}</Text>
            </View>
          ))}
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  paragraph: { marginBottom: 16 },
  heading: { fontWeight: 'bold', fontSize: 16, color: theme.color_text_base, marginBottom: 8 },
  text: { fontSize: 14, lineHeight: 22, color: theme.color_text_base },
});

export default Protocol;
