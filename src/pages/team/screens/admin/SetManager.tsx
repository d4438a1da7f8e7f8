/*
 * Shows the administrators of the current team and leads to the screens that add one or hand over
 * the main role. The list lives in the manager store: mounting the screen and each successful
 * removal start a read that fills it, and the rows are drawn from there. What a row offers depends
 * on the signed-in user, as only the main administrator sees the transfer button and nobody gets a
 * remove icon on their own row.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { confirm } from '@/components/Dialog';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, hitArea, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { NavigationService } from '@/services/navigationService';
import { useUserStore } from '@/services/user';

import { LoadingBars, MemberRow } from '../../components/org';
import { useSetManagerStore } from '../../stores/managerStore';
import { deleteTeamAdmin } from '../../requests';
import type { TeamMember } from '../../types';

/** How far beyond the remove icon a press still takes. */
const REMOVE_SLOP = 10;

/** The current team's administrators: removal, the main administrator's transfer, adding. */
export function SetManager() {
  // Subscribed from the store and not copied into local state, so a change made to the list by
  // another screen appears here as well.
  const adminList = useSetManagerStore((s) => s.adminList);
  const myId = useUserStore((s) => (s.userInfo ? s.userInfo.userId : ''));
  const iAmMain = useUserStore((s) => !!s.currentTeam && s.currentTeam.adminFlag === '2');
  // Starts as true so that the first render, before the effect has run, shows the loading bars and
  // not an empty list.
  const [loading, setLoading] = useState(true);

  // The read puts its result in the store, so only the loading flag is handled here. The bars
  // appear only while the list is empty; during a reload the present rows stay visible.
  const initList = async () => {
    setLoading(true);
    await useSetManagerStore.getState().getTeamAdmins();
    setLoading(false);
  };

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void initList();
  }, []);

  // Asks, removes, then reads the list again. The row is not taken out locally, so it stays until
  // the server's new list arrives.
  const handleDeleteAdmin = async (admin: TeamMember) => {
    const ok = await confirm({ title: `确定取消${admin.userName ?? ''}管理员身份?` });
    // Declining ends here, before any request is sent.
    if (!ok) return;
    const res = await deleteTeamAdmin(admin.userId ?? '');
    // On a failure the list is left as it is and not read again, so the same removal can be tried
    // once more.
    if (!isSuccess(res)) {
      Toast.failure(res, '取消失败');
      return;
    }
    Toast.info('取消成功');
    // Awaited after the toast, so the user hears of the success without waiting for the reload.
    await initList();
  };

  return (
    <Page>
      <Page.Header>
        <NavBar title="管理员设置" border />
      </Page.Header>
      <Page.Body style={styles.body}>
        <Text style={styles.tip}>管理团队水印、团队成员和团队成员的权限</Text>
        <ScrollView>
          {loading && adminList.length === 0 ? (
            <LoadingBars />
          ) : (
            adminList.map((a) => (
              <MemberRow
                key={a.userId}
                member={a}
                testID={`admin-${a.userId}`}
                right={
                  a.adminFlag === '2' ? (
                    <View style={styles.right}>
                      <Text style={styles.role}>主管理员</Text>
                      {iAmMain ? (
                        <Button
                          size="small"
                          plain
                          type="primary"
                          onPress={() => NavigationService.navigate('TransferManager')}
                          testID="admin-transfer"
                        >
                          转让
                        </Button>
                      ) : null}
                    </View>
                  ) : (
                    <View style={styles.right}>
                      <Text style={styles.role}>管理员</Text>
                      {a.userId !== myId ? (
                        <Pressable
                          style={hitArea(REMOVE_SLOP)}
                          onPress={() => void handleDeleteAdmin(a)}
                          testID={`admin-remove-${a.userId}`}
                        >
                          <Icon name="minus-circle" size={20} color={colors.danger} />
                        </Pressable>
                      ) : null}
                    </View>
                  )
                }
              />
            ))
          )}
          <Pressable
            style={styles.add}
            onPress={() => NavigationService.navigate('SetManager/AddManager')}
            testID="admin-add"
          >
            <Icon name="add" size={18} color={colors.primary} />
            <Text style={styles.addText}>添加管理员</Text>
          </Pressable>
        </ScrollView>
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  tip: { padding: space.lg, fontSize: fontSize.sm, color: colors.textTertiary },
  right: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  role: { fontSize: fontSize.sm, color: colors.textTertiary },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.lg,
    backgroundColor: colors.white,
    marginTop: 1,
  },
  addText: { fontSize: fontSize.md, color: colors.primary },
});
