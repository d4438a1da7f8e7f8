import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { shareImageMessage, type ShareScene } from '@/services/share';

import { Share, SHARE_OPTIONS, type ShareOption } from '../ShareSheet';
import { Toast } from '@/components/Toast';
import type { PagerItem } from './Pager';

/** The share choices for a viewer item: chat, moments and more, or one system share for video. */
export function viewerShareOptions(uri: string | undefined): ShareOption[] {
  if ((uri ?? '').includes('.mp4')) return [SHARE_OPTIONS.video];
  return [SHARE_OPTIONS.wechat, SHARE_OPTIONS.timeline, SHARE_OPTIONS.more];
}

/** The viewer's 分享 button: the share trigger with the sheet "分享到" for the current item. */
export function PreviewShare({
  item,
  portal,
  style,
  children,
}: {
  item: PagerItem | undefined;
  portal?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <Share
      title="分享到"
      options={viewerShareOptions(item?.uri)}
      style={style}
      onSelect={(option) => {
        if (!item) return;
        // The share service clears the toast once it holds a local copy of the file.
        if (portal) Toast.loading({ message: '下载中...', duration: 0, portal });
        shareImageMessage({
          imageUrl: item.uri,
          scene: option.scene as ShareScene,
          extension: item.extension,
          compress: true,
        }).catch(() => {
          // the share service reports its own failures
        });
      }}
    >
      {children}
    </Share>
  );
}
