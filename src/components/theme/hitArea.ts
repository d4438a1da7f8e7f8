import type { Insets, ViewStyle } from 'react-native';

/**
 * A touch area grown beyond what a control draws: padding adds the room and the same negative
 * margin gives it back, so the layout around it does not move. The browser build ignores
 * `hitSlop`; this takes the touch on every platform.
 */
export function hitArea(slop: number | Insets): ViewStyle {
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  const top = s.top ?? 0;
  const bottom = s.bottom ?? 0;
  const left = s.left ?? 0;
  const right = s.right ?? 0;
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}
