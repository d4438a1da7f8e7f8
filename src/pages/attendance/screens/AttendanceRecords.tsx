/*
 * Lists punch records one card per record, for the tab held in the records store. The store's
 * menuType drives the page: it selects the paged list to show, triggers loading when it changes,
 * and decides whether cards name the member. The title is a switch between the two tabs for those
 * who may see team records, and plain text otherwise. The search button leads to a screen that
 * refreshes the list under the same tab key, and a card leads to the record's detail.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { PagedList } from '@/components/PagedList';
import { SwitchTypes } from '@/components/SwitchTypes';
import { colors, theme } from '@/components/theme';
import { Toast } from '@/components/Toast';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';
import { usePagedList } from '@/services/store';
import { useUserStore } from '@/services/user';

import { listStyles } from '../components/listStyles';
import { clockOf, dayWithWeekday, seesTeamRecords } from '../rules';
import { recordPages, useAttendanceRecordsStore, type RecordTab } from '../stores/recordsStore';
import type { AttendanceRecord } from '../types';

/**
 * The ids double as the store's RecordTab values, which the cast in onChange relies on. Changing
 * '2' here would also break the test that shows the member's name on team cards.
 */
const TYPES = [
  { id: '1', name: '我的记录' },
  { id: '2', name: '团队记录' },
];

/** The badges of a record: late, early, or normal when both punches are on time and in range. */
export function recordBadges(r: AttendanceRecord): string[] {
  // Late and early are tested separately, so a record with both statuses '2' gets both badges. An
  // on-time record with punchInOutOfRange '1' gets none, and so does one with punchInStatus '1'
  // and no punchOutStatus. Each text is pushed at most once, which lets the card use it as a React
  // key.
  const out: string[] = [];
  if (r.punchInStatus === '2') out.push('迟到');
  if (r.punchOutStatus === '2') out.push('早退');
  if (
    r.punchInStatus === '1' &&
    r.punchOutStatus === '1' &&
    r.punchInOutOfRange === '0' &&
    r.punchOutOutOfRange === '0'
  ) {
    // The card compares against this exact text to choose the ok style; the other badges take the
    // warning style. Change both places together.
    out.push('正常');
  }
  return out;
}

/**
 * Time and range are shown independently: a missing time gives 未打卡, while the caller decides out
 * by comparing its flag with '1'. A missing flag therefore shows no range note, yet it also keeps
 * the normal badge away, since that one asks for '0'.
 */
function Column({ title, time, out }: { title: string; time?: string; out: boolean }) {
  return (
    <View style={styles.column}>
      <Text style={styles.columnTitle}>{title}</Text>
      <Text style={styles.columnTime}>{time ? clockOf(time) : '未打卡'}</Text>
      {out ? <Text style={styles.bad}>超出考勤范围</Text> : null}
    </View>
  );
}

/** My punch records and, for administrators and leaders, the team's. */
export function AttendanceRecords() {
  const navigation = useNavigation();
  const team = useUserStore((s) => s.currentTeam);
  // Decides only whether the title is a switch; the list itself follows menuType.
  const both = seesTeamRecords(team);
  const menuType = useAttendanceRecordsStore((s) => s.menuType);
  // The paged state is looked up in recordPages by tab. The search screen refreshes under the same
  // key, so its result appears here when it goes back.
  const paged = usePagedList(recordPages, menuType);
  // Runs on mount and after a tab change. getRecords is given no tab, so the order matters: the
  // switch first writes menuType to the store, and this effect follows the render that saw it.
  useEffect(() => {
    void useAttendanceRecordsStore.getState().getRecords();
  }, [menuType]);

  // One punch is enough: a record with just punchInTime opens the detail, while one with neither
  // time shows a toast and stays here. The whole record travels as the route parameter.
  const open = (r: AttendanceRecord) => {
    if (r.punchInTime || r.punchOutTime)
      navigation.navigate('Attendance/RecordDetail', { data: r });
    else Toast.info('当天没有考勤记录');
  };

  return (
    <Page style={listStyles.page} testID="attendance-records">
      <Page.Header>
        <NavBar
          title={
            both ? (
              <SwitchTypes
                types={TYPES}
                value={menuType}
                onChange={(id) =>
                  useAttendanceRecordsStore.getState().changeState({ menuType: id as RecordTab })
                }
                testID="records-switch"
              />
            ) : (
              '我的记录'
            )
          }
          rightText={
            <Pressable
              hitSlop={HIT_SLOP}
              testID="records-search"
              onPress={() => navigation.navigate('Attendance/SearchRecords')}
            >
              <TouchMargin slop={HIT_SLOP} />
              <Icon name="search" size={20} color={theme.text_color} />
            </Pressable>
          }
        />
      </Page.Header>
      <Page.Body>
        <PagedList
          paged={paged}
          keyExtractor={(r, i) => `${r.id ?? ''}-${i}`}
          contentContainerStyle={paged.list.length ? listStyles.content : listStyles.emptyBox}
          emptyText="暂无数据"
          emptyIconSize={120}
          renderItem={(item) => (
            <Pressable
              testID="record-card"
              style={[listStyles.card, styles.cardGap]}
              onPress={() => open(item)}
            >
              <View style={styles.cardHead}>
                <Text style={styles.day}>{dayWithWeekday(item.punchDate)}</Text>
                <View style={styles.badges}>
                  {recordBadges(item).map((b) => (
                    <Text key={b} style={[styles.badge, b === '正常' ? styles.ok : styles.warn]}>
                      {b}
                    </Text>
                  ))}
                </View>
              </View>
              {menuType === '2' ? (
                <Text style={styles.member}>{`成员：${item.userName ?? ''}`}</Text>
              ) : null}
              <View style={styles.columns}>
                <Column title="上班" time={item.punchInTime} out={item.punchInOutOfRange === '1'} />
                <Column
                  title="下班"
                  time={item.punchOutTime}
                  out={item.punchOutOutOfRange === '1'}
                />
              </View>
            </Pressable>
          )}
        />
      </Page.Body>
    </Page>
  );
}

const styles = StyleSheet.create({
  // A record's card spaces its lines wider than a point's.
  cardGap: { gap: 10 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  day: { fontSize: 15, fontWeight: '600', color: theme.text_color },
  badges: { flexDirection: 'row', gap: 6 },
  badge: {
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
  },
  ok: { color: colors.success, backgroundColor: '#E6F7EF' },
  warn: { color: colors.danger, backgroundColor: '#FDECEB' },
  member: { fontSize: 13, color: theme.secondary_color },
  columns: { flexDirection: 'row' },
  column: { flex: 1, gap: 4 },
  columnTitle: { fontSize: 13, color: theme.description_color },
  columnTime: { fontSize: 18, fontWeight: '600', color: theme.text_color },
  bad: { fontSize: 12, color: colors.danger },
});
