/*
 * Builds a labelled form row on top of Cell: the label goes in as the title, and the control with
 * its icons, error and intro as the value. The control is the caller's children if there are any,
 * else a TextArea or an Input fed from the field's own props. The field holds no state: value,
 * error text and handlers all come from the caller. The forwarded ref reaches the input only when
 * the field draws that input itself.
 */
import {
  Children,
  cloneElement,
  forwardRef,
  isValidElement,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  Input,
  TextArea,
  type InputProps,
  type InputRef,
  type InputType,
} from '@/components/Input';
import { atoms, theme } from '@/components/theme';

import { Cell, type ArrowDirection } from './Cell';

type Align = 'left' | 'center' | 'right';

/** The props a field hands to the input it draws when it has no children. */
export interface FieldInputProps {
  value?: InputProps['value'];
  onChange?: (text: string) => void;
  placeholder?: string;
  name?: string;
  defaultValue?: string;
  clearable?: boolean;
  clearIcon?: ReactNode;
  clearTrigger?: InputProps['clearTrigger'];
  onClear?: () => void;
  onBlur?: InputProps['onBlur'];
  onFocus?: InputProps['onFocus'];
  onKeyPress?: InputProps['onKeyPress'];
  onSubmitEditing?: InputProps['onSubmitEditing'];
  onOverlimit?: () => void;
  autoFocus?: boolean;
  readOnly?: boolean;
  maxLength?: number;
  returnKeyType?: InputProps['returnKeyType'];
}

export interface FormFieldProps extends FieldInputProps {
  label?: string;
  colon?: boolean;
  required?: boolean;
  labelWidth?: number;
  layout?: string;
  size?: 'default' | 'large';
  center?: boolean;
  arrow?: boolean;
  arrowDirection?: ArrowDirection;
  style?: StyleProp<ViewStyle>;
  activeOpacity?: number;
  onPress?: () => void;
  leftIcon?: ReactNode;
  onClickLeftIcon?: () => void;
  rightIcon?: ReactNode;
  onClickRightIcon?: () => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  errorMessage?: string;
  errorMessageAlign?: Align;
  intro?: string;
  align?: Align;
  disabled?: boolean;
  /** "textarea" draws the multi-line input; anything else is the single-line input's type. */
  type?: InputType | 'textarea';
  showWordLimit?: boolean;
  rows?: number;
  children?: ReactNode;
  testID?: string;
}

/**
 * The props copied to a built-in input. The satisfies clause makes the compiler reject a key that
 * is missing from either the field's or the input's props. Disabled, type, align and the textarea
 * settings are passed separately.
 */
const INPUT_KEYS = [
  'value',
  'onChange',
  'placeholder',
  'defaultValue',
  'clearable',
  'clearIcon',
  'clearTrigger',
  'onBlur',
  'onFocus',
  'onKeyPress',
  'onSubmitEditing',
  'autoFocus',
  'readOnly',
  'maxLength',
  'returnKeyType',
] as const satisfies readonly (keyof FieldInputProps & keyof InputProps)[];

/**
 * Leaves out undefined props, so the input sees them as absent and not as set to undefined. Empty
 * and false values are kept: value "" with placeholder undefined gives an object holding only
 * value "", which still clears a controlled input.
 */
function inputPropsOf(props: FormFieldProps): Partial<InputProps> {
  const out: Record<string, unknown> = {};
  for (const key of INPUT_KEYS) if (props[key] !== undefined) out[key] = props[key];
  return out as Partial<InputProps>;
}

// The picture uploader marks itself so that a field can give it room below.
function isUploader(node: ReactNode): boolean {
  // Looks at the direct children, including those in arrays, but not inside fragments or wrappers,
  // so a wrapped uploader gets no extra room. The match is on displayName, so changing that name
  // on the uploader would drop the padding without an error.
  return Children.toArray(node).some(
    (c) =>
      isValidElement(c) &&
      typeof c.type !== 'string' &&
      (c.type as { displayName?: string }).displayName === 'Uploader',
  );
}

/**
 * Parts get their test ids from the field's: "phone" leads to "phone-label", "phone-control" and
 * "phone-error". Without one, label and control have none, while the error falls back to a fixed
 * id.
 */
