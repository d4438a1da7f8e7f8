import { useEffect, useRef, useState } from 'react';

import { getHostModule } from '@/platform/host';

import type { InputRef } from '@/components/Input';

// The host's keyboard call waits for the sheet and its input to be in place.
export const SHOW_INPUT_DELAY_MS = 120;

/**
 * False until `SHOW_INPUT_DELAY_MS` after the form became visible; then the inputs show, the host
 * is asked for the soft keyboard and the input that takes the focus gets it.
 */
export function useSheetReady(visible: boolean) {
  const [ready, setReady] = useState(false);
  const focusRef = useRef<InputRef>(null);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => {
      setReady(true);
      try {
        getHostModule()?.showKeyboard?.();
      } catch {
        // Without the host's call the input's own focus brings the keyboard up.
      }
    }, SHOW_INPUT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);
  useEffect(() => {
    if (ready) focusRef.current?.focus();
  }, [ready]);
  return { ready: visible && ready, focusRef };
}
