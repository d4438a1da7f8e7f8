/*
 * Shows the live bearing text and lets the user choose whether it is highlighted. The switch edits
 * a draft seeded from the stored flag. Confirming sends that draft to onSave and then calls
 * onClose, while cancel, the close icon and the backdrop call onClose alone, so the draft never
 * reaches the caller. The bearing comes from the compass store through a selector, so it keeps
 * changing while the sheet is open and is no part of the result.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Modal } from '@/components/Modal';
import { colors, hitArea, theme } from '@/components/theme';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import { EditorSwitch } from '../EditorSwitch';

import { useCompassStore } from '../../render/stores';
import { SHEET_BUTTONS, SHEET_PANEL } from './sheetStyles';

export interface CompassSettingProps {
  visible: boolean;
  settingData?: { compassHighLight?: string };
  onSave: (result: { isHighlight: '1' | '0' }) => void;
  onClose: () => void;
}

/** The live compass direction the watermark prints, and whether it is highlighted. */
export function CompassSetting({ visible, settingData, onSave, onClose }: CompassSettingProps) {
  // Just the exact string '1' counts as on; missing settings, '0' and an empty string all give
  // false.
  const stored = settingData?.compassHighLight === '1';
  const [on, setOn] = useState(stored);
  // Every opening, and every change of the stored flag, starts from the stored flag again.
  const [basis, setBasis] = useState({ visible, stored });
  // Setting state during render makes React render again at once, before the old draft is shown.
  // The basis has to be updated here, or the condition would stay true and the render would repeat
  // without end. Example: stored is true, the user switches off and cancels; on the next opening
  // visible differs from the basis and the draft goes back to true.
  if (basis.visible !== visible || basis.stored !== stored) {
    setBasis({ visible, stored });
    // Closing changes the basis too but leaves the draft alone, since the next opening resets it
    // anyway.
    if (visible) setOn(stored);
  }
  const directionText = useCompassStore((s) => s.directionText) ?? '';

  return (
    <Modal
      isVisible={visible}
      onClose={onClose}
      onBackdropPress={onClose}
      animationIn="slideInUp"
      animationOutTiming={0}
      style={styles.modal}
    >
      <View style={styles.sheet} testID="compass-setting">
        <View style={styles.header}>
          <Text style={styles.title}>方位角设置</Text>
          <Pressable
            style={hitArea(10)}
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="关闭"
            testID="compass-close"
          >
            <Icon name="close" size={20} color={colors.gray500} />
          </Pressable>
        </View>
        <Text style={styles.direction} testID="compass-direction">
          {directionText}
        </Text>
        <Text style={styles.tip}>方位角将显示在水印中，实时展示拍摄方向</Text>
        <View style={styles.row}>
          <View style={styles.grow}>
            <Text style={styles.label}>字段高亮</Text>
            <Text style={styles.sub}>开启后方位角将以醒目颜色显示</Text>
          </View>
          <EditorSwitch value={on} onValueChange={setOn} testID="compass-highlight" />
        </View>
        <View style={styles.buttons}>
          <Pressable
            onPress={onClose}
            style={[styles.button, styles.cancel]}
            testID="compass-cancel"
          >
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              // The flag goes back as '1' or '0', the form in which it is read above, and is
              // handed over before the parent is asked to close.
              onSave({ isHighlight: on ? '1' : '0' });
              onClose();
            }}
            style={[styles.button, styles.confirm]}
            testID="compass-confirm"
          >
            <Text style={styles.confirmText}>确认</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'flex-end' },
  sheet: {
    ...SHEET_PANEL,
    paddingTop: 16,
    paddingBottom: SAFE_PADDING_BOTTOM + 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: '500', color: theme.text_color },
  direction: {
    fontSize: 40,
    fontWeight: 'bold',
    textAlign: 'center',
    color: theme.text_color,
    marginTop: 24,
  },
  tip: { fontSize: 13, color: theme.description_color, textAlign: 'center', marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  grow: { flex: 1 },
  label: { fontSize: 15, color: theme.text_color },
  sub: { fontSize: 12, color: theme.description_color, marginTop: 2 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
  ...SHEET_BUTTONS,
});
