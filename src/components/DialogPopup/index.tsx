/*
 * Draws a white panel inside a dialog container and, on request, a close icon beside it.
 * Placement, fading, dragging and backdrop presses are left to the container, which also receives
 * the props not used here. Without the icon the panel is passed in directly; with it, a padded
 * frame holds the panel and an absolutely placed row for the icon. An icon press only calls
 * onClose, so the owner must turn visible false to hide the popup.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  DialogContainer,
  type DialogContainerProps,
  type DialogPosition,
} from '@/components/DialogContainer';
import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { colors, theme } from '@/components/theme';
import { HIT_SLOP } from '@/services/constants';

export interface DialogPopupProps extends Omit<DialogContainerProps, 'children'> {
  position?: DialogPosition;
  round?: boolean;
  closeable?: boolean;
  /** Glyph of the close icon. */
  closeIcon?: string;
  closeIconPosition?: 'bottom' | 'top';
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const ICON = theme.popup_close_icon_size;
const MARGIN = theme.popup_close_icon_margin;

/** A white panel on a `DialogContainer`, with an optional close icon hanging below or above. */
export function DialogPopup({
  visible,
  position = 'bottom',
  round = false,
  closeable = false,
  closeIcon = 'cross',
  closeIconPosition = 'bottom',
  style,
  onClose,
  children,
  ...rest
}: DialogPopupProps) {
  const panel = (
    <View
      testID="dialog-popup-panel"
      style={[styles.panel, round ? styles.round : null, closeable ? null : styles.clip, style]}
    >
      {children}
    </View>
  );
  // The two branches nest the children at different depths, so switching closeable while shown can
  // remount them and lose their state.
  if (!closeable) {
    return (
      <DialogContainer visible={visible} position={position} onClose={onClose} {...rest}>
        {panel}
      </DialogContainer>
    );
  }

  // The icon hangs outside the panel; the frame around both keeps it inside a touchable box
  // (touches outside a parent's bounds are lost on Android). A centred panel keeps its centre.
  const below = closeIconPosition === 'bottom';
  const room = below ? MARGIN + ICON : MARGIN;
  const frame: ViewStyle = below ? { paddingBottom: room } : { paddingTop: room };
  if (position === 'center') {
    // Equal padding on both sides keeps the panel in the middle of the frame; padding on one side
    // would shift it by half that amount.
    frame.paddingTop = MARGIN + ICON;
    frame.paddingBottom = MARGIN + ICON;
  }
  // For an icon below, padding and room are the same sum, so bottom is 0, the frame's lower edge.
  const iconPlace: ViewStyle = below
    ? { bottom: (frame.paddingBottom as number) - room }
    : { top: (frame.paddingTop as number) - room };

  return (
    <DialogContainer visible={visible} position={position} onClose={onClose} {...rest}>
      <View style={frame}>
        {panel}
        <View
          testID="dialog-popup-close-row"
          pointerEvents="box-none"
          style={[styles.iconRow, iconPlace]}
        >
          <Pressable
            testID="dialog-popup-close"
            accessibilityRole="button"
            accessibilityLabel="关闭"
            hitSlop={HIT_SLOP}
            onPress={() => onClose?.()}
          >
            <TouchMargin slop={HIT_SLOP} />
            <Icon name={closeIcon} size={ICON} color={theme.popup_close_icon_color} />
          </Pressable>
        </View>
      </View>
    </DialogContainer>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white },
  round: { borderRadius: 12 },
  clip: { overflow: 'hidden' },
  iconRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});

export default DialogPopup;
