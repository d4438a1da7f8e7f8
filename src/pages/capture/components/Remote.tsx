import type { PaneProps } from './Local';

/** The team album pane. */
export function Remote(_: PaneProps) {
  return null;
}
