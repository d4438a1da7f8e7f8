import { StyleSheet, type ViewStyle } from 'react-native';

import { colors } from '@/components/theme';
import { isIOS } from '@/platform/os';
import { SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/screenConstants';

const styles = StyleSheet.create({
  band: {
    height: (isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT) + 56,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
  },
});

/**
 * The white band over the camera page's camera, under the shell's floating header; null on a
 * small screen, whose header floats over the camera itself.
 */
export const cameraPageBand: ViewStyle | null = isSmallScreen ? null : styles.band;
