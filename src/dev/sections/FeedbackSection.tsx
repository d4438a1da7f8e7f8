/*
 * Offers one button for each toast and dialog variant. The variants sit in a table outside the
 * component, and a press runs the entry's function directly, so the section holds no state.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { alert, confirm } from '@/components/Dialog';
import { theme } from '@/components/theme';
import { delayRequestToast, Toast } from '@/components/Toast';

/**
 * Resolves after the given number of milliseconds; it stands in for a slow request.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Ids become test ids as `kit-<id>`, the same prefix that the kit screen gives its sections, so an
 * id must not repeat a section's.
 */
const actions: { id: string; label: string; run: () => void }[] = [
  { id: 'toast-info', label: '文字提示', run: () => Toast('删除成功') },
  { id: 'toast-success', label: '成功', run: () => Toast.success('保存成功') },
  { id: 'toast-fail', label: '失败', run: () => Toast.fail('上传失败') },
  {
    id: 'toast-loading',
    label: '加载',
    run: () => {
      Toast.loading({ message: '加载中...', duration: 0 });
      // Takes the loading toast down after 1.5 seconds, as work that has finished would.
      setTimeout(() => Toast.clear(), 1500);
    },
  },
  {
    id: 'toast-top',
    label: '顶部',
    run: () => Toast.info({ message: '顶部提示', position: 'top' }),
  },
  {
    id: 'toast-permission',
    label: '权限说明',
    run: () => {
      void delayRequestToast({ title: '相册权限说明', message: '用于保存拍摄的照片到相册' });
      setTimeout(() => Toast.clear(), 2000);
    },
  },
  {
    id: 'dialog-alert',
    label: 'alert',
    run: () =>
      void alert({
        title: '提示',
        message: '提交需要两秒，按钮在此期间显示加载。',
        // Returning the promise matters: it tells the dialog how long the confirmation takes, here
        // two seconds.
        onConfirm: () => wait(2000),
      }),
  },
  {
    id: 'dialog-confirm',
    label: 'confirm',
    // Both answers arrive through the resolved value, so one `then` picks the closing toast for
    // confirming and for cancelling.
    run: () =>
      void confirm({ title: '是否删除该字段？' }).then((ok) =>
        Toast.info(ok ? '已删除' : '已取消'),
      ),
  },
  {
    id: 'dialog-vertical',
    label: '竖排三按钮',
    run: () =>
      void confirm({
        title: '选择操作',
        message: '竖排按钮依次为确定、取消和自定义。',
        direction: 'vertical',
        showCustomButton: true,
        customButtonText: '稍后再说',
      }),
  },
];

export function FeedbackSection() {
  return (
    <View style={styles.wrap}>
      {actions.map((a) => (
        <Pressable key={a.id} testID={`kit-${a.id}`} style={styles.button} onPress={a.run}>
          <Text style={styles.label}>{a.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: theme.radius_sm,
    backgroundColor: theme.fill_grey,
  },
  label: { color: theme.color_text_base, fontSize: theme.font_size_base },
});
