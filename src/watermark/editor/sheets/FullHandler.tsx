/*
 * Draws a modal panel with a header, the caller's content and a portal host. The back button, a
 * tap on the header or on the strip above it, the backdrop and the modal's own close request all
 * run the same close function. The parent owns the visible flag: the frame asks to be closed and
 * never hides itself.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Modal } from '@/components/Modal';
import { PortalHost, PORTAL_HOSTS } from '@/components/portal';
import { colors, hitArea, theme } from '@/components/theme';
import { keyboard } from '@/platform/keyboard';
import { isAndroid, isIOS } from '@/platform/os';
import { SAFE_TOP, SCREEN_HEIGHT, STATUS_BAR_HEIGHT } from '@/services/constants';

export interface FullHandlerProps {
  visible: boolean;
  title?: string;
  /**
   * A request rather than a notice: the frame stays up until the parent sets visible to false,
   * which leaves room to ask about unsaved changes first.
   */
  onClose: () => void;
  /** Empty: no action at the right of the header. */
  rightText?: string;
  /**
   * Called directly, without closing the frame or dismissing the keyboard; both are left to the
   * parent.
   */
  onPressRight?: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * With a screen height of 800 this gives 756 on Android, and 709 on iOS if SAFE_TOP is 47.
 */
const panelHeight = () => SCREEN_HEIGHT - 44 - (isIOS() ? SAFE_TOP : 0);

/**
 * The near-full-height editing frame of the text sheets. It exists only while shown, so every
 * opening starts a fresh form; dialogs opened on its portal host lie above it.
 */
export function FullHandler({
  visible,
  title = '',
  onClose,
  rightText,
  onPressRight,
  children,
  testID = 'full-handler',
}: FullHandlerProps) {
  // Returning null unmounts the children with their state, which is why the modal below can have a
  // constant isVisible. A hook added to this component must stand above this line.
  if (!visible) return null;
  // The keyboard goes down even when the parent answers the request by keeping the sheet open.
  const close = () => {
    onClose();
    keyboard.dismiss();
  };
  // The bottom padding lies inside the fixed height: a panel of 756 with a status bar of 24 leaves
  // 732 for header and body.
  const android = isAndroid();
  return (
    <Modal
      isVisible
      onClose={close}
      animationIn="slideInUp"
      animationOutTiming={0}
      backdropOpacity={0.1}
      onBackdropPress={close}
      style={styles.modal}
    >
      <View style={styles.layer} testID={testID}>
        <Pressable accessible={false} style={styles.strip} onPress={close} />
        <View
          style={[
            styles.panel,
            { height: panelHeight() },
            android ? { marginTop: STATUS_BAR_HEIGHT, paddingBottom: STATUS_BAR_HEIGHT } : null,
          ]}
        >
          <Pressable accessible={false} style={styles.header} onPress={close}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="返回"
              style={hitArea(10)}
              onPress={close}
              testID={`${testID}-back`}
            >
              <Icon name="back" size={24} color={colors.text} />
            </Pressable>
            <Text style={styles.title} numberOfLines={1}>
              编辑{title}
            </Text>
            {rightText ? (
              <Pressable style={hitArea(10)} onPress={onPressRight} testID={`${testID}-right`}>
                <Text style={styles.right}>{rightText}</Text>
              </Pressable>
            ) : (
              <View style={styles.rightSpace} />
            )}
          </Pressable>
          <View style={styles.body}>{children}</View>
          <PortalHost name={PORTAL_HOSTS.FULL_HANDLER} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  layer: { flex: 1, justifyContent: 'flex-end' },
  strip: { flex: 1 },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 16,
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 17,
    fontWeight: '500',
    color: theme.text_color,
    marginHorizontal: 12,
  },
  right: { fontSize: 15, color: colors.danger },
  rightSpace: { width: 24 },
  body: { flex: 1 },
});
