import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { Guard } from '@/pages/login';
import { useUserStore } from '@/services/user';

import type { PaneProps } from './Local';

/** The team album pane: its gates, until the team's pictures can be listed here. */
export function Remote(_: PaneProps) {
  const { userId, teamId } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? s.userInfo.userId : '',
      teamId: s.userInfo ? (s.userInfo.currentTeamId ?? '') : '',
    })),
  );
  if (!userId) return <Guard.Login />;
  if (!teamId) return <Guard.Team />;
  return (
    <View style={styles.fill}>
      <Empty description="团队相册暂未开放" />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center' } });
