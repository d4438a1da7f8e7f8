import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import QRCode from 'qrcode';

import { Icon } from '@/components/Icon';
import { colors } from '@/components/theme';

// The highest error correction, so the code still reads with the logo over its centre.
const EC_HIGH = 'H';
const QUIET = 2;

/** The dark modules of a code as one path, in module units. */
export function qrPath(text: string): { size: number; d: string } {
  const { size: n, data: modules } = QRCode.create(text, { errorCorrectionLevel: EC_HIGH }).modules;
  let d = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (modules[y * n + x]) d += `M${x + QUIET} ${y + QUIET}h1v1h-1z`;
    }
  }
  return { size: n + QUIET * 2, d };
}

/** A QR code of the text with the application's mark in its centre. */
export const QrCode = memo(function QrCode({
  value,
  size,
  logoSize,
}: {
  value: string;
  size: number;
  logoSize: number;
}) {
  const { size: units, d } = useMemo(() => qrPath(value), [value]);
  return (
    <View style={{ width: size, height: size }} testID="qrcode">
      <Svg width={size} height={size} viewBox={`0 0 ${units} ${units}`}>
        <Rect x={0} y={0} width={units} height={units} fill={colors.white} />
        <Path d={d} fill={colors.black} />
      </Svg>
      <View
        style={[
          styles.logo,
          {
            width: logoSize,
            height: logoSize,
            marginLeft: -logoSize / 2,
            marginTop: -logoSize / 2,
          },
        ]}
      >
        <Icon name="watermark" size={logoSize * 0.7} color={colors.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  logo: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    borderRadius: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
