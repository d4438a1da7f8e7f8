import type { ReactNode } from 'react';
import {
  Pressable,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { keyboard } from '@/platform/keyboard';

export interface DismissKeyboardProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A tap on the page around its fields hides the keyboard; a tap on a field keeps the field's
 * focus, also in the browser, where the field's click reaches this wrapper as well.
 */
export function DismissKeyboard({ children, style, testID }: DismissKeyboardProps) {
  const onPress = (e?: GestureResponderEvent) =>
    keyboard.dismissOutsideField(e?.nativeEvent?.target);
  return (
    <Pressable style={style} onPress={onPress} accessible={false} testID={testID}>
      {children}
    </Pressable>
  );
}
