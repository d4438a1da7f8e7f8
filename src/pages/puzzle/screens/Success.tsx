/*
 * Tells the user that the report was saved and offers three ways to share it. The picture's
 * address arrives as a route parameter and feeds two independent paths: the upload hook, whose
 * result only changes the title, and the share buttons, which send the local file whether or not
 * the upload is done.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { TouchMargin } from '@/components/TouchMargin';
import { colors } from '@/components/theme';
import type { ScreenProps } from '@/services/routeTypes';
import { shareImageMessage, type ShareScene } from '@/services/share';
import { asFileUri } from '@/platform/fileSystem';

import { ResultPage } from '../components/ResultPage';
import type { PuzzleParamList } from '../routes';
import { useTeamUpload } from '../successUpload';

/** How far a share choice takes a finger beyond what it draws. */
const SHARE_SLOP = 20;
const WECHAT_GREEN = '#07C160';
/**
 * The scene also forms each button's testID, so the last one is "share--1" with two hyphens.
 */
const SHARES: { text: string; icon: string; scene: ShareScene; color: string }[] = [
  { text: '微信', icon: 'share-weixin', scene: 0, color: WECHAT_GREEN },
  { text: '朋友圈', icon: 'share-timeline', scene: 1, color: WECHAT_GREEN },
  { text: '更多', icon: 'share-more', scene: -1, color: colors.textSecondary },
];

/** The report is in the gallery: sharing, and the team's copy on its way. */
export function Success({ route }: ScreenProps<'Home/Puzzle/Success'>) {
  // The parameters are treated as possibly absent despite their declared type. A missing or
  // non-string uri becomes an empty string, so the screen still renders.
  const params: Partial<PuzzleParamList['Home/Puzzle/Success']> = route.params ?? {};
  const uri = typeof params.uri === 'string' ? params.uri : '';
  // Called on every render, even with an empty uri, because hooks must not be conditional. The
  // title changes once this turns truthy.
  const synced = useTeamUpload(uri);
  return (
    <ResultPage
      type="success"
      title={synced ? '拼图已保存到相册，并同步至团队' : '拼图已保存到相册'}
      description="-- 您可以分享到 --"
    >
      <View style={styles.row}>
        {SHARES.map((s) => (
          <Pressable
            key={s.text}
            hitSlop={SHARE_SLOP}
            style={styles.choice}
            onPress={() =>
              void shareImageMessage({ imageUrl: asFileUri(uri), scene: s.scene, compress: true })
            }
            testID={`share-${s.scene}`}
          >
            <TouchMargin slop={SHARE_SLOP} />
            <Icon name={s.icon} size={48} color={s.color} />
            <Text style={styles.text}>{s.text}</Text>
          </Pressable>
        ))}
      </View>
    </ResultPage>
  );
}

/**
 * Three choices 64 wide with two gaps of 12 make a row of 216.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12, marginTop: 64 },
  choice: { alignItems: 'center', width: 64 },
  text: { fontSize: 14, color: colors.text, marginTop: 6 },
});
