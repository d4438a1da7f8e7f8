/*
 * Draws a fixed page with a title bar and one centred line of text; it keeps no state, reads no
 * route parameters and starts no camera.
 */
import { StyleSheet, Text, View } from 'react-native';

import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { theme } from '@/components/theme';

/** A stand-by page of the feature; nothing leads to it. */
export function IDPhotoCapture() {
  return (
    <Page>
      <NavBar title="拍摄证件照" />
      <View style={styles.body}>
        <Text style={styles.text}>拍摄证件照</Text>
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 16, color: theme.text_color },
});
