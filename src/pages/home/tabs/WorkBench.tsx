import { StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Empty } from '@/components/Empty';
import { theme } from '@/components/theme';
import { useUserStore } from '@/services/user';

import { Guard } from '@/pages/login';

/** The work bench tab, until its feature map is here: who may use it, and that it is coming. */
export function WorkBench() {
  const { userInfo, currentTeam } = useUserStore(
    useShallow((s) => ({ userInfo: s.userInfo, currentTeam: s.currentTeam })),
  );
  return (
    <View style={styles.tab} testID="tab-workbench">
      {!userInfo ? (
        <Guard.Login />
      ) : !currentTeam ? (
        <Guard.Team />
      ) : (
        <Empty description="工作台暂未开放" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: theme.fill_body, paddingTop: 100 },
});
