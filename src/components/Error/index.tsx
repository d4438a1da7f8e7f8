/*
 * Shows a status message in the middle of its area: icon, title, description and one action. The
 * status picks a preset text, which the title and desc props override one by one. The action is
 * the caller's children, or else a button to the system settings for presets that ask for it.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openAppSettings } from '@/platform/permissions';

import { atoms, colors, theme } from '../theme';

interface Preset {
  title: string;
  desc: string;
  settingsAction?: boolean;
}

/**
 * Keyed by the status prop. An entry with settingsAction gets the settings button when the caller
 * supplies no children.
 */
export const ERROR_PRESETS: Record<string, Preset> = {
  default: { title: '出错了', desc: '请稍后再试' },
  disconnected: { title: '网络连接失败', desc: '请检查网络连接' },
  empty: { title: '暂无数据', desc: '请稍后再试' },
  busy: { title: '系统繁忙', desc: '请稍后再试' },
  blocked: {
    title: '无法访问相册中照片',
    desc: '您未开启“栎岚“照片访问权限，建议允许访问「所有照片」',
    settingsAction: true,
  },
  denied: {
    title: '无法访问相册中照片',
    desc: '您已关闭“栎岚”照片访问权限，建议允许访问「所有照片」',
    settingsAction: true,
  },
  emptyAlbum: { title: '相册空空如也', desc: '您还没有拍照哦，快来拍一张吧' },
};

export interface ErrorProps {
  status?: string;
  title?: string;
  desc?: string;
  icon?: ReactNode;
  fullPage?: boolean;
  children?: ReactNode;
}

/**
 * An empty string counts as not given, so title="" falls back to the preset's title; false and 0
 * do count as given.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** A status placeholder: icon, title, description and an action, with presets per status. */
export function ErrorView({
  status = 'default',
  title,
  desc,
  icon,
  fullPage,
  children,
}: ErrorProps) {
  // The own-property check keeps a status such as "constructor" from picking up a member that
  // every object inherits. An unknown status leaves preset undefined, and then only the caller's
  // own texts are drawn.
  const preset: Preset | undefined = Object.prototype.hasOwnProperty.call(ERROR_PRESETS, status)
    ? ERROR_PRESETS[status]
    : undefined;
  const shownTitle = given(title) ? title : preset?.title;
  const shownDesc = given(desc) ? desc : preset?.desc;
  let action: ReactNode = given(children) ? children : null;
  // Tests the action for truth, so children of false, as from a condition that failed, still lead
  // to the settings button.
  if (!action && preset?.settingsAction) {
    action = (
      <Pressable
        testID="error-settings"
        accessibilityRole="button"
        style={({ pressed }) => [styles.button, pressed && { opacity: theme.opacity_active }]}
        onPress={() => void openAppSettings()}
      >
        <Text style={styles.buttonText}>前往系统设置</Text>
      </Pressable>
    );
  }
  return (
    <View testID="error-view" style={[styles.root, fullPage && styles.full]}>
      <View testID="error-icon">{icon}</View>
      <View style={styles.texts}>
        {shownTitle ? <Text style={styles.title}>{shownTitle}</Text> : null}
        {shownDesc ? <Text style={styles.desc}>{shownDesc}</Text> : null}
      </View>
      {action}
    </View>
  );
}

const styles = StyleSheet.create({
  root: atoms.center,
  full: { flex: 1 },
  texts: { marginBottom: 24, paddingHorizontal: 24 },
  title: { fontSize: 20, fontWeight: '400', textAlign: 'center', marginBottom: 16 },
  desc: { fontSize: 14, color: colors.gray500, textAlign: 'center', lineHeight: 24 },
  button: {
    ...atoms.center,
    height: 40,
    paddingHorizontal: 24,
    borderRadius: 20,
    backgroundColor: theme.primary_color,
  },
  buttonText: { color: colors.white, fontSize: 15 },
});

/**
 * A module that imports this under the name Error hides the built-in Error there; ErrorView avoids
 * that.
 */
export { ErrorView as Error };
export default ErrorView;
