/*
 * Opens a camera page and prints what it hands back. Both buttons go through `open`, which waits
 * on the result channel and turns the answer into one line of text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';
import { openForResult } from '@/services/resultChannel';

/** The pages that hand back one shot, opened as their features will open them. */
export function CaptureSection() {
  // Empty until the first answer arrives, and the text below shows its placeholder for that long.
  const [last, setLast] = useState('');
  const open = (route: 'CameraPage' | 'IDPhoto/CameraPage') => {
    void openForResult(route).then((r) => {
      // The fields are typed as unknown because the cast checks nothing at run time; optional
      // chaining covers a shot without this data.
      const size = r?.result?.exifData as { width?: unknown; height?: unknown } | undefined;
      // With a `uri` of `a.jpg`, width 3000 and height 4000 the line reads `a.jpg 3000×4000`. A
      // missing measure leaves its side of the sign blank, and no result at all counts as not
      // taken.
      setLast(r ? `${r.uri} ${size?.width ?? ''}×${size?.height ?? ''}` : '未拍摄');
    });
  };
  return (
    <View>
      <View style={styles.row}>
        <Pressable
          testID="kit-capture-page"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => open('CameraPage')}
        >
          <Text style={styles.buttonText}>拍照页</Text>
        </Pressable>
        <Pressable
          testID="kit-capture-id-photo"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => open('IDPhoto/CameraPage')}
        >
          <Text style={styles.buttonText}>证件照拍摄</Text>
        </Pressable>
      </View>
      <Text testID="kit-capture-result" style={styles.text}>
        {last || '尚无照片'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 8 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: theme.primary_color,
  },
  buttonText: { color: colors.white, fontSize: 14 },
  text: { fontSize: 13, color: theme.text_color },
});
