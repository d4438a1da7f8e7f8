import {
  Modal as RNModal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { cutToLength, type InputType } from '@/components/Input';
import { Mask } from '@/components/Mask';
import { atoms, colors } from '@/components/theme';
import { pointer } from '@/platform/pointer';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';

import { InputForm, PageInputForm } from './PromptForm';
import { usePrompt } from './usePrompt';

export { SHOW_KEYBOARD_DELAY_MS } from './usePrompt';
export { InputForm, PageInputForm, useGradualKeyboardAnimation } from './PromptForm';

export interface ModalInputProps {
  visible: boolean;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  value?: string;
  placeholder?: string;
  inputType?: InputType;
  maxLength?: number;
  /** Accepted and not used. */
  minLength?: number;
  autoClose?: boolean;
  onSave?: (text: string) => void;
  onClose?: () => void;
  /** Asked before closing when the typed text differs from `value`; true lets the prompt close. */
  onBeforeClose?: () => boolean | Promise<boolean>;
}

export type PageInputProps = Omit<ModalInputProps, 'placeholder' | 'inputType'>;

const DEFAULT_LIMIT = 20;

/** A bottom prompt for one short text, in a window of its own over a dimming mask. */
function ModalInputBase({
  visible,
  title = '',
  titleStyle,
  value,
  placeholder = '请输入',
  inputType = 'text',
  maxLength,
  autoClose = true,
  onSave,
  onClose,
  onBeforeClose,
}: ModalInputProps) {
  const { requestClose, remember } = usePrompt({ visible, value, onClose, onBeforeClose });
  const limit = maxLength || DEFAULT_LIMIT;

  const confirm = (typed: string) => {
    const text = maxLength != null && typed.length > limit ? cutToLength(typed, limit) : typed;
    onSave?.(text);
    if (autoClose) void requestClose();
  };

  return (
    <RNModal
      visible={visible}
      transparent
      statusBarTranslucent
      navigationBarTranslucent
      hardwareAccelerated
      animationType="none"
      onRequestClose={() => void requestClose()}
      onDismiss={() => {
        // Only a dismissal the platform made while the caller still shows the prompt is a request.
        if (visible) void requestClose();
      }}
    >
      {visible ? (
        // The mask's layer lies under the form, which lets every touch but those on its field and
        // buttons through, so the title and the form's blank areas are requests to close as well.
        <Mask testID="modal-input-mask" onPress={() => void requestClose()}>
          <View style={styles.layer} pointerEvents="box-none">
            <InputForm
              title={title}
              titleStyle={titleStyle}
              value={value}
              placeholder={placeholder}
              inputType={inputType}
              fieldLimit={limit}
              onText={remember}
              onConfirm={confirm}
              onCancel={() => void requestClose()}
            />
          </View>
        </Mask>
      ) : null}
    </RNModal>
  );
}

/** The same prompt drawn inside the current screen, over a lighter dimming layer. */
export function PageInput({
  visible,
  title = '',
  titleStyle,
  value,
  maxLength,
  autoClose = true,
  onSave,
  onClose,
  onBeforeClose,
}: PageInputProps) {
  const { requestClose, remember } = usePrompt({
    visible,
    value,
    onClose,
    onBeforeClose,
    refocus: true,
  });
  if (!visible) return null;

  const confirm = (text: string) => {
    onSave?.(text);
    if (autoClose) void requestClose();
  };

  return (
    <View style={styles.pageLayer} testID="page-input">
      <Pressable
        testID="page-input-layer"
        accessible={false}
        style={StyleSheet.absoluteFill}
        onPress={() => void requestClose()}
      />
      <View style={styles.pageForm}>
        {/* Under the form's blank areas: takes their taps and does nothing, and leaves the focus
            in the field. */}
        <Pressable
          testID="page-input-surface"
          accessible={false}
          style={StyleSheet.absoluteFill}
          onPress={() => undefined}
          {...pointer.keepFocusProps}
        />
        <PageInputForm
          title={title}
          titleStyle={titleStyle}
          value={value}
          fieldLimit={maxLength || DEFAULT_LIMIT}
          onText={remember}
          onConfirm={confirm}
          onCancel={() => void requestClose()}
        />
      </View>
    </View>
  );
}

type ModalInputComponent = typeof ModalInputBase & { PageInput: typeof PageInput };

export const ModalInput = ModalInputBase as ModalInputComponent;
ModalInput.PageInput = PageInput;

export default ModalInput;

const styles = StyleSheet.create({
  layer: { height: SCREEN_HEIGHT, justifyContent: 'flex-end' },
  pageLayer: {
    ...atoms.fill,
    zIndex: 9999,
    backgroundColor: colors.mask20,
    justifyContent: 'flex-end',
  },
  pageForm: { width: SCREEN_WIDTH },
});
