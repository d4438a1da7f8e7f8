import { useId } from 'react';
import Svg, {
  Circle,
  Defs,
  FeColorMatrix,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  G,
  Path,
  Text as SvgText,
} from 'react-native-svg';

import { WATERMARK_FONTS } from '../../fonts';

/** The emblem's accent: a brand colour, part of the artwork. */
export const BRAND_BLUE = '#1977F1';
const WHITE = '#fff';

// The emblem: a lens ring inside a rounded frame, its shutter dot at the top right.
const FRAME = 'M6 3h14a4 4 0 0 1 4 4v14a4 4 0 0 1-4 4H6a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z';
const FRAME_HOLE =
  'M6 5.4A1.6 1.6 0 0 0 4.4 7v14A1.6 1.6 0 0 0 6 22.6h14a1.6 1.6 0 0 0 1.6-1.6V7A1.6 1.6 0 0 0 20 5.4H6z';
const LENS =
  'M13 8.2a5.8 5.8 0 1 1 0 11.6 5.8 5.8 0 0 1 0-11.6zm0 2.4a3.4 3.4 0 1 0 0 6.8 3.4 3.4 0 0 0 0-6.8z';

function useShadowId(prefix: string) {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

/** Black at 48 % behind every shape, blurred with a deviation of 2, without offset. */
function SoftShadow({ id }: { id: string }) {
  return (
    <Defs>
      <Filter id={id} x="-20%" y="-40%" width="140%" height="180%">
        <FeGaussianBlur in="SourceAlpha" stdDeviation={2} result="blur" />
        <FeColorMatrix
          in="blur"
          type="matrix"
          values="0 0 0 0 0  0 0 0 0 0  0 0 0 0 0  0 0 0 0.48 0"
          result="shade"
        />
        <FeMerge>
          <FeMergeNode in="shade" />
          <FeMergeNode in="SourceGraphic" />
        </FeMerge>
      </Filter>
    </Defs>
  );
}

export interface ArtProps {
  width?: number;
  height?: number;
  color?: string;
}

/** The product's wordmark: emblem at the left, the name in two lines at the right. */
export function Icon({ width = 93, height = 29, color = WHITE }: ArtProps) {
  const shadow = useShadowId('wordmark');
  return (
    <Svg width={width} height={height} viewBox="0 0 93 29" testID="brand-wordmark">
      <SoftShadow id={shadow} />
      <G filter={`url(#${shadow})`}>
        <Path d={`${FRAME}${FRAME_HOLE}`} fill={color} fillRule="evenodd" />
        <Path d={LENS} fill={color} fillRule="evenodd" />
        <SvgText x={29} y={14} fontSize={11.5} fontFamily={WATERMARK_FONTS.text} fill={color}>
          栎岚水印
        </SvgText>
        <SvgText x={29.5} y={23.5} fontSize={6.2} fontFamily={WATERMARK_FONTS.text} fill={color}>
          LUMASHOT CAMERA
        </SvgText>
      </G>
      <Circle cx={21.5} cy={5} r={3.2} fill={BRAND_BLUE} />
      <Circle cx={21.5} cy={5} r={1.1} fill={color} />
    </Svg>
  );
}

/** The emblem and the name with a smaller second line, for credits footers. */
export function Signature({ width = 138, height = 36, color = '#4b5563' }: ArtProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 138 36" testID="brand-signature">
      <G transform="translate(2 4) scale(1.1)">
        <Path d={`${FRAME}${FRAME_HOLE}`} fill={color} fillRule="evenodd" />
        <Path d={LENS} fill={color} fillRule="evenodd" />
        <Circle cx={21.5} cy={5} r={3.2} fill={BRAND_BLUE} />
        <Circle cx={21.5} cy={5} r={1.1} fill="white" />
      </G>
      <SvgText x={36} y={18} fontSize={14} fontFamily={WATERMARK_FONTS.text} fill={color}>
        栎岚水印相机
      </SvgText>
      <SvgText x={36.5} y={30} fontSize={7.5} fontFamily={WATERMARK_FONTS.text} fill={color}>
        时间地点 真实可信
      </SvgText>
    </Svg>
  );
}

/** The choice that shows no mark: frame corners and a line of text between them. */
export function None({ width = 225, height = 59, color = WHITE }: ArtProps) {
  const stroke = { stroke: color, strokeWidth: 1.86809, strokeLinecap: 'round' as const };
  return (
    <Svg width={width} height={height} viewBox="0 0 225 59" testID="brand-none">
      <Path d="M2 2h22M201 2h22M2 57h22M201 57h22" {...stroke} />
      <SvgText
        x={112.5}
        y={36}
        fontSize={18}
        textAnchor="middle"
        fontFamily={WATERMARK_FONTS.text}
        fill={color}
      >
        不显示水印
      </SvgText>
    </Svg>
  );
}
