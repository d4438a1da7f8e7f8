/*
 * Lists the applications to join the current team in a recent and an older section, and lets an
 * administrator agree to or reject the open ones. An effect reads the list whenever the current
 * team changes, and rendering turns the stored answer into sections. Agreeing sends at once,
 * rejecting asks first, and both end in one handler that refreshes the shared count of waiting
 * applications and reads the list again after a success. Two guards keep order: one drops
 * overtaken list answers, the other repeated decisions.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, View } from 'react-native';

import { confirm } from '@/components/Dialog';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, fontSize, hitArea, radius, space, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import { createBusyGuard, createLatestGuard } from '@/services/store';
import { useUserStore } from '@/services/user';

import { applyName, applyStatus } from '../../admins';
import { LoadingBars, MemberAvatar } from '../../components/org';
import { approveJoinApply, getMemberJoinList } from '../../requests';
import { useTeamStore } from '../../stores/teamStore';
import type { JoinApply, JoinApplyList } from '../../types';

/**
 * The press area reaches less far on the right, where the agree button is the neighbour.
 */
const HIT_REJECT = { left: 10, top: 10, bottom: 10, right: 8 };

/** The applications to join the current team, for an administrator to decide. */
export function EmpInviteList() {
  const teamId = useUserStore((s) => (s.currentTeam ? s.currentTeam.teamId : ''));
  // The list is kept with the team it was read for: another team's applications never show.
  const [data, setData] = useState<{ teamId: string; list: JoinApplyList } | null>(null);
  const [loading, setLoading] = useState(false);
  // The initializer runs on the first render only, so all reads of this screen share one guard. A
  // new guard per render would know nothing of reads already under way.
  const [latest] = useState(createLatestGuard);

  const getData = useCallback(async () => {
    // The team is taken from the store before the await, so the answer is filed under the team
    // that was current when it was asked for, even if the user switches meanwhile.
    const forTeam = useUserStore.getState().currentTeam;
    const id = forTeam ? forTeam.teamId : '';
    const isLatest = latest.begin();
    setLoading(true);
    const res = await getMemberJoinList();
    // An overtaken or cancelled read stops here without touching loading, because the newer read
    // has set it and will clear it itself.
    if (!isLatest()) return;
    setLoading(false);
    // A success without data becomes an empty list. A failure leaves the earlier list in place and
    // only shows a toast.
    if (isSuccess(res)) setData({ teamId: id, list: res.data ?? {} });
    else Toast.failure(res, '查询失败');
  }, [latest]);

  useEffect(() => {
    // Without a team there is nothing to ask for, and loading keeps its initial false.
    if (!teamId) return undefined;
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void getData();
    // Runs before the effect of the next team and on unmount, so a late answer can neither replace
    // the new team's list nor raise a toast for a page already left.
    return () => latest.cancelAll();
  }, [teamId, getData, latest]);

  // One decision of an application at a time: a second tap while it is sent does nothing.
  const [deciding] = useState(createBusyGuard);
  // The application's ID goes to the guard as the key: while a1 is being sent, a further tap on a1
  // is ignored but a2 can still be decided. approveType '1' agrees and '2' rejects.
  const handleRequest = (item: JoinApply, approveType: '1' | '2') =>
    deciding.run(async () => {
      const res = await approveJoinApply(item.id, approveType);
      // After a failure nothing is read again, so the row stays open and can be tried once more.
      if (!isSuccess(res)) {
        Toast.failure(res, '操作失败');
        return;
      }
      Toast.info('操作成功');
      // Neither refresh is awaited, so the decision counts as finished once both have started and
      // a slow read does not hold the guard.
      void useTeamStore.getState().getUnhandleJoinCount();
      void getData();
    }, item.id);
  // The question is asked outside the guard, so an unanswered or declined dialog does not block
  // the application.
  const handleReject = async (item: JoinApply) => {
    if (await confirm({ title: '确定拒绝该申请？' })) await handleRequest(item, '2');
  };

  // If data was read for team '1' and team '2' is now current, this gives an empty object, and
  // both sections show their empty text until the new list is in.
  const list = data && data.teamId === teamId ? data.list : {};
  const sections = [
    { title: '近三天', data: Array.isArray(list.recentJoinUser) ? list.recentJoinUser : [] },
    { title: '三天前', data: Array.isArray(list.pastJoinUser) ? list.pastJoinUser : [] },
  ];

  return (
    <Page>
      <Page.Header>
        <NavBar title="成员加入申请" border />
      </Page.Header>
      <Page.Body style={styles.body}>
        {loading ? (
          <LoadingBars />
        ) : (
          <SectionList
            sections={sections}
            keyExtractor={(item, i) => `${item.id}-${i}`}
            stickySectionHeadersEnabled={false}
            renderSectionHeader={({ section }) => (
              <View>
                <Text style={styles.header}>{section.title}</Text>
                {section.data.length === 0 ? <Text style={styles.none}>暂无数据</Text> : null}
              </View>
            )}
            renderItem={({ item }) => {
              // Only 'open' offers buttons. Of the rest, 'lapsed' and 'joined' have their own
              // words, and whatever remains is shown as rejected.
              const status = applyStatus(item);
              return (
                <View style={styles.item} testID={`apply-${item.id}`}>
                  <View style={styles.row}>
                    <MemberAvatar member={item} />
                    <View style={styles.text}>
                      <Text style={styles.name}>{item.userName}</Text>
                      <Text style={styles.mobile}>{item.mobile}</Text>
                    </View>
                    {status === 'open' ? (
                      <View style={styles.actions}>
                        <Pressable
                          style={hitArea(HIT_REJECT)}
                          onPress={() => void handleReject(item)}
                          testID={`apply-reject-${item.id}`}
                        >
                          <Text style={styles.reject}>拒绝</Text>
                        </Pressable>
                        <Pressable
                          onPress={() => void handleRequest(item, '1')}
                          style={styles.agree}
                          testID={`apply-agree-${item.id}`}
                        >
                          <Text style={styles.agreeText}>同意</Text>
                        </Pressable>
                      </View>
                    ) : (
                      <Text style={styles.status}>
                        {status === 'lapsed' ? '已失效' : status === 'joined' ? '已加入' : '已拒绝'}
                      </Text>
                    )}
                  </View>
                  <View style={styles.channel}>
                    <Text style={styles.channelText}>{applyName(item.applyType)}</Text>
                  </View>
                </View>
              );
            }}
          />
        )}
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  body: { backgroundColor: theme.fill_body },
  header: {
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    fontSize: fontSize.sm,
    color: colors.textSecondary,
  },
  none: {
    paddingHorizontal: space.lg,
    paddingBottom: space.md,
    fontSize: fontSize.sm,
    color: colors.textTertiary,
  },
  item: {
    backgroundColor: colors.white,
    paddingHorizontal: space.lg,
    paddingVertical: space.md,
    marginBottom: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  text: { flex: 1 },
  name: { fontSize: fontSize.md, color: theme.color_text_base },
  mobile: { fontSize: fontSize.sm, color: colors.textSecondary, marginTop: 2 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: space.lg },
  reject: { fontSize: fontSize.base, color: colors.textSecondary },
  agree: {
    backgroundColor: colors.primary,
    borderRadius: radius.md,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
  },
  agreeText: { fontSize: fontSize.base, color: colors.white },
  status: { fontSize: fontSize.base, color: colors.textTertiary },
  channel: {
    marginTop: space.md,
    backgroundColor: colors.background,
    borderRadius: radius.sm,
    padding: space.base,
  },
  channelText: { fontSize: fontSize.sm, color: colors.textSecondary },
});
