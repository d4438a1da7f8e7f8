/*
 * Draws an outlined eye on a 24-unit grid that `size` scales, both strokes in the caller's colour
 * and nothing filled.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/** The compare button's eye. */
export function EyeIcon({ color, size = 20 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 12c3-5.5 17-5.5 20 0-3 5.5-17 5.5-20 0z"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
      <Circle cx={12} cy={12} r={3} stroke={color} strokeWidth={1.8} fill="none" />
    </Svg>
  );
}
