import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text, View, type StatusBarStyle } from 'react-native';

import { MyCamera, useCameraSettingStore, type MyCameraProps } from '@/camera';
import { Icon } from '@/components/Icon';
import { PortalHost } from '@/components/portal';
import { colors, hitArea } from '@/components/theme';
import { onBackPress } from '@/platform/app';
import { isAndroid, isIOS } from '@/platform/os';
import { HIT_SLOP, SAFE_TOP, STATUS_BAR_HEIGHT, isSmallScreen } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';
import { CameraStoreProvider, type CameraStoreApi } from '@/watermark';

import { backStep } from '../capture';

/** True while the camera fills the screen (16:9): the footer's buttons are drawn light. */
export function useLightFooter(): boolean {
  return useCameraSettingStore((s) => s.config.cameraRatio) === '16:9';
}

/** The hardware back closes the page's open sheet first, one at a time. */
export function useSheetBack(store: CameraStoreApi): void {
  useFocusEffect(
    useCallback(
      () =>
        onBackPress(() => {
          const step = backStep(store.getState());
          if (!step) return false;
          store.getState().changeState(step);
          return true;
        }),
      [store],
    ),
  );
}

export interface CameraPageFrameProps {
  /** The page's own camera store, which the camera and its sheets bind to. */
  store: CameraStoreApi;
  hostName: string;
  /** The page's test id; its back button is `${testID}-back`. */
  testID: string;
  title: string;
  statusBarStyle: StatusBarStyle;
  /** What the camera is given besides its host. */
  camera: Omit<MyCameraProps, 'hostName'>;
  /** The sheets over the camera. */
  children?: ReactNode;
}

/**
 * A camera page opened over the app: its title bar (left out on small screens, where the back
 * button floats over the camera), the camera with the page's footer, and the page's sheets.
 */
export function CameraPageFrame({
  store,
  hostName,
  testID,
  title,
  statusBarStyle,
  camera,
  children,
}: CameraPageFrameProps) {
  return (
    <CameraStoreProvider store={store}>
      <View style={styles.page} testID={testID}>
        {isAndroid() ? <StatusBar barStyle={statusBarStyle} /> : null}
        {isSmallScreen ? null : (
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
          </View>
        )}
        <MyCamera openPolling hostName={hostName} {...camera} />
        <Pressable
          onPress={() => NavigationService.goBack()}
          style={[isSmallScreen ? styles.floatingBack : styles.headerBack, hitArea(HIT_SLOP)]}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID={`${testID}-back`}
        >
          <Icon name="back" size={16} color={isSmallScreen ? colors.white : colors.black} />
        </Pressable>
        {children}
        <PortalHost name={hostName} />
      </View>
    </CameraStoreProvider>
  );
}

const TOP = isIOS() ? SAFE_TOP : STATUS_BAR_HEIGHT;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: TOP + 56,
    paddingTop: TOP,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  headerBack: { position: 'absolute', left: 16, top: TOP + 20, zIndex: 20 },
  floatingBack: { position: 'absolute', left: 16, top: TOP + 18, zIndex: 20 },
});
