import { useId } from 'react';
import Svg, {
  Circle,
  Defs,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

const FONT = 'PingFang SC, Noto Sans CJK SC, Noto Sans SC, sans-serif';

/** A small cloud with a blue lens in it, the brand's emblem; `x`, `y` its top left, `s` its scale. */
function CloudLens({
  x,
  y,
  s,
  lens = '#3b82f6',
}: {
  x: number;
  y: number;
  s: number;
  lens?: string;
}) {
  return (
    <>
      <Path
        transform={`translate(${x} ${y}) scale(${s})`}
        d="M6 18a6 6 0 0 1 1.2-11.9A8 8 0 0 1 22.5 8 5 5 0 0 1 22 18z"
        fill="#ffffff"
      />
      <Circle cx={x + 14 * s} cy={y + 12.5 * s} r={4.2 * s} fill={lens} />
      <Circle cx={x + 14 * s} cy={y + 12.5 * s} r={1.8 * s} fill="#bfdbfe" />
    </>
  );
}

/** The title art of the entry and run screens, for a dark background. */
export function Laboratory({ width = 210, height = 114 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 210 114" testID="laboratory-art">
      <SvgText
        x="64"
        y="52"
        fontSize="46"
        fontWeight="700"
        fill="#ffffff"
        fontFamily={FONT}
        letterSpacing="2"
      >
        栎岚
      </SvgText>
      <CloudLens x={160} y={18} s={1.3} />
      <SvgText
        x="105"
        y="100"
        fontSize="28"
        fontWeight="700"
        fill="#e8f1ff"
        stroke="#93c5fd"
        strokeWidth="0.6"
        fontFamily={FONT}
        textAnchor="middle"
        letterSpacing="1"
      >
        照片验真实验室
      </SvgText>
    </Svg>
  );
}

/** The application's icon: a blue rounded square with a lens at its lower edge. */
function AppIcon({ x, y, size, radius }: { x: number; y: number; size: number; radius: number }) {
  return (
    <>
      <Rect x={x} y={y} width={size} height={size} rx={radius} fill="#1677ff" />
      <Path
        transform={`translate(${x + size * 0.18} ${y + size * 0.14}) scale(${size / 36})`}
        d="M6 18a6 6 0 0 1 1.2-11.9A8 8 0 0 1 22.5 8 5 5 0 0 1 22 18z"
        fill="#ffffff"
      />
      <Circle cx={x + size / 2} cy={y + size * 0.78} r={size * 0.16} fill="#ffffff" />
      <Circle cx={x + size / 2} cy={y + size * 0.78} r={size * 0.08} fill="#1677ff" />
    </>
  );
}

/** The product's logo for dark backgrounds: the icon and the name in white. */
export function InverseLogo({ width = 152, height = 23 }: { width?: number; height?: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 152 23" testID="inverse-logo">
      <AppIcon x={0} y={0} size={23} radius={6} />
      <SvgText x="31" y="18" fontSize="17" fontWeight="700" fill="#ffffff" fontFamily={FONT}>
        栎岚水印相机
      </SvgText>
      <CloudLens x={56} y={0} s={0.4} />
    </Svg>
  );
}

/** The report card's logo: the icon and the blue wordmark. */
export function ReportLogo({ width = 248, height = 32 }: { width?: number; height?: number }) {
  const id = `report-logo${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={width} height={height} viewBox="0 0 248 32" testID="report-logo">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor="#1677ff" />
          <Stop offset="1" stopColor="#2563eb" />
        </LinearGradient>
      </Defs>
      <AppIcon x={34} y={0} size={32} radius={8} />
      <SvgText
        x="76"
        y="24"
        fontSize="22"
        fontWeight="700"
        fill={`url(#${id})`}
        fontFamily={FONT}
        letterSpacing="1"
      >
        栎岚水印相机
      </SvgText>
    </Svg>
  );
}
