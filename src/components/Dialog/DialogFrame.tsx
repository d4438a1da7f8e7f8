/*
 * Draws a full-size backdrop and a centred content layer that share one animated opacity, and puts
 * them in a modal window unless `overlay` is false. Visibility comes from the caller: a backdrop
 * press or the system's close request only calls `onClose`, and the caller must then change
 * `visible`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

export interface DialogFrameProps {
  visible?: boolean;
  /** false: no backdrop and no modal window; the content is drawn in place. */
  overlay?: boolean;
  closeOnClickOverlay?: boolean;
  duration?: number;
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * The modal window with its dimmed backdrop that holds a centred dialog box; backdrop and box
 * fade in together when it opens.
 */
export function DialogFrame({
  visible = true,
  overlay = true,
  closeOnClickOverlay = false,
  duration = 300,
  onClose,
  children,
}: DialogFrameProps) {
  // The lazy initialiser makes one animated value for the life of the component; starting at 0 is
  // what gives the first showing a fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // When `visible` flips midway, the cleanup stops the running animation and the next one goes on
  // from the opacity reached so far. The web has no native animation driver, hence the platform
  // check.
  useEffect(() => {
    const anim = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      useNativeDriver: Platform.OS !== 'web',
    });
    anim.start();
    return () => anim.stop();
  }, [visible, duration, opacity]);

  // Also answers the Android back button, so back does nothing unless `closeOnClickOverlay` is
  // set.
  const askClose = () => {
    if (closeOnClickOverlay) onClose?.();
  };
  // The content layer lies over the whole backdrop. "box-none" lets touches beside the box fall
  // through; without it the backdrop would get no presses.
  const body = (
    <View style={styles.fill} pointerEvents="box-none">
      {overlay ? (
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          <Pressable style={styles.fill} onPress={askClose} testID="dialog-backdrop" />
        </Animated.View>
      ) : null}
      <Animated.View style={[styles.center, { opacity }]} pointerEvents="box-none">
        {children}
      </Animated.View>
    </View>
  );
  if (!overlay) return visible ? body : null;
  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={askClose}
    >
      {body}
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.7)' },
  center: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
