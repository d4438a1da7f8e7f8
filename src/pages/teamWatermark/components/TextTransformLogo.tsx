/*
 * Lets the user type a short text, previews it as an outlined logo and captures that preview as a
 * PNG. The typed text sets both the drawing and the width of the captured box, so what is on
 * screen is what gets exported. Confirming runs capture, conversion to a file address, onConfirm
 * and then closing, in that order; a failure on the way stops before onConfirm. A spacer that
 * follows the keyboard's height keeps the input above it.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { Input } from '@/components/Input';
import { ReleasePressable } from '@/components/ReleasePressable';
import { theme } from '@/components/theme';
import { getHostModule } from '@/platform/host';
import { keyboard } from '@/platform/keyboard';
import { isAndroid } from '@/platform/os';
import { viewCapture } from '@/platform/viewCapture';
import { SAFE_PADDING_BOTTOM, SCREEN_HEIGHT, SOFT_MENU_BAR_HEIGHT } from '@/services/constants';
import { asFileUri } from '@/platform/fileSystem';

import { textLogoWidth } from '../logos';
import { OutlinedText } from './OutlinedText';
import { useGradualKeyboardAnimation } from './useGradualKeyboardAnimation';

/** The browser's capture is a data URI; `toFileUri` writes it to a file the app can upload. */
export interface TextTransformLogoProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (result: { textLogo: string }) => void;
  /**
   * Read only when the component mounts. A later change of this prop does not reach the text, and
   * hiding the sheet does not reset it while the component stays mounted.
   */
  initialValue?: string;
  /** Turns a capture into a `file://` address. */
  toFileUri: (captured: string) => Promise<string>;
}

const SHOW_KEYBOARD_MS = 120;

/** A sheet that turns a typed brand name into an outlined picture. */
export function TextTransformLogo({
  visible,
  onClose,
  onConfirm,
  initialValue = '',
  toFileUri,
}: TextTransformLogoProps) {
  const [text, setText] = useState(initialValue);
  // Points at the preview box that is captured. Its collapsable={false} matters on Android, where
  // a view used only for layout may be flattened away and leave nothing to capture.
  const box = useRef<View>(null);
  const keyboardHeight = useGradualKeyboardAnimation([visible]);
  const menu = isAndroid() ? SOFT_MENU_BAR_HEIGHT : 0;
  // With a keyboard of 300, a safe area of 34 and no menu bar, the height is 300 - 34 + 24 = 290.
  // With the keyboard down the sum is -10, and Math.max turns it into 0, since a height must not
  // be negative.
  const spacer = useAnimatedStyle(() => ({
    height: Math.max(0, keyboardHeight.value - SAFE_PADDING_BOTTOM + 24 + menu),
  }));

  useEffect(() => {
    if (!visible) return;
    // The keyboard is requested a little after the sheet becomes visible, in addition to the
    // input's autoFocus. Both optional calls make this a no-op where the host module or its method
    // is absent.
    const timer = setTimeout(() => getHostModule()?.showKeyboard?.(), SHOW_KEYBOARD_MS);
    // Hiding or unmounting the sheet within the delay cancels the request, so the keyboard does
    // not come up over a closed sheet.
    return () => clearTimeout(timer);
  }, [visible]);

  const cancel = () => {
    onClose();
    keyboard.dismiss();
  };
  const confirm = async () => {
    // Empty or blank text counts as a cancel. This also keeps the placeholder 品牌名, which the
    // preview draws for an empty text, from being exported as a logo.
    if (!text || !text.trim()) {
      cancel();
      return;
    }
    let captured: string;
    try {
      // Both the capture and the conversion sit in the try, so a rejection from either ends in the
      // same early return.
      captured = await toFileUri(await viewCapture.capturePng(box));
    } catch {
      // Nothing handed back; the sheet stays open with its text.
      return;
    }
    const textLogo = asFileUri(captured);
    // The result is handed over before onClose, so the parent has the picture by the time it hides
    // the sheet.
    onConfirm({ textLogo });
    onClose();
    keyboard.dismiss();
  };

  return (
    <Modal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="fade"
      onRequestClose={cancel}
    >
      <View style={[styles.layer, { height: SCREEN_HEIGHT }]}>
        <View style={styles.panel} testID="text-logo-sheet">
          <View style={styles.titleRow}>
            <ReleasePressable onRelease={cancel} testID="text-logo-cancel">
              <Text style={styles.cancel}>取消</Text>
            </ReleasePressable>
            <Text style={styles.title}>文字转Logo</Text>
            <ReleasePressable onRelease={() => void confirm()} testID="text-logo-confirm">
              <Text style={styles.confirm}>确认</Text>
            </ReleasePressable>
          </View>
          <View style={styles.previewRow}>
            <View
              ref={box}
              collapsable={false}
              style={[styles.box, { width: textLogoWidth(text) }]}
              testID="text-logo-box"
            >
              <OutlinedText
                text={text || '品牌名'}
                color={theme.primary_color}
                fontSize={24}
                style={styles.textRow}
              />
            </View>
          </View>
          <View style={styles.inputRow}>
            <Input
              value={text}
              onChange={setText}
              placeholder="请输入要转换的文字"
              maxLength={20}
              returnKeyType="done"
              autoFocus={visible}
              onSubmitEditing={() => void confirm()}
              style={styles.input}
              testID="text-logo-input"
            />
          </View>
          <Animated.View style={[styles.spacer, spacer]} />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The layer pushes the panel to the bottom of the screen, so a growing spacer lifts the title,
 * preview and input together.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.2)' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    paddingHorizontal: 16,
    paddingBottom: 22,
  },
  titleRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  cancel: { fontSize: 15, color: '#666' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#1d2129' },
  confirm: { fontSize: 15, color: theme.primary_color },
  previewRow: { alignItems: 'flex-start', paddingVertical: 8 },
  box: { minHeight: 32, justifyContent: 'center' },
  textRow: { height: 24, overflow: 'visible' },
  inputRow: {
    height: 42,
    backgroundColor: '#f1f1f1',
    borderRadius: 6,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  input: { fontSize: 17 },
  spacer: { width: '100%' },
});
