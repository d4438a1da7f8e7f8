import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Portal, PORTAL_HOSTS } from '@/components/portal';
import { colors } from '@/components/theme';
import { PanDismissView } from '@/platform/motion';

import { CameraStoreProvider, useCameraStoreApi } from '../cameraStore/context';
import { ChooserVariantProvider, useChooserVariant } from '../picker/variant';

export interface HostSheetProps {
  visible: boolean;
  /** The portal host the sheet is drawn into; the camera tab's by default. */
  hostName?: string;
  /** Stacking level inside the host: the settings sheet lies above the picker. */
  level: number;
  /** Height of the open sheet, in points. */
  height: number;
  /** Dragged down by its header, or the tap on the (transparent) area above it. */
  onDismiss: () => void;
  header: ReactNode;
  children?: ReactNode;
  testID?: string;
}

const DISMISS_MS = 180;

/**
 * A bottom sheet with rounded top corners, drawn into a named portal host so it covers only the
 * screen that declares the host. Its mask does not dim; a press on it dismisses the sheet.
 */
export function HostSheet({
  visible,
  hostName = PORTAL_HOSTS.CAMERA,
  level,
  height,
  onDismiss,
  header,
  children,
  testID,
}: HostSheetProps) {
  // The host draws the sheet outside this tree: the bound store and the chooser's behaviour
  // travel with it.
  const store = useCameraStoreApi();
  const variant = useChooserVariant();
  return (
    <Portal hostName={hostName} level={level}>
      <CameraStoreProvider store={store}>
        <ChooserVariantProvider variant={variant}>
          {visible ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID={testID}>
              <Pressable
                accessible={false}
                style={StyleSheet.absoluteFill}
                onPress={onDismiss}
                testID={testID ? `${testID}-mask` : undefined}
              />
              <PanDismissView
                direction="down"
                duration={DISMISS_MS}
                onDismiss={onDismiss}
                header={header}
                style={[styles.sheet, { height }]}
              >
                <View style={styles.body}>{children}</View>
              </PanDismissView>
            </View>
          ) : null}
        </ChooserVariantProvider>
      </CameraStoreProvider>
    </Portal>
  );
}

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  body: { flex: 1 },
});
