/*
 * Draws one row with the QR picture at the left and the signature at the right, sized together by
 * a single ratio.
 */
import { Image, View, type StyleProp, type ViewStyle } from 'react-native';

import { theme } from '@/components/theme';

import { Signature } from './art';

const QR_PICTURE = require('@/assets/images/credits_qr.png') as number;

export interface CreditsProps {
  border?: boolean;
  /**
   * Scales the top padding, the QR box and the signature alike: at 2 the QR box is 72 by 72 and
   * the signature 276 by 72. The border stays 1 wide at each ratio.
   */
  ratio?: number;
  style?: StyleProp<ViewStyle>;
}

/** The footer of reports: the app's QR code and its signature. */
export function Credits({ border = false, ratio = 1, style }: CreditsProps) {
  return (
    <View
      testID="brand-credits"
      style={[
        { paddingTop: 16 * ratio },
        border ? { borderTopWidth: 1, borderTopColor: theme.border_color } : null,
        style,
      ]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <View
          style={{
            width: 36 * ratio,
            height: 36 * ratio,
            borderRadius: 8 * ratio,
            overflow: 'hidden',
          }}
        >
          <Image source={QR_PICTURE} style={{ width: '100%', height: '100%' }} />
        </View>
        <Signature width={138 * ratio} height={36 * ratio} />
      </View>
    </View>
  );
}
