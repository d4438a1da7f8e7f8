import Svg, { Path } from 'react-native-svg';

/** The head-and-shoulders outline the id photo is framed by (our own drawing). */
export function MaskHead({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="mask-head">
      <Path
        d="M50 12c-13 0-22 10-22 24 0 9 3 17 8 22 3 3 4 6 3 9-14 3-25 10-27 21h76c-2-11-13-18-27-21-1-3 0-6 3-9 5-5 8-13 8-22 0-14-9-24-22-24z"
        fill="none"
        stroke="rgba(255,255,255,0.85)"
        strokeWidth={0.8}
        strokeDasharray="3 2"
      />
    </Svg>
  );
}
