/*
 * Edits the photo counter's starting value, its reset period and its highlight flag in a panel at
 * the bottom of the screen. The form keeps all three as drafts and hands them over together on
 * confirm, from either the button or the keyboard's done key. The outer component supplies the
 * modal and the mask, and turns a confirm into onSave followed by close. Cancel, the mask and the
 * system's close request go straight to close, so nothing is saved.
 */
import { useEffect, useState } from 'react';
import { Modal as RNModal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Input, type InputType } from '@/components/Input';
import { Mask } from '@/components/Mask';
import { ReleasePressable } from '@/components/ReleasePressable';
import { colors, theme } from '@/components/theme';
import { getHostModule } from '@/platform/host';
import { keyboard, KeyboardSpacer } from '@/platform/keyboard';
import { SAFE_PADDING_BOTTOM } from '@/services/constants';

import { EditorSwitch } from '../EditorSwitch';

import { SHEET_BUTTONS, SHEET_PANEL } from './sheetStyles';
import { SHOW_INPUT_DELAY_MS } from './useSheetReady';

/**
 * The flag is spelt isHighLight here and isHighlight in CounterResult, so a result cannot be
 * spread into these settings as it stands.
 */
export interface CounterSettingData {
  resetType?: string;
  isHighLight?: string;
}

export interface CounterResult {
  /** The text as typed; the initial value unchanged when nothing was typed. */
  value: unknown;
  /**
   * An id from RESET_OPTIONS, with '' for no reset. A stored value outside the list goes back
   * unchanged if no option is pressed.
   */
  resetType: string;
  /**
   * Stays undefined when the settings had no flag and the switch was not touched, which a receiver
   * can tell from an explicit '0'.
   */
  isHighlight: string | undefined;
}

export interface PhotoNumberFormProps {
  visible: boolean;
  title?: string;
  value?: unknown;
  inputType?: InputType;
  settingData?: CounterSettingData;
  onConfirm: (result: CounterResult) => void;
  onClose: () => void;
}

/**
 * The ids are the values handed back as resetType. The empty id cannot serve as a readable key or
 * test id, so the form uses 'none' in those two places.
 */
export const RESET_OPTIONS = [
  { id: '', name: '无' },
  { id: '1', name: '每日' },
  { id: '2', name: '每周' },
  { id: '3', name: '每月' },
] as const;

/**
 * The form fills its background with a Pressable that closes it. That Pressable comes first, so
 * the later controls lie above it, while the texts and the gaps between controls let taps fall
 * through to it.
 */
