/*
 * Stand-in for what the root tabs need of the team messages until they are built: the team-notice
 * popup (its title and close, without the notice's text) and the application announcement (none
 * is loaded yet).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { Popup } from '@/components/Popup';
import { theme } from '@/components/theme';

export function NoticeDialog({
  visible,
  onClose,
}: {
  id: string;
  visible: boolean;
  onClose: () => void;
}) {
  return (
    <Popup visible={visible} position="bottom" round onClose={onClose}>
      <View style={styles.notice} testID="notice-dialog">
        <View style={styles.noticeHead}>
          <Text style={styles.noticeTitle}>团队公告</Text>
          <Pressable onPress={onClose} testID="notice-dialog-close" hitSlop={12}>
            <Icon name="close" size={18} color={theme.color_text_secondary} />
          </Pressable>
        </View>
      </View>
    </Popup>
  );
}

export function Announcement(_props: { teamId?: string }) {
  return null;
}

const styles = StyleSheet.create({
  notice: { padding: 16, minHeight: 240 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  noticeTitle: { fontSize: 17, fontWeight: '600', color: theme.color_text_base },
});
