/*
 * Draws a dialog box in place, as a plain view over a dimmed layer, with no visibility state of
 * its own: whoever renders it takes it away. The body and the two buttons are worked out first,
 * since both the title's spacing and the message's margin depend on what else is present. Presses
 * go straight to the caller's functions.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ButtonRow } from '@/components/Dialog/ButtonRow';
import {
  DialogButton,
  dialogTextStyles as text,
  dialogWidth,
  type DialogButtonProps,
} from '@/components/Dialog/parts';
import { dialogTheme as t } from '@/components/Dialog/dialogTheme';
import { atoms, colors } from '@/components/theme';

type ButtonState = DialogButtonProps;

export interface PageDialogProps {
  title?: string;
  message?: ReactNode;
  children?: ReactNode;
  messageAlign?: 'center' | 'left' | 'right';
  confirmButtonText?: string;
  cancelButtonText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
  confirmProps?: ButtonState;
  cancelProps?: ButtonState;
  footer?: ReactNode;
  direction?: 'horizontal' | 'vertical';
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** The dialog's box width: the caller's, else narrower on small screens. */
export const pageDialogWidth = (width?: number, windowWidth?: number) =>
  dialogWidth(width, windowWidth);

/** A centred two-button dialog drawn in place over a dimmed layer; it never hides itself. */
export function PageDialog({
  title,
  message,
  children,
  messageAlign = 'center',
  confirmButtonText = '确定',
  cancelButtonText = '取消',
  onConfirm,
  onCancel,
  confirmProps,
  cancelProps,
  footer,
  direction = 'horizontal',
  width,
  style,
}: PageDialogProps) {
  // An empty string message counts as no body, so a title above it still gets the isolated
  // paddings. For children only null and undefined count as absent.
  const hasBody = children != null || (message != null && message !== '');
  const horizontal = direction === 'horizontal';
  // The order of props matters: confirmProps may replace the text or other defaults above it, but
  // onPress comes last, so a handler inside confirmProps never runs, even when onConfirm is
  // undefined.
  const confirm = (
    <DialogButton
      testID="page-dialog-confirm"
      primary
      text={confirmButtonText}
      {...confirmProps}
      onPress={onConfirm}
    />
  );
  const cancel = (
    <DialogButton
      testID="page-dialog-cancel"
      text={cancelButtonText}
      {...cancelProps}
      onPress={onCancel}
    />
  );
  let body: ReactNode = null;
  // Children win over the message and are drawn without the scroll box, so they get neither its
  // height limit nor its margins.
  if (children != null) body = <View>{children}</View>;
  else if (hasBody) {
    body = (
      <ScrollView
        style={[styles.messageBox, title ? styles.messageBoxUnderTitle : null]}
        testID="page-dialog-message"
      >
        {typeof message === 'string' ? (
          <Text
            style={[
              text.message,
              { textAlign: messageAlign },
              title ? text.messageUnderTitle : null,
            ]}
          >
            {message}
          </Text>
        ) : (
          <View>{message}</View>
        )}
      </ScrollView>
    );
  }
  // The caller's style follows the computed width and can override it. A footer replaces both
  // buttons; null or undefined brings them back. In a row confirm comes last, in a column it comes
  // first.
  return (
    <View style={styles.layer} testID="page-dialog">
      <View style={[styles.box, { width: pageDialogWidth(width) }, style]}>
        {title ? (
          <Text
            style={[text.title, hasBody ? null : text.titleIsolated]}
            testID="page-dialog-title"
          >
            {title}
          </Text>
        ) : null}
        {body}
        {footer ?? (
          <ButtonRow size={12} direction={direction} align={horizontal ? 'stretch' : 'center'}>
            {horizontal ? [cancel, confirm] : [confirm, cancel]}
          </ButtonRow>
        )}
      </View>
    </View>
  );
}

/**
 * The message box caps its height so that long text scrolls inside it, and flexGrow 0 stops the
 * scroll view from stretching around short text. Under a title, marginTop replaces the upper 24 of
 * marginVertical while the lower 24 stays.
 */
const styles = StyleSheet.create({
  layer: { ...atoms.fillCenter, backgroundColor: colors.mask30 },
  box: {
    backgroundColor: t.dialog_background,
    borderRadius: t.dialog_radius,
    overflow: 'hidden',
    padding: 24,
  },
  messageBox: {
    maxHeight: t.dialog_message_max_height + 2 * t.dialog_message_padding,
    paddingHorizontal: t.dialog_message_padding,
    marginVertical: 24,
    flexGrow: 0,
  },
  messageBoxUnderTitle: { marginTop: t.dialog_has_title_message_padding_top },
});

export default PageDialog;
