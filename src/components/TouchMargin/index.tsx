import { View, type Insets } from 'react-native';

export interface TouchMarginProps {
  /** How far beyond its control the layer reaches: one number for every side, or each side. */
  slop: number | Insets;
  testID?: string;
}

/**
 * An invisible layer that reaches `slop` beyond the control it stands in, on each side: a touch
 * that starts on it is a touch of that control. The browser build ignores `hitSlop`, so a
 * control whose touch area is wider than what it draws places this as its first child as well.
 * It lies outside the layout and leaves the control's own box, and what the control draws,
 * where they are; a control drawn later beside it keeps the touches on itself.
 */
export function TouchMargin({ slop, testID }: TouchMarginProps) {
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  return (
    <View
      testID={testID}
      accessible={false}
      style={{
        position: 'absolute',
        top: -(s.top ?? 0),
        bottom: -(s.bottom ?? 0),
        left: -(s.left ?? 0),
        right: -(s.right ?? 0),
      }}
    />
  );
}

export default TouchMargin;
