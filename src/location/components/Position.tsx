import { StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';
import { isAndroid } from '@/platform/os';
import {
  SAFE_TOP,
  SCREEN_HEIGHT,
  SCREEN_WIDTH,
  STATUS_BAR_HEIGHT,
  isSmallScreen,
} from '@/services/constants';
import { storage } from '@/services/storage';

import { useAddressStore } from '../stores/address';
import type { LocationData } from '../types';
import { Address } from './Address';

export interface PositionProps {
  /** The portal host of the sheet; "Camera" when not given. */
  hostName?: string;
  onOpenDialog?: () => void;
  onOpenSetting?: () => void;
  isActive?: boolean;
  onChange?: (value: LocationData | '') => void;
  /** The camera permission's state: "granted", "blocked", "denied" … */
  cameraPermission?: string;
  isRecording?: boolean;
}

/** Space under a 3:4 preview, less the bars above it, where the button stands. */
function bottomOffset(): number {
  const under = SCREEN_HEIGHT - (SCREEN_WIDTH * 4) / 3;
  const bars = isSmallScreen ? 0 : (isAndroid() ? STATUS_BAR_HEIGHT : SAFE_TOP) + 56;
  return under - bars + 8;
}

/** The camera's position button over the lower right corner of the preview. */
export function Position({
  hostName = 'Camera',
  onOpenDialog,
  onOpenSetting,
  isActive,
  onChange,
  cameraPermission,
  isRecording,
}: PositionProps) {
  const allowPermission = useAddressStore((s) => s.allowPermission);
  // Hidden only while the camera permission was never asked for ("denied" in the words of a
  // permission kit that says "blocked" after a refusal, "undetermined" in the platform layer's).
  const asked = !!storage.getItem('isNotFirstRequestCamera');
  const shows =
    cameraPermission === 'granted' ||
    cameraPermission === 'limited' ||
    cameraPermission === 'blocked' ||
    ((cameraPermission === 'denied' || cameraPermission === 'undetermined') && asked);
  if (!shows) return null;
  return (
    <View style={[styles.place, { bottom: bottomOffset() }]} testID="position-button">
      <Address
        isActive={isActive}
        onChange={onChange}
        onOpenDialog={onOpenDialog}
        onOpenSetting={onOpenSetting}
        portalProps={{ hostName }}
      >
        {isRecording ? null : (
          <View style={styles.box}>
            <Icon name="location" size={16} color={colors.white} />
            <Text style={styles.text}>{allowPermission ? '调整定位' : '未开启定位'}</Text>
          </View>
        )}
      </Address>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', right: 16 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: colors.mask20,
  },
  text: { fontSize: 11, color: colors.white },
});
