import type { ReactNode } from 'react';

/** The browser moves no soft keyboard over the page; the provider only passes its children. */
export function KeyboardProvider({ children }: { children?: ReactNode }) {
  return children;
}
