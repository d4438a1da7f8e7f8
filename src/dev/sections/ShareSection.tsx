/*
 * Opens the share sheet and sends each choice down one of three routes by its scene value: a web
 * page message, an image written to disk and then shared, or a toast for choices handled
 * elsewhere. The text under the button records the last step reached.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Share, SHARE_OPTIONS, type ShareOption } from '@/components/ShareSheet';
import { theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { fileSystem } from '@/platform/fileSystem';
import { shareImageMessage, shareWebPageMessage } from '@/services/share';
import { settings } from '@/services/settings';

// A tiny 1 × 1 JPEG that the sheet's "更多" choice shares.
const PIXEL_JPEG =
  '/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=';

/**
 * Taken out by name because the sheet below arranges them in two rows of its own, two choices
 * above and three beneath.
 */
const { wechat, timeline, copyLink, download, more } = SHARE_OPTIONS;

/** The share sheet with the app's usual choices, wired to the share service. */
export function ShareSection() {
  const [last, setLast] = useState('尚未分享');

  const onSelect = async (option: ShareOption) => {
    // Set before any sharing starts, so the line names the choice even when the share then fails.
    setLast(`已选择 ${option.name ?? ''}`);
    const scene = option.scene;
    try {
      // The comparison is strict, so an option without a scene does not pass for 0 and falls
      // through to the last branch.
      if (scene === 0 || scene === 1) {
        await shareWebPageMessage({
          title: '栎岚水印相机',
          description: '邀请你加入团队',
          webpageUrl: `${settings.BASE_URL}/`,
          scene,
        });
      } else if (scene === -1) {
        const path = `${fileSystem.documentDirectory}kit/share.jpg`;
        // The share call takes a path, so the write must finish first. The path is fixed, so each
        // such share uses the same file.
        await fileSystem.writeAsString(path, PIXEL_JPEG, 'base64');
        await shareImageMessage({ scene: -1, imageUrl: path });
        // Reached after both awaits succeed; on failure the line keeps the chosen option's name.
        setLast('已交给系统分享');
      } else {
        Toast.info(`${option.name ?? ''}由功能页处理`);
      }
    } catch {
      // Catches a rejection from any of the awaits above, the file write included. Nothing is
      // rethrown, so the caller can discard the promise with void.
      Toast.info('微信分享失败，请确保当前微信登录状态');
    }
  };

  return (
    <View>
      <Share
        title="分享到"
        options={[
          [wechat, timeline],
          [copyLink, download, more],
        ]}
        onSelect={(o) => void onSelect(o)}
        onCancel={() => setLast('已取消')}
        style={styles.trigger}
      >
        <Text style={styles.triggerText}>打开分享面板</Text>
      </Share>
      <Text testID="share-last" style={styles.line}>
        {last}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  trigger: {
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: theme.radius_sm,
    backgroundColor: theme.brand_primary,
  },
  triggerText: { color: theme.color_text_inverse, fontSize: 14 },
  line: { marginTop: 8, color: theme.color_text_base, fontSize: 14 },
});
