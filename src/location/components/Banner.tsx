/*
 * Draws a strip with a close button, a text and an open button, laid over whatever its parent
 * shows. It holds no state: visibility, position and both actions belong to the component that
 * renders it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';

export interface BannerProps {
  /**
   * Measured from the parent's top edge. The strip is absolutely positioned, so it covers content
   * and does not push it down.
   */
  top: number;
  text: string;
  onClose: () => void;
  onOpen: () => void;
  /**
   * Also the stem for the buttons' ids: "address-alert" gives "address-alert-close" and
   * "address-alert-open".
   */
  testID: string;
}

/** The pale strip over the preview that tells why the watermark has no place. */
export function Banner({ top, text, onClose, onOpen, testID }: BannerProps) {
  return (
    <View style={[styles.strip, { top }]} testID={testID}>
      <View style={styles.notch} />
      <View style={styles.left}>
        <Pressable
          testID={`${testID}-close`}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={HIT_SLOP}
          onPress={onClose}
        >
          <TouchMargin slop={HIT_SLOP} />
          <Icon name="close" size={16} color={colors.gray600} />
        </Pressable>
        <Text style={styles.text}>{text}</Text>
      </View>
      <Pressable
        testID={`${testID}-open`}
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.button}
      >
        <Text style={styles.buttonText}>开启</Text>
      </Pressable>
    </View>
  );
}

/**
 * The notch is a box of zero size whose borders form a triangle: 6 + 6 wide, 6 high, pointing up.
 * Its top of -6 sets it exactly on the strip's upper edge, so height and offset must change
 * together. The left group may shrink, which makes a long text give way to the button.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 48,
    zIndex: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    backgroundColor: colors.locationBanner,
  },
  notch: {
    position: 'absolute',
    top: -6,
    left: 36,
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: colors.locationBanner,
  },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8, flexShrink: 1 },
  text: { fontSize: 15, fontWeight: '500', color: colors.gray600 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 8,
    backgroundColor: colors.primary,
  },
  buttonText: { fontSize: 15, color: colors.white },
});
