/*
 * Draws a fixed row of an icon and one sentence, white with a shadow; it takes no props and reads
 * no store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { px } from '@/components/theme';

import { WATERMARK_FONTS } from '../../fonts';

/** The slogan line drawn under a theme "101" watermark. */
export function SafeLine() {
  return (
    <View style={styles.row} testID="brand-safe-line">
      <Icon name="safe" size={px(10)} color="#fff" shadow />
      <Text allowFontScaling={false} style={styles.text}>
        栎岚水印保证时间地点真实
      </Text>
    </View>
  );
}

/**
 * The text ignores the system's font scale and stays at 10, while the icon's size goes through px.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 3, gap: 4 },
  text: {
    fontFamily: WATERMARK_FONTS.text,
    fontSize: 10,
    lineHeight: 14,
    color: '#fff',
    textShadowColor: '#333',
    textShadowRadius: 0.5,
    textShadowOffset: { width: 0.5, height: 0.5 },
  },
});
