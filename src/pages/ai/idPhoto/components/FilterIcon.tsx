/*
 * Picks one line drawing by name and strokes it in the given colour. The last branch has no test
 * of its own: it draws the eye for eyeBig, and a newly added key would land there too until it
 * gets a branch.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import type { BeautyKey } from '../types';

/** The small drawings of the beauty filters and the reset item. */
export function FilterIcon({
  name,
  color,
  size = 26,
}: {
  name: BeautyKey | 'reset';
  color: string;
  size?: number;
}) {
  // Shared by all shapes. The width is in units of the 24-unit view box and grows with the icon:
  // at size 26 it comes to 1.95.
  const stroke = { stroke: color, strokeWidth: 1.8, fill: 'none', strokeLinecap: 'round' as const };
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {name === 'reset' ? (
        <Path d="M19 12a7 7 0 1 1-2.05-4.95M19 4v4h-4" {...stroke} />
      ) : name === 'smooth' ? (
        <>
          <Circle cx={12} cy={12} r={8} {...stroke} />
          <Path d="M8 13c1.5 1.5 6.5 1.5 8 0" {...stroke} />
        </>
      ) : name === 'white' ? (
        <>
          <Circle cx={12} cy={12} r={4} {...stroke} />
          <Path
            d="M12 3v2M12 19v2M3 12h2M19 12h2M5.6 5.6l1.4 1.4M17 17l1.4 1.4M5.6 18.4 7 17M17 7l1.4-1.4"
            {...stroke}
          />
        </>
      ) : name === 'faceSlim' ? (
        <Path d="M7 5c-1 6 1 12 5 14 4-2 6-8 5-14M4 12h2M18 12h2" {...stroke} />
      ) : (
        <>
          <Path d="M3 12c3-5 15-5 18 0-3 5-15 5-18 0z" {...stroke} />
          <Circle cx={12} cy={12} r={3} {...stroke} />
        </>
      )}
    </Svg>
  );
}
