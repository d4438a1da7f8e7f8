import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { useUserStore } from '@/services/user';

import { MemberRow, useLeaveGuard } from '../../components/org';
import { filterByName } from '../../invite';
import { renderPosition } from '../../org';
import { transferTeamAdmin } from '../../requests';
import { useTeamStore } from '../../store';
import { SearchBar } from './SearchBar';

/** The main administrator hands the role to another member. */
export function TransferManager() {
  const navigation = useNavigation();
  const allUsers = useTeamStore((s) => s.allUsers);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const [keyword, setKeyword] = useState('');
  const [transferUserId, setTransferUserId] = useState('');
  const leave = useLeaveGuard(!!transferUserId);
  const shown = useMemo(() => filterByName(allUsers, keyword), [allUsers, keyword]);

  // The members as they are now: a list left by an earlier load may belong to another team, or
  // be empty after a switch of team emptied it.
  useEffect(() => {
    if (teamId) void useTeamStore.getState().getTeamEmps();
  }, [teamId]);

  const handleSaveMainAdmin = async () => {
    if (!transferUserId) return;
    const res = await transferTeamAdmin(transferUserId);
    if (!res?.flag) {
      Toast.info(res?.message || '转让失败');
      return;
    }
    Toast.info('主管理员转让成功');
    await useUserStore.getState().fetchUserInfo();
    navigation.dispatch(StackActions.pop(2));
  };

  return (
    <Page>
      <Page.Header>
        <NavBar
          title="转让主管理员"
          border
          onPressLeft={leave}
          rightText="完成"
          rightTextStyle={styles.save}
          onPressRight={() => void handleSaveMainAdmin()}
        />
      </Page.Header>
      <Page.Body style={styles.body}>
        <SearchBar value={keyword} onChange={setKeyword} onAction={Keyboard.dismiss} />
        <FlatList
          data={shown}
          initialNumToRender={10}
          keyExtractor={(m, i) => `${m.userId}-${i}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <MemberRow
              member={item}
              marks={renderPosition(item)}
              testID={`transfer-${item.userId}`}
              check={
                item.adminFlag === '2'
                  ? null
                  : {
                      value: item.userId === transferUserId,
                      shape: 'round',
                      onChange: () => setTransferUserId(item.userId),
                      testID: `transfer-check-${item.userId}`,
                    }
              }
            />
          )}
          ListEmptyComponent={
            <View style={styles.empty}>
              <Empty iconSize={120} description="未搜索到团队成员" />
            </View>
          }
        />
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  save: { color: colors.primary },
  empty: { paddingTop: 60 },
});
