/*
 * Shows whether notifications are granted and leads to the system settings, where the grant is
 * changed. A press on the switch only runs `ask`; `on` moves when a status check answers, so the
 * switch never shows a wish as a fact. Each gain of the foreground runs the effect again, which is
 * how a change made in the settings gets here.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Switch } from '@/components/Switch';
import { confirm } from '@/components/Dialog';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, radius, space, theme } from '@/components/theme';
import { notificationStatus, openNotificationSettings } from '@/platform/permissions';
import { useIsForeground } from '@/services/useIsForeground';

/** A return to the foreground this soon after a check does not check again. */
export const RECHECK_PAUSE_MS = 3000;

/** Whether the system lets the app post notifications, and the way to its settings. */
export function SettingNotice() {
  const foreground = useIsForeground();
  const [on, setOn] = useState(true);
  // Minus infinity lets the first check through, as the time passed then counts as endless.
  const lastCheck = useRef(-Infinity);

  useEffect(() => {
    // A return after 2999 ms is skipped and keeps the value shown; one after 3000 ms checks again.
    if (!foreground || Date.now() - lastCheck.current < RECHECK_PAUSE_MS) return;
    lastCheck.current = Date.now();
    // The catch stands before the then, so a failed query also reaches `setOn`, as off with the
    // warning.
    void notificationStatus()
      .catch(() => 'denied' as const)
      .then((status) => setOn(status === 'granted'));
  }, [foreground]);

  const ask = async () => {
    const go = await confirm({
      title: '通知提示',
      message: on ? '确认是否去系统设置中关闭通知' : '确认是否去系统设置中开启通知',
    });
    if (go) await openNotificationSettings();
  };

  return (
    <Page testID="setting-notice">
      <Page.Header>
        <NavBar title="通知设置" />
      </Page.Header>
      <Page.Body style={styles.body}>
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={styles.label}>接受消息通知</Text>
            <Switch value={on} onValueChange={() => void ask()} testID="setting-notice-switch" />
          </View>
          {on ? null : (
            <Text style={styles.warn} testID="setting-notice-warn">
              可能错过重要消息，建议开启
            </Text>
          )}
        </View>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { padding: space.md },
  card: { borderRadius: radius.md, backgroundColor: colors.white, padding: space.lg },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: fontSize.md, color: theme.text_color },
  warn: { textAlign: 'right', marginTop: space.sm, fontSize: fontSize.sm, color: colors.danger },
});
