import type { PointerApi } from './types';

export type { PointerApi } from './types';

// Chromium sends the click right after the release; a later click is the user's own.
const FOLLOW_UP_MS = 500;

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
      stopWaiting = null;
    };
    window.addEventListener('click', drop, true);
    stopWaiting = stop;
  },
} satisfies PointerApi;

export default pointer;
