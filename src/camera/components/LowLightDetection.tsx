/*
 * Shows a banner near the top of the preview with a button that offers the flash. It keeps no
 * state: the host says through props when the scene is dark and what the button does, and the
 * banner goes once those props change.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, hitArea } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import { HIT_SLOP, SAFE_TOP, isSmallScreen } from '@/services/constants';

import type { FlashMode } from '../types';

export interface LowLightDetectionProps {
  flash?: FlashMode;
  onPress?: () => void;
  showTips?: boolean;
}

/** Android's offer to turn the flash on while the preview is dark. */
export function LowLightDetection({
  flash = 'off',
  onPress = () => undefined,
  showTips = false,
}: LowLightDetectionProps) {
  // All three conditions must hold: flash exactly 'off', Android, and showTips true. A flash mode
  // other than 'off' hides the banner even while showTips stays true, so the host need not clear
  // the hint when the flash changes.
  if (flash !== 'off' || !isAndroid() || !showTips) return null;
  return (
    <View style={styles.row} pointerEvents="box-none">
      <View style={styles.banner} testID="low-light">
        <Text style={styles.text}>光线较暗，开启闪光灯</Text>
        <Pressable style={styles.touch} onPress={onPress} testID="low-light-on">
          <View style={styles.button}>
            <Text style={styles.buttonText}>开启</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: isSmallScreen ? 56 + SAFE_TOP : 16,
    alignItems: 'center',
    zIndex: 11,
  },
  banner: {
    height: 40,
    borderRadius: 6,
    paddingHorizontal: 12,
    backgroundColor: colors.cameraBanner,
    flexDirection: 'row',
    alignItems: 'center',
  },
  text: { color: colors.white, fontSize: 16 },
  touch: { ...hitArea(HIT_SLOP), marginLeft: 8 - HIT_SLOP.left },
  button: {
    borderWidth: 1,
    borderColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  buttonText: { color: colors.white, fontSize: 14 },
});
