/*
 * Shows a bottom sheet with a picture hint and a button that leads to the feedback page. The
 * parent owns the visibility: the close icon, the popup itself and the button all report through
 * onClose, and the sheet keeps no state of its own. The button also navigates, one frame after
 * asking to be closed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { ReleasePressable } from '@/components/ReleasePressable';
import { colors, px } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';
import { NavigationService } from '@/services/navigationService';

const FEEDBACK_TIP = require('@/assets/images/feedback_tip.png');

/** "没有找到品牌Logo": sends the user to the feedback page to ask for a missing brand. */
export function LogoHelpDialog({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  // The panel's horizontal padding of 24 on both sides is taken off the screen width. On a screen
  // 375 wide this gives 327, and the picture's height becomes 327 / 1.27, about 257.
  const width = SCREEN_WIDTH - 48;
  const go = () => {
    onClose();
    // Waiting for the next frame lets the parent's state change for closing go first, so the sheet
    // is not still being dismissed in the same step as the page change.
    requestAnimationFrame(() => NavigationService.navigateIfMounted('Home/Feedback'));
  };
  return (
    <Popup visible={visible} position="bottom" round onClose={onClose} testID="logo-help">
      <View style={[styles.panel, { height: SCREEN_HEIGHT / 2 }]}>
        <View style={styles.titleRow}>
          <Text style={styles.title}>没有找到品牌Logo</Text>
          <ReleasePressable
            style={styles.close}
            onRelease={onClose}
            hitSlop={10}
            testID="logo-help-close"
          >
            <TouchMargin slop={10} />
            <Icon name="close" size={18} color={colors.textSecondary} />
          </ReleasePressable>
        </View>
        <Text style={styles.line}>您可以到左侧抽屉里申请新增或反馈侵权</Text>
        <View style={styles.body}>
          <Image source={FEEDBACK_TIP} style={{ width, height: width / 1.27 }} resizeMode="cover" />
          <Svg style={styles.fade} width="100%" height={80} pointerEvents="none">
            <Defs>
              <LinearGradient id="fade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor="#FFFFFF" stopOpacity="0" />
                <Stop offset="1" stopColor="#FFFFFF" stopOpacity="1" />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="80" fill="url(#fade)" />
          </Svg>
        </View>
        <Button type="primary" onPress={go} style={styles.button} testID="logo-help-go">
          立即前往
        </Button>
      </View>
    </Popup>
  );
}

/**
 * The body takes what the half-screen panel has left and clips the picture to it. The fade is
 * pinned to the body's bottom edge, so a picture cut off there runs out into the panel's white.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: '#fff', paddingHorizontal: 24, paddingBottom: px(16) },
  titleRow: { height: 52, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: px(16), fontWeight: 'bold', color: colors.text },
  close: { position: 'absolute', right: 0, top: 16 },
  line: {
    textAlign: 'center',
    fontSize: px(13),
    color: colors.textSecondary,
    marginBottom: px(12),
  },
  body: { flex: 1, overflow: 'hidden', alignItems: 'center' },
  fade: { position: 'absolute', bottom: 0, left: 0 },
  button: { marginTop: px(12) },
});
