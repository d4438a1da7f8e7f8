/*
 * Holds what the stamping screens have in common: the measured body size, the link between camera
 * store and edit store, the footer with its buttons, and the layer for the sheets. The session
 * hook copies weather and altitude into the edit store while a screen is mounted and clears the
 * stamp when it unmounts. The sheet layer must be mounted for the picker and the field editor, as
 * both name its portal host.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { Icon } from '@/components/Icon';
import { PORTAL_HOSTS, PortalHost } from '@/components/portal';
import { colors, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM, SCREEN_WIDTH } from '@/services/constants';
import { useCameraStore } from '@/watermark';

import { FOOTER_HEIGHT } from '../overlay';
import { useEditStore } from '../store';

/** The page body's size, SCREEN_WIDTH square until it has been laid out. */
export function useBodySize() {
  // The starting square lets a photo box be computed before the first layout event.
  const [size, setSize] = useState({ width: SCREEN_WIDTH, height: SCREEN_WIDTH });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // A layout with a zero side is ignored and the last size stays, so neither side ever becomes
    // 0.
    if (width && height) setSize({ width, height });
  };
  return [size, onLayout] as const;
}

/**
 * While a stamping screen is open the camera's weather and altitude are the stamp's; when it
 * closes the stamp is let go.
 */
export function useStampSession() {
  const weather = useCameraStore((s) => s.weather);
  const altitude = useCameraStore((s) => s.altitude);
  useEffect(() => {
    useEditStore.getState().changeState({ weather, altitude });
  }, [weather, altitude]);
  // Only a cleanup, with no dependencies: it runs at unmount, not when the weather changes. The
  // picker reads '' as no stamp.
  useEffect(() => () => useEditStore.getState().changeState({ currentWatermark: '' }), []);
}

export function FooterButton({
  icon,
  label,
  onPress,
  primary,
  flex = 1,
  testID,
}: {
  icon: string;
  label: string;
  onPress: () => void;
  primary?: boolean;
  /**
   * The share of the footer's free width: a button with 2 beside one with 1 gets two thirds.
   */
  flex?: number;
  testID?: string;
}) {
  const tint = primary ? colors.white : theme.text_color;
  return (
    <Pressable
      style={[styles.button, { flex }, primary ? styles.primary : styles.plain]}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
    >
      <Icon name={icon} size={22} color={tint} />
      <Text style={[styles.label, { color: tint }]}>{label}</Text>
    </Pressable>
  );
}

export function StampFooter({ children }: { children: ReactNode }) {
  return <View style={styles.footer}>{children}</View>;
}

/** The layer over the page into which the two sheets draw; touches pass where it is empty. */
export function SheetHost() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <PortalHost name={PORTAL_HOSTS.ADD_WATERMARK} />
    </View>
  );
}

/**
 * The bottom inset is added to both the height and the padding, so the row of buttons keeps
 * FOOTER_HEIGHT on any device.
 */
const styles = StyleSheet.create({
  footer: {
    height: FOOTER_HEIGHT + SAFE_PADDING_BOTTOM,
    paddingBottom: SAFE_PADDING_BOTTOM,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.white,
  },
  button: {
    height: 48,
    borderRadius: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  plain: { backgroundColor: colors.backgroundGrey },
  primary: { backgroundColor: theme.primary_color },
  label: { fontSize: 16 },
});
