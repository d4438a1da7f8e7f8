import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { colors } from '@/components/theme';

/** A person without a session: a figure on a pale disc, with a lock beside it. */
export function NotSignedInPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 132 132" testID="picture-not-signed-in">
      <Circle cx={66} cy={66} r={60} fill={colors.primaryTint} />
      <Circle cx={62} cy={50} r={18} fill={colors.primary} opacity={0.85} />
      <Path d="M30 104c2-22 16-34 32-34s30 12 32 34z" fill={colors.primary} opacity={0.85} />
      <Rect x={84} y={78} width={24} height={20} rx={4} fill={colors.warning} />
      <Path d="M89 78v-6a7 7 0 0 1 14 0v6" stroke={colors.warning} strokeWidth={4} fill="none" />
      <Circle cx={96} cy={88} r={3} fill={colors.white} />
    </Svg>
  );
}

/** Three colleagues side by side: the picture of the invitation to a team. */
export function JoinTeamPicture({ width, height }: { width: number; height: number }) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 320 200"
      preserveAspectRatio="xMidYMid slice"
      testID="picture-join-team"
    >
      <Rect x={0} y={0} width={320} height={200} rx={16} fill={colors.primaryTint} />
      <Circle cx={110} cy={78} r={22} fill={colors.primary} opacity={0.55} />
      <Path d="M72 170c2-34 18-52 38-52s36 18 38 52z" fill={colors.primary} opacity={0.55} />
      <Circle cx={210} cy={78} r={22} fill={colors.success} opacity={0.6} />
      <Path d="M172 170c2-34 18-52 38-52s36 18 38 52z" fill={colors.success} opacity={0.6} />
      <Circle cx={160} cy={66} r={26} fill={colors.primary} />
      <Path d="M116 176c2-40 20-60 44-60s42 20 44 60z" fill={colors.primary} />
    </Svg>
  );
}

/** A computer screen and the phone that confirms its sign-in. */
export function WebLoginPicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="picture-web-login">
      <Circle cx={100} cy={100} r={92} fill={colors.primaryTint} />
      <Rect x={34} y={52} width={112} height={76} rx={6} fill={colors.primary} />
      <Rect x={42} y={60} width={96} height={60} rx={3} fill={colors.white} />
      <Rect x={84} y={128} width={12} height={14} fill={colors.primary} />
      <Rect x={64} y={142} width={52} height={6} rx={3} fill={colors.primary} />
      <Rect x={126} y={88} width={42} height={72} rx={8} fill={colors.textStrong} />
      <Rect x={131} y={96} width={32} height={54} rx={3} fill={colors.white} />
      <Path
        d="M138 124l6 6 12-14"
        stroke={colors.success}
        strokeWidth={4}
        fill="none"
        strokeLinecap="round"
      />
      <Rect x={58} y={76} width={40} height={6} rx={3} fill={colors.primaryTint} />
      <Rect x={58} y={90} width={64} height={6} rx={3} fill={colors.primaryTint} />
    </Svg>
  );
}
