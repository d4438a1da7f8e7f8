import {
  Children,
  cloneElement,
  isValidElement,
  useEffect,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Popup } from '@/components/Popup';
import { showKeyboard } from '@/camera';
import { KeyboardSpacer } from '@/platform/keyboard';

/** The host is asked for the keyboard this long after the panel opens. */
export const SHOW_KEYBOARD_AFTER_MS = 120;

export interface TriggerProps {
  children: ReactNode;
  /** Shown in the panel while open; handed an `onClose`. */
  popup: ReactElement<{ onClose?: () => void }>;
  /** The popup holds a text input: raise the keyboard and keep the popup above it. */
  keyboard?: boolean;
  enableTouchable?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Opens a bottom panel from whatever it wraps. */
export function Trigger({
  children,
  popup,
  keyboard = false,
  enableTouchable = true,
  style,
  testID,
}: TriggerProps) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);

  useEffect(() => {
    if (!open || !keyboard) return;
    const timer = setTimeout(showKeyboard, SHOW_KEYBOARD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [open, keyboard]);

  const panel = (
    <Popup visible={open} round onClose={close} testID={testID ? `${testID}-popup` : undefined}>
      {open ? cloneElement(popup, { onClose: close }) : null}
      {open && keyboard ? <KeyboardSpacer mode="padding" /> : null}
    </Popup>
  );

  if (!enableTouchable) {
    const child = Children.only(children);
    return (
      <>
        {isValidElement<{ onPress?: () => void; style?: unknown }>(child)
          ? cloneElement(child, { onPress: () => setOpen(true), ...(style ? { style } : {}) })
          : child}
        {panel}
      </>
    );
  }
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        style={({ pressed }) => [style, pressed ? { opacity: 0.8 } : null]}
        testID={testID}
      >
        {children}
      </Pressable>
      {panel}
    </>
  );
}
