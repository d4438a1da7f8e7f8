/*
 * Draws a text field with an optional clear button, and a multi-line variant on top of it. The
 * shown text comes from one value that either the caller or the component holds; typing, clearing
 * and leaving the field all write through the same setter, which also reports to `onChange`.
 * Formatting happens while typing or at the blur, and the length limit is enforced by the platform
 * field or, on iOS, at the blur. The text area keeps the value itself and drives the field as a
 * controlled one, so edits travel back up through its own setter.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type TextInputContentSizeChangeEventData,
  type TextInputKeyPressEventData,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { atoms, px, theme } from '@/components/theme';
import { isIOS as onIOS } from '@/platform/os';
import { pointer } from '@/platform/pointer';

import { cutToLength } from './textLength';
import { useControllableValue } from './useControllableValue';

export { cutToLength, textLength } from './textLength';
export { useControllableValue } from './useControllableValue';

export type InputType = 'text' | 'digit' | 'number' | 'tel' | 'phone-pad' | 'password';

export interface InputProps {
  /**
   * Undefined leaves the text to the component. Null is a held value that shows as empty, so such
   * a field does not store its own edits.
   */
  value?: string | number | null;
  /**
   * Read on the first render alone; a later change to it has no effect.
   */
  defaultValue?: string;
  onChange?: (text: string) => void;
  type?: InputType;
  placeholder?: string;
  /**
   * Counted in UTF-16 code units, so an emoji such as 😀 uses two.
   */
  maxLength?: number;
  clearable?: boolean;
  clearTrigger?: 'focus' | 'always';
  clearIcon?: ReactNode;
  /**
   * Receives the full text and returns the text to keep. Clearing the field does not run it.
   */
  formatter?: (text: string) => string;
  formatTrigger?: 'onChange' | 'onBlur';
  /**
   * More than one row makes the field multi-line and gives it a minimum height.
   */
  rows?: number;
  /**
   * Makes the field multi-line by itself, but the height follows the content only when `rows` is
   * above 1.
   */
  autoSize?: boolean;
  align?: TextStyle['textAlign'];
  disabled?: boolean;
  /**
   * Blocks editing as `disabled` does and also hides the clear button, but leaves the text colour
   * alone.
   */
  readOnly?: boolean;
  error?: boolean;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: TextInputProps['onSubmitEditing'];
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onKeyPress?: (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => void;
  autoComplete?: TextInputProps['autoComplete'];
  /** False: no spelling correction while typing (numbers, codes, addresses). */
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  importantForAutofill?: TextInputProps['importantForAutofill'];
  /**
   * Overrides the hint derived from `type`.
   */
  textContentType?: TextInputProps['textContentType'];
  style?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface InputRef {
  focus(): void;
  blur(): void;
  clear(): void;
}

export interface TextAreaProps extends InputProps {
  /** Accepted for the callers that pass it with `maxLength`; nothing is drawn for it. */
  showWordLimit?: boolean;
}

const KEYBOARDS: Record<InputType, KeyboardTypeOptions> = {
  text: 'default',
  digit: 'numeric',
  number: 'numeric',
  tel: 'phone-pad',
  'phone-pad': 'phone-pad',
  password: 'default',
};

const CLEAR_SLOP = 15;

/**
 * Height of one text row; 24 applies when the theme gives no line height.
 */
const LINE_HEIGHT: number = theme.cell_line_height ?? 24;

/**
 * Tests for null and undefined rather than falsiness, so 0 shows as '0'.
 */
function shown(value: string | number | null | undefined): string {
  if (value == null) return '';
  return typeof value === 'number' ? String(value) : value;
}

/**
 * The caller's hint comes first, which lets a 'tel' field ask for 'oneTimeCode' and still keep the
 * phone keypad.
 */
function contentTypeFor(type: InputType, given: TextInputProps['textContentType']) {
  if (given) return given;
  if (type === 'tel') return 'telephoneNumber';
  if (type === 'password') return 'password';
  return undefined;
}

/**
 * The error colour wins when a field is both in error and disabled.
 */
function textColorOf(error: boolean, disabled: boolean): string {
  if (error) return theme.field_input_error_text_color;
  if (disabled) return theme.field_input_disabled_text_color;
  return theme.field_input_text_color;
}

// A press on it leaves the field focused, so the button is still there when its click comes.
function ClearButton({
  testID,
  icon,
  onPress,
}: {
  testID?: string;
  icon?: ReactNode;
  onPress: () => void;
}) {
  return (
    <View {...pointer.keepFocusProps} style={styles.clear}>
      <TouchableOpacity
        testID={testID ? `${testID}-clear` : 'input-clear'}
        activeOpacity={0.7}
        hitSlop={CLEAR_SLOP}
        onPress={onPress}
      >
        <TouchMargin slop={CLEAR_SLOP} />
        {icon ?? (
          <Icon
            name="clear"
            size={theme.field_clear_icon_size}
            color={theme.field_clear_icon_color}
          />
        )}
      </TouchableOpacity>
    </View>
  );
}

function InputInner(props: InputProps, ref: Ref<InputRef>) {
  const {
    value: valueProp,
    defaultValue,
    onChange,
    type = 'text',
    placeholder,
    maxLength,
    clearable = true,
    clearTrigger = 'focus',
    clearIcon,
    formatter,
    formatTrigger = 'onChange',
    rows = 1,
    autoSize = false,
    align,
    disabled = false,
    readOnly = false,
    error = false,
    autoFocus,
    returnKeyType,
    onSubmitEditing,
    onFocus,
    onBlur,
    onKeyPress,
    autoComplete,
    autoCorrect,
    autoCapitalize,
    importantForAutofill,
    textContentType,
    style,
    containerStyle,
    testID,
  } = props;

  const inputRef = useRef<TextInput>(null);
  // The cast widens the callback to the hook's value type. The setter calls in this component all
  // pass strings, so `onChange` still receives text.
  const [value, setValue] = useControllableValue<string | number | null>(
    valueProp,
    defaultValue ?? '',
    onChange as ((next: string | number | null) => void) | undefined,
  );
  const text = shown(value);
  const [focused, setFocused] = useState(false);
  // Becomes true at the first edit or blur. Until then size events are ignored, so the initial
  // layout does not alter the height.
  const [changed, setChanged] = useState(false);
  // Stays undefined until a size event is accepted; the height of `rows` lines is used meanwhile.
  const [minHeight, setMinHeight] = useState<number | undefined>(undefined);

  const isIOS = onIOS();
  const multiline = autoSize || rows > 1;

  // Shared by the button and the ref handle. It reports '' to the caller as well as emptying the
  // platform field, and skips the formatter.
  const clear = () => {
    setValue('');
    inputRef.current?.clear();
  };

  // Without a dependency list the handle is rebuilt on each render, so `clear` does not keep an
  // outdated `onChange`.
  useImperativeHandle(ref, () => ({
    focus: () => inputRef.current?.focus(),
    blur: () => inputRef.current?.blur(),
    clear,
  }));

  // Stores and reports the formatted text, so a trimming formatter turns '团队 ' into '团队' before
  // the caller sees it.
  const handleChangeText = (next: string) => {
    setChanged(true);
    const t = formatter && formatTrigger === 'onChange' ? formatter(next) : next;
    setValue(t);
  };

  // Reports the text even when nothing was edited, and does so before the caller's `onBlur`, which
  // can therefore count on `onChange` having run. An unedited numeric value of 42 is reported as
  // the string '42'.
  const handleBlur: NonNullable<TextInputProps['onBlur']> = (e) => {
    setFocused(false);
    let t = text;
    // The iOS field is given no limit (a limit there breaks composing CJK text), so the cut is made here.
    if (isIOS && maxLength != null && t.length > maxLength) {
      // With a limit of 4, '水印相😀' has 5 units; the cut would split the emoji, so '水印相' is kept.
      t = cutToLength(t, maxLength);
      setValue(t);
    }
    setChanged(true);
    // Runs after the cut, so the formatter works on the shortened text.
    if (formatter && formatTrigger === 'onBlur') t = formatter(t);
    setValue(t);
    onBlur?.(e);
  };

  const handleFocus: NonNullable<TextInputProps['onFocus']> = (e) => {
    setFocused(true);
    onFocus?.(e);
  };

  const handleContentSize = (e: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    // A single-row field has no computed minimum height, so there is nothing to update.
    if (rows <= 1 || !changed) return;
    const height = e.nativeEvent.contentSize.height;
    // With a 24-point line, a content height of 120 gives 120 and one of 10 gives 24. Without
    // `autoSize` the result depends on `rows` alone.
    setMinHeight(autoSize ? Math.max(LINE_HEIGHT, height) : rows * LINE_HEIGHT);
  };

  // With 'focus' the button goes away on blur; with 'always' it needs no focus, but still needs
  // text.
  const showClear =
    clearable &&
    !readOnly &&
    text !== '' &&
    (clearTrigger === 'always' || (clearTrigger === 'focus' && focused));

  const fieldMinHeight = rows > 1 ? (minHeight ?? rows * LINE_HEIGHT) : undefined;
  const textColor = textColorOf(error, disabled);

  // The caller's `style` comes last in the field's style list, so it overrides the colour,
  // alignment and minimum height worked out above.
  return (
    <View style={[styles.row, containerStyle]}>
      <TextInput
        ref={inputRef}
        testID={testID}
        value={text}
        onChangeText={handleChangeText}
        onFocus={handleFocus}
        onBlur={handleBlur}
        onKeyPress={onKeyPress}
        onSubmitEditing={onSubmitEditing}
        onContentSizeChange={handleContentSize}
        placeholder={placeholder}
        placeholderTextColor={
          error ? theme.field_input_error_text_color : theme.field_placeholder_text_color
        }
        selectionColor={theme.primary_color}
        keyboardType={KEYBOARDS[type] ?? 'default'}
        secureTextEntry={type === 'password'}
        textContentType={contentTypeFor(type, textContentType)}
        autoComplete={autoComplete}
        autoCorrect={autoCorrect}
        autoCapitalize={autoCapitalize}
        importantForAutofill={importantForAutofill}
        maxLength={isIOS ? undefined : maxLength}
        multiline={multiline}
        numberOfLines={autoSize && rows > 1 ? rows : undefined}
        editable={!disabled && !readOnly}
        autoFocus={autoFocus}
        returnKeyType={returnKeyType}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        style={[
          styles.field,
          { color: textColor, textAlign: align, minHeight: fieldMinHeight },
          style,
        ]}
      />
      {showClear ? <ClearButton testID={testID} icon={clearIcon} onPress={clear} /> : null}
    </View>
  );
}

/**
 * Holds the value at this level and hands the inner field a string each time, so that field is
 * controlled whether or not the caller gave a `value`.
 */
function TextAreaInner(props: TextAreaProps, ref: Ref<InputRef>) {
  // The word-limit flag is taken off here so that it never reaches the platform field.
  const {
    value: valueProp,
    defaultValue,
    onChange,
    rows = 2,
    style,
    showWordLimit,
    ...rest
  } = props;
  // Has no effect at run time; it merely counts as a use of the variable.
  void showWordLimit;
  const [value, setValue] = useControllableValue<string | number | null>(
    valueProp,
    defaultValue ?? '',
    onChange as ((next: string | number | null) => void) | undefined,
  );
  // The named props follow the spread and so win over it. `styles.top` follows the caller's style,
  // which keeps the text at the top whatever that style says.
  return (
    <InputBase
      ref={ref}
      {...rest}
      rows={rows}
      value={shown(value)}
      onChange={setValue}
      style={[style, styles.top]}
    />
  );
}

/**
 * Defined below the text area that renders it, which works because the name is read at render
 * time, after the module has loaded.
 */
const InputBase = forwardRef(InputInner);
InputBase.displayName = 'Input';

export const TextArea = forwardRef(TextAreaInner);
TextArea.displayName = 'TextArea';

type InputComponent = typeof InputBase & { TextArea: typeof TextArea };

/**
 * Same object as `InputBase`, with a type that promises `TextArea`; the next statement must run to
 * make that promise true.
 */
export const Input = InputBase as InputComponent;
Input.TextArea = TextArea;

export default Input;

const styles = StyleSheet.create({
  row: { ...atoms.row, flex: 1 },
  field: {
    flex: 1,
    paddingVertical: 0,
    paddingTop: 0,
    paddingBottom: 0,
    // The browser's focus ring would draw a box the kit's fields do not have.
    outlineStyle: 'solid',
    outlineWidth: 0,
    fontSize: px(theme.cell_font_size),
  },
  clear: { marginLeft: theme.padding_xs },
  top: { textAlignVertical: 'top' },
});
