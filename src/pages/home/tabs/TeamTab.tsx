import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { theme } from '@/components/theme';
import { useUserStore } from '@/services/user';

import { Guard } from '@/pages/login';

/** The team tab, until its member lists are here: the current team by name. */
export function TeamTab() {
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo, currentTeam: s.currentTeam })),
  );
  return (
    <View style={styles.tab} testID="tab-team">
      {!userInfo ? (
        <Guard.Login />
      ) : !currentTeam ? (
        <Guard.Team />
      ) : (
        <View style={styles.body}>
          <Text style={styles.team}>{currentTeam.teamName}</Text>
          <Empty description="团队成员暂未开放" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: theme.fill_body, paddingTop: 100 },
  body: { flex: 1, alignItems: 'center' },
  team: { fontSize: 17, fontWeight: '600', color: theme.color_text_base, marginBottom: 12 },
});
