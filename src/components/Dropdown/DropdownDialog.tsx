/*
 * Keeps a dropdown layer drawn until its fade-out has ended. The visible prop starts a fade in an
 * effect, while a separate mounted state decides whether anything is drawn: it follows visible
 * when that turns true, but drops only when a fade finishes while hidden. A backdrop press merely
 * calls onClose, so the owner must turn visible false to start the fade-out.
 */
import { memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { atoms, colors } from '@/components/theme';

import { Portal } from '../portal';

export type DropdownPosition = 'top' | 'bottom' | 'left' | 'right' | 'center';

export interface DropdownDialogProps {
  visible?: boolean;
  position?: DropdownPosition;
  portal?: string;
  overlay?: boolean;
  duration?: number;
  onClose?: () => void;
  onClosed?: () => void;
  children?: ReactNode;
}

const PLACE: Record<DropdownPosition, ViewStyle> = {
  top: { justifyContent: 'flex-start' },
  bottom: { justifyContent: 'flex-end' },
  left: { flexDirection: 'row', justifyContent: 'flex-start' },
  right: { flexDirection: 'row', justifyContent: 'flex-end' },
  center: atoms.center,
};

/** The fading layer under a dropdown panel, drawn into the named portal host. */
export const DropdownDialog = memo(function DropdownDialog({
  visible = false,
  position = 'top',
  portal,
  overlay = true,
  duration = 300,
  onClose,
  onClosed,
  children,
}: DropdownDialogProps) {
  const [mounted, setMounted] = useState(visible);
  const opacity = useRef(new Animated.Value(0)).current;
  // Refreshed on every render, so the end of a fade sees the current props without a new onClosed
  // restarting the effect.
  const live = useRef({ visible, onClosed });
  live.current = { visible, onClosed };

  useEffect(() => {
    if (visible) setMounted(true);
    const anim = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      // A stopped fade reports here too. Without this return, hiding the layer during its fade-in
      // would unmount it at once and skip the fade-out.
      if (!finished) return;
      if (!live.current.visible) {
        setMounted(false);
        live.current.onClosed?.();
      }
    });
    return () => anim.stop();
  }, [visible, duration, opacity]);

  if (!mounted) return null;
  return (
    <Portal hostName={portal}>
      <Animated.View
        testID="dropdown-dialog"
        style={[styles.fill, PLACE[position], { opacity }]}
        pointerEvents={visible ? 'box-none' : 'none'}
      >
        <Pressable
          testID="dropdown-backdrop"
          accessibilityLabel="关闭"
          style={[styles.fill, overlay ? styles.dim : null]}
          onPress={() => onClose?.()}
        />
        {children}
      </Animated.View>
    </Portal>
  );
});

const styles = StyleSheet.create({
  fill: atoms.fill,
  dim: { backgroundColor: colors.mask50 },
});