function FormFieldInner(props: FormFieldProps, ref: Ref<InputRef>) {
  const {
    label,
    colon,
    required,
    labelWidth,
    layout,
    size,
    center,
    arrow,
    arrowDirection,
    style,
    activeOpacity,
    onPress,
    leftIcon,
    onClickLeftIcon,
    rightIcon,
    onClickRightIcon,
    prefix,
    suffix,
    errorMessage,
    errorMessageAlign = 'left',
    intro,
    align = 'left',
    disabled,
    type,
    showWordLimit,
    rows,
    children,
    testID,
  } = props;
  const vertical = layout === 'vertical';

  // Called by Cell with its title text style, which brings the font size, including the larger one
  // of a large cell. The label's own colour is laid over it, and the disabled colour over that.
  const renderLabel = (titleStyle: StyleProp<TextStyle>) => {
    // With null, Cell draws no title box, so a field without a label gives its control the whole
    // line.
    if (!label) return null;
    // A given labelWidth wins in both layouts, even 0, because only null and undefined fall
    // through. Otherwise a vertical label spans the line, and a side-by-side one takes the theme
    // width, so that the controls of stacked fields line up.
    const width = labelWidth ?? (vertical ? '100%' : theme.field_label_width);
    return (
      <View style={[styles.label, { width }]}>
        <Text
          style={[titleStyle, styles.labelText, disabled && styles.labelDisabled]}
          testID={testID ? `${testID}-label` : undefined}
        >
          {colon ? `${label}:` : label}
        </Text>
      </View>
    );
  };

  const input = inputPropsOf(props);
  let body: ReactNode;
  // Null, undefined and false all mean no children, so a condition that fails inside the field
  // brings back the built-in input. With children present, the collected input props are not used.
  if (children != null && children !== false) {
    body = (
      <View
        testID={testID ? `${testID}-control` : undefined}
        style={[styles.control, isUploader(children) && styles.uploader]}
      >
        {children}
      </View>
    );
  } else if (type === 'textarea') {
    body = (
      <TextArea
        ref={ref}
        {...input}
        disabled={disabled}
        rows={rows}
        showWordLimit={showWordLimit}
      />
    );
  } else {
    // The explicit props follow the spread, so they win over a copied prop of the same name. Only
    // the single-line input receives align; the textarea branch does not.
    body = <Input ref={ref} {...input} type={type} align={align} disabled={disabled} />;
  }

  // Cell's onPress covers the whole row, while the left and right icons are touchables of their
  // own inside it, whose handlers are called without the press event. A right icon given as an
  // element is cloned with the theme's size and colour, which replace its own; other content is
  // drawn as it is. The error and intro lines sit under the control inside the value area, so in
  // the side-by-side layout they start at the control and not under the label.
  return (
    <Cell
      testID={testID}
      title={renderLabel}
      size={size}
      layout={layout}
      required={required}
      icon={
        leftIcon ? (
          <TouchableOpacity onPress={() => onClickLeftIcon?.()}>{leftIcon}</TouchableOpacity>
        ) : undefined
      }
      center={center}
      arrow={arrow}
      arrowDirection={arrowDirection}
      style={style}
      activeOpacity={activeOpacity}
      onPress={onPress}
      titleStyle={vertical ? styles.titleVertical : undefined}
      valueStyle={styles.valueVisible}
    >
      <View style={styles.valueArea}>
        <View style={styles.bodyRow}>
          {prefix ? <View style={styles.prefix}>{prefix}</View> : null}
          <View style={styles.body}>{body}</View>
          {rightIcon ? (
            <TouchableOpacity style={styles.rightIcon} onPress={() => onClickRightIcon?.()}>
              {isValidElement(rightIcon)
                ? cloneElement(rightIcon as ReactElement<{ size?: number; color?: string }>, {
                    size: theme.field_icon_size,
                    color: theme.field_right_icon_color,
                  })
                : rightIcon}
            </TouchableOpacity>
          ) : null}
          {suffix ? <View style={styles.suffix}>{suffix}</View> : null}
        </View>
        {errorMessage ? (
          <Text
            style={[styles.error, { textAlign: errorMessageAlign }]}
            testID={testID ? `${testID}-error` : 'form-field-error'}
          >
            {errorMessage}
          </Text>
        ) : null}
        {intro ? <Text style={[styles.intro, { textAlign: align }]}>{intro}</Text> : null}
      </View>
    </Cell>
  );
}

export const FormField = forwardRef(FormFieldInner);
// Set by hand so that tools show FormField and not the inner function's name.
FormField.displayName = 'FormField';

/**
 * The body's flex of 1 gives the control the width left over by prefix, right icon and suffix. The
 * control's minimum height is one text line, so a small control such as a switch keeps the row as
 * tall as its label.
 */
const styles = StyleSheet.create({
  label: { ...atoms.row, alignSelf: 'flex-start', marginRight: theme.field_label_margin_right },
  labelText: { color: theme.field_label_color, textAlign: 'left' },
  labelDisabled: { color: theme.field_disabled_text_color },
  titleVertical: { marginBottom: theme.padding_xs },
  valueVisible: { overflow: 'visible' },
  valueArea: { flex: 1 },
  bodyRow: atoms.row,
  body: { flex: 1 },
  control: { ...atoms.row, minHeight: theme.cell_line_height },
  uploader: { paddingBottom: theme.padding_base },
  prefix: { paddingRight: theme.padding_xs },
  suffix: { paddingLeft: theme.padding_xs },
  rightIcon: { marginLeft: theme.padding_xs },
  error: {
    color: theme.field_error_message_color,
    fontSize: theme.field_error_message_font_size,
    lineHeight: theme.cell_line_height,
  },
  intro: {
    color: theme.field_intro_color,
    fontSize: theme.field_error_message_font_size,
    lineHeight: theme.field_error_message_font_size * 1.4,
  },
});
