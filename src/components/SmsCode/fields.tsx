import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Input, type InputRef } from '../Input';
import { colors, fontSize, px, space } from '../theme';
import { CODE_LENGTH, PHONE_LENGTH } from './rules';
import type { SmsCodeEntry } from './useSmsCodeEntry';

/** The underlined field box of the number and the code. */
export const smsFieldStyle: ViewStyle = {
  flexGrow: 0,
  flexShrink: 0,
  flexBasis: 'auto',
  height: 44,
  borderBottomWidth: StyleSheet.hairlineWidth * 2,
  borderBottomColor: colors.border,
  marginBottom: space.xl,
};

export interface PhoneFieldProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  /** The caption above the field. */
  label?: string;
  testID?: string;
}

/** The mobile number, 11 digits at the most, on the phone keypad. */
export function PhoneField({ value, onChange, placeholder, label, testID }: PhoneFieldProps) {
  return (
    <>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <Input
        type="tel"
        value={value}
        onChange={onChange}
        maxLength={PHONE_LENGTH}
        placeholder={placeholder}
        containerStyle={smsFieldStyle}
        testID={testID}
      />
    </>
  );
}

export interface CodeFieldProps {
  value: string;
  onChange: (text: string) => void;
  /** Seconds left before another code may be asked for; the send button shows again at 0. */
  countdown: number;
  onSend: () => void;
  /** False greys and fades the send button and ignores its presses. */
  canSend?: boolean;
  /** The send button in the primary colour (grey otherwise). */
  sendActive?: boolean;
  label?: string;
  /** Offers the code of an incoming SMS for autofill. */
  autofill?: boolean;
  /** A short upright line between the field and the send button. */
  divider?: boolean;
  inputRef?: RefObject<InputRef | null>;
  style?: StyleProp<ViewStyle>;
  /** The code field is `${testID}-code`, the send button `-send`, the countdown `-countdown`. */
  testID: string;
}

/** The SMS code, with its send button that gives way to the countdown once a code went out. */
export function CodeField({
  value,
  onChange,
  countdown,
  onSend,
  canSend = true,
  sendActive = true,
  label,
  autofill = false,
  divider = false,
  inputRef,
  style = smsFieldStyle,
  testID,
}: CodeFieldProps) {
  return (
    <>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <View style={[style, styles.row]}>
        <Input
          ref={inputRef}
          type="tel"
          value={value}
          onChange={onChange}
          maxLength={CODE_LENGTH}
          placeholder="请输入验证码"
          textContentType={autofill ? 'oneTimeCode' : undefined}
          autoComplete={autofill ? 'sms-otp' : undefined}
          importantForAutofill={autofill ? 'yes' : undefined}
          containerStyle={styles.grow}
          testID={`${testID}-code`}
        />
        {divider ? <View style={styles.divider} /> : null}
        {countdown > 0 ? (
          <Text style={styles.count} testID={`${testID}-countdown`}>
            {countdown}
          </Text>
        ) : (
          <Pressable
            testID={`${testID}-send`}
            accessibilityRole="button"
            disabled={!canSend}
            accessibilityState={{ disabled: !canSend }}
            onPress={onSend}
            style={!canSend && styles.faded}
          >
            <Text style={[styles.send, sendActive && canSend && styles.sendActive]}>
              获取验证码
            </Text>
          </Pressable>
        )}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: px(fontSize.base), color: colors.textSecondary, marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexGrow: 1, flexShrink: 1 },
  divider: {
    width: StyleSheet.hairlineWidth * 2,
    height: 16,
    marginHorizontal: space.md,
    backgroundColor: colors.border,
  },
  count: { minWidth: 72, textAlign: 'center', color: colors.gray500, fontSize: px(fontSize.base) },
  send: { minWidth: 72, textAlign: 'center', color: colors.gray500, fontSize: px(fontSize.base) },
  sendActive: { color: colors.primary },
  faded: { opacity: 0.5 },
});

export interface SmsCodeFieldsProps extends Pick<
  CodeFieldProps,
  'countdown' | 'canSend' | 'sendActive' | 'autofill' | 'divider'
> {
  entry: SmsCodeEntry;
  phonePlaceholder: string;
  /** What the send button does; opening the captcha for a number that meets the rule unless given. */
  onSend?: () => void;
  /** The number field is `${testID}-phone`; the code field's parts as in `CodeField`. */
  testID: string;
}

/** The captioned number and code fields over one entry; the captcha opens from the send button. */
export function SmsCodeFields({
  entry,
  phonePlaceholder,
  onSend,
  testID,
  ...code
}: SmsCodeFieldsProps) {
  return (
    <>
      <PhoneField
        label="手机号"
        value={entry.phone}
        onChange={entry.onPhoneChange}
        placeholder={phonePlaceholder}
        testID={`${testID}-phone`}
      />
      <CodeField
        {...code}
        label="验证码"
        inputRef={entry.codeField}
        value={entry.code}
        onChange={entry.onCodeChange}
        onSend={onSend ?? entry.askCode}
        testID={testID}
      />
    </>
  );
}
