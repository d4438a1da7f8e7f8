import { useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, StyleSheet, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { useUserStore } from '@/services/user';
import { useNavigation } from '@react-navigation/native';

import {
  adminsBody,
  choiceAvatarTitle,
  initCheckeds,
  isLockedChoice,
  toggleChecked,
} from '../../admins';
import { MemberRow, useLeaveGuard } from '../../components/org';
import { filterByName } from '../../invite';
import { loadedForTeam, useSetManagerStore } from '../../managerStore';
import { renderPosition } from '../../org';
import { SearchBar } from './SearchBar';

/** The choice of the team's administrators, saved as a whole set. */
export function AddManager() {
  const navigation = useNavigation();
  const adminList = useSetManagerStore((s) => s.adminList);
  const teamMembers = useSetManagerStore((s) => s.teamMembers);
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  const myId = useUserStore((s) => (s.userInfo ? s.userInfo.userId : ''));
  // Saving is offered only over lists read for the current team, so that the set sent is this
  // team's own and never an empty one that stands for a failed load.
  const ready = useSetManagerStore((s) => loadedForTeam(s, teamId));
  const [keyword, setKeyword] = useState('');
  const [checked, setChecked] = useState<string[]>([]);
  const [changed, setChanged] = useState(false);
  const leave = useLeaveGuard(changed);

  useEffect(() => {
    void useSetManagerStore.getState().getTeamMembers();
    // The administrators are read as well when the list screen did not manage to.
    if (!loadedForTeam(useSetManagerStore.getState(), teamId))
      void useSetManagerStore.getState().getTeamAdmins();
  }, [teamId]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (adminList.length) setChecked(initCheckeds(adminList));
  }, [adminList]);

  const shown = useMemo(() => filterByName(teamMembers, keyword), [teamMembers, keyword]);

  const handleAddAdmins = async () => {
    if (!ready) return;
    const res = await useSetManagerStore.getState().addAdmins(adminsBody(checked, adminList));
    if (!res?.flag) {
      Toast.info(res?.message || '添加失败');
      return;
    }
    Toast.info('添加成功');
    navigation.goBack();
  };

  return (
    <Page>
      <Page.Header>
        <NavBar
          title="添加管理员"
          border
          onPressLeft={leave}
          rightText="确定"
          rightTextStyle={ready ? styles.save : styles.saveOff}
          onPressRight={() => void handleAddAdmins()}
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
              avatarTitle={choiceAvatarTitle(item)}
              marks={renderPosition(item)}
              testID={`choice-${item.userId}`}
              check={{
                value: checked.includes(item.userId),
                disabled: isLockedChoice(item, myId),
                onChange: (on) => {
                  setChecked((c) => toggleChecked(c, item.userId, on));
                  setChanged(true);
                },
                testID: `choice-check-${item.userId}`,
              }}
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
  saveOff: { color: colors.textDisabled },
  empty: { paddingTop: 60 },
});
