/*
 * Draws the clock-in view: date and links, one card for each punch type, and the current position
 * with its distance to the group's point. The components share state through the attendance store
 * rather than through each other: CurrentPosition starts the position fetch and the distance
 * update, the cards read the group and today's record, and a press hands over to handlePunch. The
 * location service is obtained once in ClockIn and passed down. When CurrentPosition unmounts, the
 * store's init is called, so the state of a visit lasts as long as that component stays mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { useLocation, useServerTimeStore, type LocationServiceApi } from '@/location';
import { HIT_SLOP } from '@/services/constants';

import { getCurrentPosition, handlePunch, NO_POSITION, updatePointDistance } from '../punch';
import { beyondRadius, clockOf, dayWithWeekday, hhmm, isWorkDay, todayOf } from '../rules';
import { useAttendanceStore } from '../stores/attendanceStore';
import type { PunchType } from '../types';

/** Today's date, the records link and, with a group, the rules link. */
export function AttendanceHeader() {
  const navigation = useNavigation();
  const today = todayOf(useServerTimeStore((s) => s.currentDate));
  // Selecting a boolean instead of the group means the header re-renders when a group appears or
  // disappears, not on each change inside it.
  const hasGroup = useAttendanceStore((s) => !!s.attendanceSetting);
  return (
    <View style={styles.header}>
      <View style={styles.headerRow}>
        <Text style={styles.date} testID="attendance-date">
          {dayWithWeekday(today)}
        </Text>
        <Pressable
          testID="attendance-records-link"
          style={styles.link}
          hitSlop={HIT_SLOP}
          onPress={() => navigation.navigate('Attendance/Records')}
        >
          <TouchMargin slop={HIT_SLOP} />
          <Icon name="report" size={16} color={theme.primary_color} />
          <Text style={styles.linkText}>打卡记录</Text>
        </Pressable>
      </View>
      {hasGroup ? (
        <Pressable
          testID="attendance-rule-link"
          style={styles.ruleLink}
          hitSlop={HIT_SLOP}
          onPress={() => navigation.navigate('Attendance/Rule')}
        >
          <TouchMargin slop={HIT_SLOP} />
          <Text style={styles.linkText}>查看考勤规则</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * One card serves both punches: type '1' reads the punchIn fields and workTime, while the other
 * type reads the punchOut fields and closingTime. A recorded time switches the card from the
 * button to the finished details.
 */
function PunchCard({
  type,
  service,
  highlighted,
}: {
  type: PunchType;
  service: LocationServiceApi;
  highlighted: boolean;
}) {
  // The selector builds a new object on each call; useShallow compares its two fields, so
  // unrelated store updates do not look like a change.
  const { group, record } = useAttendanceStore(
    useShallow((s) => ({ group: s.attendanceSetting, record: s.attendanceRecord })),
  );
  const today = todayOf(useServerTimeStore((s) => s.currentDate));
  const clockIn = type === '1';
  // Without a record the time is an empty string, which is falsy, so the card offers the button.
  const time = record ? (clockIn ? record.punchInTime : record.punchOutTime) : '';
  // The comparison binds tighter than &&, so this is "a record exists and its status is '2'". The
  // same code is worded 迟到 on the clock-in card and 早退 on the clock-out card.
  const late = record && (clockIn ? record.punchInStatus : record.punchOutStatus) === '2';
  const out = record && (clockIn ? record.punchInOutOfRange : record.punchOutOutOfRange) === '1';
  const address = record ? (clockIn ? record.punchInAddress : record.punchOutAddress) : '';
  // Stays empty, and is then not drawn, when there is no group or when a working day belongs to a
  // group whose attendanceType is not '1'. With type '1', workTime '09:00' and closingTime
  // '18:00', the first card formats '09:00' and the second '18:00'. The working-day test comes
  // first, so a day off shows 非工作日 whatever the type.
  let planned = '';
  if (group) {
    if (!isWorkDay(group, today)) planned = '非工作日';
    else if (group.attendanceType === '1') {
      planned = hhmm(clockIn ? group.workTime : group.closingTime);
    }
  }
  // The button does not depend on planned: it is offered on days off and without a group too, and
  // handlePunch decides what a press leads to.
  return (
    <View style={styles.card} testID={clockIn ? 'punch-card-in' : 'punch-card-out'}>
      <View style={styles.cardTitle}>
        <View style={[styles.dot, highlighted && styles.dotOn]} />
        <Text style={styles.cardTitleText}>{clockIn ? '上班' : '下班'}</Text>
      </View>
      {time ? (
        <View style={styles.done}>
          <View style={styles.doneLine}>
            <Text style={styles.doneText}>已打卡</Text>
            {late ? <Text style={styles.bad}>{clockIn ? '迟到' : '早退'}</Text> : null}
            {out ? <Text style={styles.bad}>超出打卡范围</Text> : null}
          </View>
          <View style={styles.doneLine}>
            <Icon name="setting-timer" size={14} color={theme.description_color} />
            <Text style={styles.detail}>{clockOf(time)}</Text>
          </View>
          <View style={styles.doneLine}>
            <Icon name="location" size={14} color={theme.description_color} />
            <Text style={styles.detail} numberOfLines={2}>
              {address}
            </Text>
          </View>
        </View>
      ) : (
        <View style={styles.todo}>
          {planned ? <Text style={styles.planned}>{planned}</Text> : null}
          <Button
            type={clockIn ? 'primary' : 'success'}
            style={[styles.punch, clockIn && styles.punchIn]}
            testID={clockIn ? 'punch-in' : 'punch-out'}
            onPress={() => void handlePunch(type, service)}
          >
            打卡
          </Button>
        </View>
      )}
    </View>
  );
}

/** The clock-in and clock-out cards, joined by a dotted line. */
export function HandlerBlock({ service }: { service: LocationServiceApi }) {
  // Exactly one dot is lit: the clock-in dot until punchInTime is set, the clock-out dot
  // afterwards.
  const clockedIn = useAttendanceStore(
    (s) => !!(s.attendanceRecord && s.attendanceRecord.punchInTime),
  );
  // The dotted line is absolutely positioned and rendered first, so the white cards paint over it
  // and it shows in the gap between them.
  return (
    <View style={styles.block}>
      <View style={styles.dotted} />
      <PunchCard type="1" service={service} highlighted={!clockedIn} />
      <PunchCard type="2" service={service} highlighted={clockedIn} />
    </View>
  );
}

/** The position a punch records, its address and its distance to the group's point. */
export function CurrentPosition({ service }: { service: LocationServiceApi }) {
  const { refreshing, shown, distanceNum, group } = useAttendanceStore(
    useShallow((s) => ({
      refreshing: s.positionRefreshing,
      shown: s.currentPosition,
      distanceNum: s.distanceNum,
      group: s.attendanceSetting,
    })),
  );
  // Fetches on mount and again if the service object changes, so the service must keep its
  // identity between renders. The cleanup runs before such a refetch as well as on unmount, and
  // both call the store's init.
  useEffect(() => {
    void getCurrentPosition(service);
    return () => useAttendanceStore.getState().init();
  }, [service]);
  // The group and the position can arrive in either order. updatePointDistance takes no arguments,
  // so this dependency list is what makes the distance follow whichever came last.
  useEffect(() => {
    updatePointDistance();
  }, [group, shown]);
  // A running refresh takes precedence over a known position, so the old address is not displayed
  // while a new fix is awaited.
  const text = refreshing ? '正在刷新定位，请稍后' : shown ? shown.address : NO_POSITION;
  // The distance is tested by type, not truthiness, so 0 m is still shown while the '' placeholder
  // is not. Rounding affects the text alone: 200.4 reads 200m, but beyondRadius receives 200.4.
  return (
    <View style={styles.position}>
      <View style={styles.positionRow}>
        <Icon name="location" size={16} color={theme.primary_color} />
        <Text style={styles.positionText} testID="attendance-position">
          {`当前位置：${text}`}
        </Text>
        <Pressable
          testID="attendance-refresh"
          hitSlop={HIT_SLOP}
          accessibilityRole="button"
          onPress={() => void getCurrentPosition(service)}
        >
          <TouchMargin slop={HIT_SLOP} />
          <Icon name="refresh" size={18} color={theme.primary_color} />
        </Pressable>
      </View>
      {typeof distanceNum === 'number' ? (
        <Text
          testID="attendance-distance"
          style={[styles.distance, beyondRadius(group, distanceNum) && styles.bad]}
        >
          {`距离考勤点: ${Math.round(distanceNum)}m`}
        </Text>
      ) : null}
    </View>
  );
}

/** The clock-in view: header, punch cards and position, in one scroll. */
export function ClockIn() {
  // Both the punch buttons and the position display get this same object, so a punch takes its fix
  // from the source that the shown position came from.
  const service = useLocation();
  // Held in state so that the same style object is passed on each render.
  const [scroll] = useState(() => ({ flexGrow: 1 }));
  return (
    <ScrollView contentContainerStyle={scroll} testID="clock-in" style={styles.scroll}>
      <AttendanceHeader />
      <HandlerBlock service={service} />
      <CurrentPosition service={service} />
    </ScrollView>
  );
}

/**
 * Some offsets depend on each other: done's paddingLeft of 17 is the dot's 9 plus the title gap of
 * 8, and distance's 22 is the 16 px icon plus a gap of 6. Change one and the texts stop lining up.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: theme.fill_body },
  header: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  date: { fontSize: 16, fontWeight: '600', color: theme.text_color },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  linkText: { fontSize: 14, color: theme.primary_color },
  ruleLink: { alignSelf: 'flex-end', marginTop: 8 },
  block: { marginHorizontal: 16, marginTop: 10, gap: 12 },
  dotted: {
    position: 'absolute',
    left: 20,
    top: 28,
    bottom: 28,
    borderLeftWidth: 1,
    borderStyle: 'dashed',
    borderColor: theme.border_color,
  },
  card: {
    backgroundColor: colors.white,
    borderRadius: 10,
    padding: 16,
    minHeight: 150,
  },
  cardTitle: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 9, height: 9, borderRadius: 5, backgroundColor: theme.border_color },
  dotOn: { backgroundColor: theme.primary_color },
  cardTitleText: { fontSize: 15, fontWeight: '600', color: theme.text_color },
  todo: { alignItems: 'center', gap: 12, marginTop: 8 },
  planned: { fontSize: 28, fontWeight: '700', color: theme.text_color },
  punch: { alignSelf: 'stretch', height: 48, borderRadius: 24 },
  punchIn: { opacity: 0.7 },
  done: { marginTop: 10, gap: 8, paddingLeft: 17 },
  doneLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  doneText: { fontSize: 16, fontWeight: '600', color: theme.text_color },
  bad: { color: colors.danger },
  detail: { flexShrink: 1, fontSize: 13, color: theme.description_color },
  position: {
    margin: 16,
    padding: 14,
    borderRadius: 10,
    backgroundColor: colors.white,
    gap: 8,
  },
  positionRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  positionText: { flex: 1, fontSize: 14, color: theme.text_color },
  distance: { fontSize: 13, color: theme.description_color, paddingLeft: 22 },
});
