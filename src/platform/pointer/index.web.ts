import type { PointerApi } from './types';

export type { PointerApi } from './types';

// Chromium sends the click right after the release; a later click is the user's own.
const FOLLOW_UP_MS = 500;
// A new press means the release's click never came (its target was gone): the next click is
// the user's own. A touch's own compatibility mousedown comes after the release, so it is no
// new press.
const NEW_PRESS = ['pointerdown', 'touchstart'] as const;

let stopWaiting: (() => void) | null = null;

export const pointer = {
  tapTaken: () => {
    if (typeof window === 'undefined') return;
    stopWaiting?.();
    const drop = (e: MouseEvent) => {
      e.preventDefault();
      e.stopPropagation();
      stop();
    };
    const timer = setTimeout(() => stop(), FOLLOW_UP_MS);
    const stop = () => {
      clearTimeout(timer);
      window.removeEventListener('click', drop, true);
      for (const type of NEW_PRESS) window.removeEventListener(type, stop, true);
      stopWaiting = null;
    };
    window.addEventListener('click', drop, true);
    for (const type of NEW_PRESS) window.addEventListener(type, stop, true);
    stopWaiting = stop;
  },
  // focus moves as the mouse button (or a touch's own mousedown) goes down, unless refused
  keepFocusProps: { onMouseDown: (e: MouseEvent) => e.preventDefault() },
} satisfies PointerApi;

export default pointer;
