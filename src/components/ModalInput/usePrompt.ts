import { useEffect, useRef } from 'react';

import { keyboard } from '@/platform/keyboard';
import { getHostModule } from '@/platform/host';

export interface PromptBehaviour {
  visible: boolean;
  value?: string;
  onClose?: () => void;
  onBeforeClose?: () => boolean | Promise<boolean>;
  /** Also hand the focus back to the current field once the host has shown the keyboard. */
  refocus?: boolean;
}

// The host's keyboard call waits for the window and the field to be in place.
export const SHOW_KEYBOARD_DELAY_MS = 120;

/** What both prompts share: the remembered text, requests to close and the keyboard call. */
export function usePrompt({ visible, value, onClose, onBeforeClose, refocus }: PromptBehaviour) {
  // The latest text the field reported; it outlives closing and reopening and is never drawn.
  const remembered = useRef(value);

  useEffect(() => {
    if (!visible) return;
    // Not cancelled when the prompt closes first: showing a keyboard for no field is harmless.
    setTimeout(() => {
      try {
        getHostModule()?.showKeyboard?.();
      } catch {
        // Without the host's call the field's own focus brings the keyboard up.
      }
      if (refocus) keyboard.focusCurrent();
    }, SHOW_KEYBOARD_DELAY_MS);
  }, [visible, refocus]);

  const close = () => {
    onClose?.();
    keyboard.dismiss();
  };

  const requestClose = async () => {
    if (!onBeforeClose || remembered.current === value) {
      close();
      return;
    }
    let allowed: boolean;
    try {
      allowed = await onBeforeClose();
    } catch {
      return;
    }
    if (allowed === true) close();
  };

  const remember = (text: string) => {
    remembered.current = text;
  };

  return { requestClose, remember };
}
