import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import QRCode from 'qrcode';

import { Image } from '@/components/Image';
import { colors } from '@/components/theme';

// The highest error correction, so the code still reads with the logo over its centre.
const EC_HIGH = 'H';
const QUIET = 2;
const APP_LOGO = require('@/assets/images/appLogo.png') as number;
/** The corner radius of the logo in the code's centre. */
const LOGO_RADIUS = 4;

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

/** A QR code of the text with the application's logo in its centre. */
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
      <Image
        source={APP_LOGO}
        radius={LOGO_RADIUS}
        showLoading={false}
        eager
        style={[
          styles.logo,
          {
            width: logoSize,
            height: logoSize,
            marginLeft: -logoSize / 2,
            marginTop: -logoSize / 2,
          },
        ]}
        testID="qrcode-logo"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Nothing is drawn behind the logo: the picture stands on the code itself.
  logo: { position: 'absolute', left: '50%', top: '50%', backgroundColor: 'transparent' },
});
