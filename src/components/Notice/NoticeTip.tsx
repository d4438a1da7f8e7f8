/*
 * Shows a bottom panel that asks for notifications, after a short wait on focus and a check of the
 * permission status and the stored day. Focus events and the first mount lead to `check`, which
 * alone opens the panel. The ways out of the panel go through `close`, which stores the day that
 * the next check reads. A timer ref and an `alive` flag keep a late answer from touching an
 * unmounted component.
 */
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { notificationStatus, openNotificationSettings } from '@/platform/permissions';
import { SCREEN_HEIGHT, SCREEN_WIDTH, isSmallScreen } from '@/services/constants';
import { storage } from '@/services/storage';

import { Icon } from '../Icon';
import { Image } from '../Image';
import { Popup } from '../Popup';
import { atoms, colors, theme } from '../theme';
import { shouldShowNoticeTip, todayText } from './rules';

const NOTICE_PICTURE = require('@/assets/images/notice_tip.png') as number;

/**
 * The wait starts over on each focus event, so several within 400 ms lead to a single check.
 */
export const NOTICE_TIP_CHECK_DELAY_MS = 400;

/** Asks, at most once a week, to turn notifications on, when the screen gains focus. */
export function NoticeTip() {
  const [visible, setVisible] = useState(false);
  const navigation = useContext(NavigationContext);
  // Clearing the timer cannot stop a status request already under way; this flag covers that
  // stretch.
  const alive = useRef(true);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const check = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(async () => {
      timer.current = null;
      const status = await notificationStatus();
      if (!alive.current) return;
      // The stored day is read after the wait for the status, so a close in the meantime is taken
      // into account.
      if (shouldShowNoticeTip(status, storage.getItem('preShowNoticeTip'), Date.now())) {
        setVisible(true);
      }
    }, NOTICE_TIP_CHECK_DELAY_MS);
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false, and the effect runs anew when
    // `navigation` changes. Without this, later checks would give up after the status arrives.
    alive.current = true;
    if (!navigation) {
      check();
    } else {
      // A screen that already has focus may get no further focus event, so it is checked at once.
      // Should the event come as well, `check` replaces the pending timer.
      if (navigation.isFocused()) check();
    }
    const unsubscribe = navigation?.addListener('focus', check);
    return () => {
      alive.current = false;
      unsubscribe?.();
      if (timer.current) clearTimeout(timer.current);
    };
  }, [navigation, check]);

  // The day is stored on closing, not on showing: if the app ends while the panel is open, nothing
  // is recorded and the panel may come up again.
  const close = () => {
    setVisible(false);
    storage.setItem('preShowNoticeTip', todayText(Date.now()));
  };

  // This return has to stay below the hooks, as React needs them to run in the same order on each
  // render.
  if (!visible) return null;
  // On a screen 390 wide the picture is 342 wide and, divided by 1.6, 213.75 high.
  const pictureWidth = SCREEN_WIDTH - 48;
  // The panel itself is this high, and the white box fills it.
  const panel = { height: SCREEN_HEIGHT * (isSmallScreen ? 0.6 : 0.5) };
  // The gradient lies over the bottom 80 of the body and goes from clear to full white, so the
  // picture fades into the footer. It ignores touches.
  return (
    <Popup
      visible
      position="bottom"
      round
      style={[styles.box, panel]}
      onClose={close}
      testID="notice-tip"
    >
      <View style={[styles.box, styles.fill]}>
        <View style={styles.header}>
          <Text style={styles.title}>开启通知提醒</Text>
          <Pressable testID="notice-tip-close" style={styles.close} onPress={close}>
            <Icon name="close" size={20} color={theme.text_color} />
          </Pressable>
        </View>
        <View style={styles.body}>
          <Text style={styles.line}>重要消息不错过，团队协作更顺畅</Text>
          <Image
            source={NOTICE_PICTURE}
            style={{ width: pictureWidth, height: pictureWidth / 1.6 }}
            resizeMode="cover"
          />
          <Svg width="100%" height={80} style={styles.fade} pointerEvents="none">
            <Defs>
              <LinearGradient id="noticeFade" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors.white} stopOpacity={0} />
                <Stop offset="1" stopColor={colors.white} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="80" fill="url(#noticeFade)" />
          </Svg>
        </View>
        <View style={styles.footer}>
          <Pressable
            testID="notice-tip-later"
            style={[styles.button, styles.plain]}
            onPress={close}
          >
            <Text style={styles.plainText}>稍后再说</Text>
          </Pressable>
          <Pressable
            testID="notice-tip-open"
            style={[styles.button, styles.primary]}
            onPress={() => {
              // Closing comes first, so the day is stored before the user leaves for the settings.
              // Choosing to open them counts as an answer whatever is then set there.
              close();
              void openNotificationSettings();
            }}
          >
            <Text style={styles.primaryText}>开启通知</Text>
          </Pressable>
        </View>
      </View>
    </Popup>
  );
}

/**
 * The body takes the height left between header and footer and clips a picture that is too tall. A
 * radius of 22 is half the button height of 44, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: colors.white },
  fill: { flex: 1 },
  header: { paddingVertical: 12 },
  title: { textAlign: 'center', fontSize: 20, fontWeight: '500', color: theme.text_color },
  close: { ...atoms.center, position: 'absolute', top: 12, right: 16, width: 20, height: 20 },
  body: { ...atoms.center, flex: 1, overflow: 'hidden' },
  line: { textAlign: 'center', color: theme.description_color, marginBottom: 16 },
  fade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  footer: {
    flexDirection: 'row',
    paddingTop: 12,
    paddingHorizontal: 16,
    paddingBottom: 8,
    gap: 16,
  },
  button: { ...atoms.center, flex: 1, height: 44, borderRadius: 22 },
  plain: { backgroundColor: colors.backgroundPressed },
  plainText: { color: theme.text_color, fontSize: 16 },
  primary: { backgroundColor: theme.primary_color },
  primaryText: { color: colors.white, fontSize: 16 },
});
