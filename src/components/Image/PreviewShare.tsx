import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '../Icon';
import { Popup } from '../Popup';
import { Toast } from '../Toast';
import type { PagerItem } from './Pager';
import { shareViewerItem } from './shareAction';

export interface ViewerShareOption {
  name: string;
  icon: string;
  scene: number;
}

/** The share choices for a viewer item: chat, moments and more, or one system share for video. */
export function viewerShareOptions(uri: string | undefined): ViewerShareOption[] {
  if ((uri ?? '').includes('.mp4')) return [{ name: '分享', icon: 'share-common', scene: -1 }];
  return [
    { name: '微信', icon: 'share-weixin', scene: 0 },
    { name: '朋友圈', icon: 'share-timeline', scene: 1 },
    { name: '更多', icon: 'share-more', scene: -1 },
  ];
}

/** The viewer's share trigger: opens the sheet "分享到" and shares the current item. */
export function PreviewShare({
  item,
  portal,
  children,
}: {
  item: PagerItem | undefined;
  portal?: string;
  children: (open: () => void) => ReactNode;
}) {
  const [open, setOpen] = useState(false);
  const options = viewerShareOptions(item?.uri);
  const choose = (o: ViewerShareOption) => {
    setOpen(false);
    if (!item) return;
    if (portal) Toast.loading({ message: '下载中...', duration: 0, portal });
    void shareViewerItem({
      imageUrl: item.uri,
      scene: o.scene,
      extension: item.extension,
      compress: true,
    }).catch(() => {
      // the share service reports its own failures
    });
  };
  return (
    <>
      {children(() => setOpen(true))}
      <Popup
        visible={open}
        position="bottom"
        round
        onClose={() => setOpen(false)}
        testID="viewer-share"
      >
        <Text style={styles.title}>分享到</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.row}
        >
          {options.map((o) => (
            <Pressable
              key={o.name}
              testID={`viewer-share-${o.icon}`}
              hitSlop={20}
              style={styles.option}
              onPress={() => choose(o)}
            >
              <View style={styles.iconBox}>
                <Icon name={o.icon} size={32} color="#1F2329" />
              </View>
              <Text style={styles.name}>{o.name}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <Pressable style={styles.cancel} onPress={() => setOpen(false)}>
          <Text style={styles.cancelText}>取消</Text>
        </Pressable>
      </Popup>
    </>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 16, fontWeight: '500', paddingVertical: 16 },
  row: { paddingHorizontal: 16, paddingBottom: 16 },
  option: { alignItems: 'center', marginRight: 24 },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#F2F3F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { marginTop: 8, fontSize: 12, color: '#646A73' },
  cancel: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 8,
    borderTopColor: '#F5F6F8',
  },
  cancelText: { fontSize: 16, color: '#1F2329' },
});