export function PhotoNumberForm({
  visible,
  title,
  value,
  inputType = 'text',
  settingData,
  onConfirm,
  onClose,
}: PhotoNumberFormProps) {
  // The text keeps the type it was given until something is typed: a value of 5 confirmed
  // untouched returns the number 5, while typing 6 returns the string '6'.
  const [entry, setEntry] = useState<{ typed: boolean; text: unknown }>({
    typed: false,
    text: value,
  });
  const [givenValue, setGivenValue] = useState(value);
  // The comparison is by identity, so a primitive such as 5 stays equal between renders, but an
  // object built anew by the parent would discard the typed text each time the parent renders.
  if (givenValue !== value) {
    // A new value from the caller replaces the text.
    setGivenValue(value);
    setEntry({ typed: false, text: value });
  }
  // This draft and the highlight below are seeded on mount. Unlike value, later settings do not
  // replace them while the form stays mounted.
  const [resetType, setResetType] = useState(settingData?.resetType ?? '');
  const [isHighlight, setIsHighlight] = useState<string | undefined>(settingData?.isHighLight);

  // Asks the host for the keyboard after a delay, if the host module offers that call. The cleanup
  // cancels the timer, so a form hidden or unmounted before the delay ends does not bring the
  // keyboard up afterwards.
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      try {
        getHostModule()?.showKeyboard?.();
      } catch {
        // the input's own focus brings the keyboard up
      }
    }, SHOW_INPUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  // Passes entry.text and not shownText, so a null value is returned as null although the input
  // shows an empty string.
  const confirm = () => onConfirm({ value: entry.text, resetType, isHighlight });
  // Null and undefined are tested by name because a count of 0 has to appear as "0"; a plain
  // truthiness test would blank it.
  const shownText = entry.text === undefined || entry.text === null ? '' : String(entry.text);

  return (
    <View style={styles.form} testID="photo-number-form">
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={onClose} />
      <Text style={[styles.title, styles.through]}>{title}</Text>
      <Input
        value={shownText}
        onChange={(text) => setEntry({ typed: true, text })}
        placeholder="请输入初始计数，后续每次拍照后计数+1"
        returnKeyType="done"
        maxLength={20}
        type={inputType}
        autoFocus
        onSubmitEditing={confirm}
        containerStyle={styles.input}
        testID="photo-number-input"
      />
      <View style={styles.row} pointerEvents="box-none">
        <Text style={[styles.label, styles.through]}>计数重置：</Text>
        {RESET_OPTIONS.map((o) => {
          // A resetType of '2' marks 每周 and '' marks 无; a value outside the list marks no option.
          const on = (resetType || '') === o.id;
          return (
            <ReleasePressable
              key={o.id || 'none'}
              onRelease={() => setResetType(o.id)}
              style={[styles.option, on ? styles.optionOn : null]}
              accessibilityState={{ selected: on }}
              testID={`photo-number-reset-${o.id || 'none'}`}
            >
              <Text style={on ? styles.optionTextOn : styles.optionText}>{o.name}</Text>
            </ReleasePressable>
          );
        })}
      </View>
      <View style={styles.row} pointerEvents="box-none">
        <Text style={[styles.label, styles.grow, styles.through]}>字段高亮</Text>
        <EditorSwitch
          value={isHighlight === '1'}
          onValueChange={(on) => setIsHighlight(on ? '1' : '0')}
          testID="photo-number-highlight"
        />
      </View>
      <View style={styles.buttons} pointerEvents="box-none">
        <ReleasePressable
          onRelease={onClose}
          style={[styles.button, styles.cancel]}
          testID="photo-number-cancel"
        >
          <Text style={styles.cancelText}>取消</Text>
        </ReleasePressable>
        <ReleasePressable
          onRelease={confirm}
          style={[styles.button, styles.confirm]}
          testID="photo-number-confirm"
        >
          <Text style={styles.confirmText}>确认</Text>
        </ReleasePressable>
      </View>
      <KeyboardSpacer mode="height" offset={-SAFE_PADDING_BOTTOM + 16} style={styles.through} />
    </View>
  );
}

export interface PhotoNumberSettingProps {
  visible: boolean;
  title?: string;
  value?: unknown;
  settingData?: CounterSettingData;
  inputType?: InputType;
  onSave: (result: CounterResult) => void;
  onClose: () => void;
}

/** The photo counter: its count, when it starts again, and whether it is highlighted. */
export function PhotoNumberSetting({
  visible,
  title,
  value,
  settingData,
  inputType,
  onSave,
  onClose,
}: PhotoNumberSettingProps) {
  // The parent is told first, then the keyboard is dismissed; the parent has to set visible to
  // false for the modal to go.
  const close = () => {
    onClose();
    keyboard.dismiss();
  };
  return (
    <RNModal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      animationType="none"
      onRequestClose={close}
    >
      <Mask onPress={close} testID="photo-number-mask">
        <View style={styles.bottom} pointerEvents="box-none">
          <PhotoNumberForm
            visible={visible}
            title={title}
            value={value}
            inputType={inputType}
            settingData={settingData}
            onConfirm={(result) => {
              // The result is handed over before closing, so the parent has it by the time onClose
              // runs.
              onSave(result);
              close();
            }}
            onClose={close}
          />
        </View>
      </Mask>
    </RNModal>
  );
}

/**
 * The form's own paddingTop and gap follow the SHEET_PANEL spread, so they win over entries of the
 * same name in it.
 */
const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  form: {
    ...SHEET_PANEL,
    paddingTop: 20,
    gap: 16,
  },
  title: { fontSize: 20, fontWeight: 'bold', color: theme.text_color },
  // The kit's field grows to fill a row; in this column it keeps its own height.
  input: {
    flexGrow: 0,
    flexBasis: 'auto',
    backgroundColor: colors.background,
    borderRadius: 8,
    paddingHorizontal: 12,
    height: 46,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  // Texts and spaces that are no control let a tap through to the form's closing area.
  through: { pointerEvents: 'none' },
  label: { fontSize: 15, color: theme.text_color },
  option: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: colors.border,
  },
  optionOn: { backgroundColor: theme.primary_color, borderColor: theme.primary_color },
  optionText: { fontSize: 14, color: theme.text_color },
  optionTextOn: { fontSize: 14, color: colors.white },
  buttons: { flexDirection: 'row', gap: 12, paddingBottom: 16 },
  ...SHEET_BUTTONS,
});
