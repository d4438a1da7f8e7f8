import type { ReactNode } from 'react';

// Apart from the rest of the keyboard layer: the root draws the provider from the start script,
// and the spacer's animation stack loads with the screens that use it.

/** The browser moves no soft keyboard over the page; the provider only passes its children. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}
