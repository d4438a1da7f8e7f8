import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Portal } from '@/components/portal';
import { atoms, theme } from '@/components/theme';
import { FadeView, GestureRoot } from '@/platform/motion';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';

export interface OverlayProps {
  visible?: boolean;
  /** Fade time each way, in ms. */
  duration?: number;
  /** No backdrop and no system window: the content is drawn through a portal. */
  transparent?: boolean;
  /** The portal host of the transparent mode; the root host when not given. */
  hostName?: string;
  backdropStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  /** A backdrop press, or the system back button. */
  onBackdropPress?: () => void;
  /**
   * The end of each fade, also of one that a change of `visible` stopped (`finished` false);
   * `visible` is the target of the fade that ended.
   */
  onFadeDone?: (fade: { visible: boolean; finished: boolean }) => void;
  children?: ReactNode;
  testID?: string;
}

/** A full-screen layer whose dimmed backdrop and content fade in and out together. */
export function Overlay({
  visible = false,
  duration = 300,
  transparent = false,
  hostName,
  backdropStyle,
  overlayStyle,
  onBackdropPress,
  onFadeDone,
  children,
  testID = 'overlay',
}: OverlayProps) {
  const [mounted, setMounted] = useState(visible);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    if (visible) setMounted(true);
  }
  const latest = useRef({ visible, onFadeDone });
  useLayoutEffect(() => {
    latest.current = { visible, onFadeDone };
  });

  const fadeEnded = useCallback((finished: boolean, target: boolean) => {
    // A fade-out that a new fade-in stopped must not take the layer away.
    if (!target && !latest.current.visible) setMounted(false);
    latest.current.onFadeDone?.({ visible: target, finished });
  }, []);
  const backdropPressed = () => onBackdropPress?.();

  if (transparent) {
    if (!mounted) return null;
    return (
      <Portal hostName={hostName}>
        <FadeView
          testID={`${testID}-content`}
          visible={visible}
          duration={duration}
          onFadeEnd={fadeEnded}
          pointerEvents="box-none"
          style={[atoms.fillCenter, overlayStyle]}
        >
          {children}
        </FadeView>
      </Portal>
    );
  }

  return (
    <RNModal
      visible={mounted}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={backdropPressed}
    >
      <GestureRoot>
        {/*
          Backdrop and content fade as one layer. Faded apart, a rounded opaque box (a dialog) is
          all that its own translucent layer paints, and Chromium compositing in software paints
          the dimmed backdrop a second time into the box's square corners.
        */}
        <FadeView
          testID={`${testID}-fade`}
          visible={visible}
          duration={duration}
          onFadeEnd={fadeEnded}
          pointerEvents="box-none"
          style={styles.screen}
        >
          <View
            testID={`${testID}-backdrop`}
            style={[styles.screen, styles.backdrop, backdropStyle]}
          >
            <Pressable
              testID={`${testID}-backdrop-press`}
              accessible={false}
              style={styles.fill}
              onPress={backdropPressed}
            />
          </View>
          {children ? (
            <View
              testID={`${testID}-content`}
              pointerEvents="box-none"
              style={[styles.screen, styles.center, overlayStyle]}
            >
              {children}
            </View>
          ) : null}
        </FadeView>
      </GestureRoot>
    </RNModal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { position: 'absolute', left: 0, top: 0, width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  backdrop: { backgroundColor: theme.overlay_background_color },
  center: atoms.center,
});

export default Overlay;
