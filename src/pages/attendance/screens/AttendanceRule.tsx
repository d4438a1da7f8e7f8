/*
 * Shows the attendance setting held in the store as a read-only list of titled rules. It requests
 * nothing itself, so before a setting is in the store the rows show their fallbacks. Pressing the
 * address opens a map link, whose visibility is the one piece of local state.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MapLink } from '@/components/MapLink';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { colors, theme } from '@/components/theme';

import { formatWeek, hhmm } from '../rules';
import { useAttendanceStore } from '../stores/attendanceStore';

/**
 * Keyed by attendanceType. A type that is missing or not listed shows an empty line, and only '1'
 * adds the line of working hours.
 */
const TYPE_NAMES: Record<string, string> = { '1': '固定上下班时间', '2': '灵活上下班时间' };

/**
 * Any flag other than '0' or '1', undefined included, falls through to the last text, so an
 * unloaded setting reads as photos for abnormal punches.
 */
function photoRule(flag: string | undefined): string {
  if (flag === '0') return '不拍照';
  if (flag === '1') return '每次打卡均需拍照';
  return '考勤异常时强制拍照';
}

function Rule({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.rule}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/** The rules of the caller's own group. */
export function AttendanceRule() {
  // The fallback stands outside the selector on purpose to keep: a new {} returned from inside
  // would differ at each call and look like a store change.
  const group = useAttendanceStore((s) => s.attendanceSetting) || {};
  const [mapOpen, setMapOpen] = useState(false);
  // The text is split as latitude, then longitude: '39.9,116.4' gives '39.9' and '116.4'. A
  // missing location splits to a single '', and the default fills lng, so both are strings.
  const [lat = '', lng = ''] = (group.poiLocation ?? '').split(',');
  // Needed because the text '0' is truthy: the number test is what hides a range of zero. With
  // '200' the line reads 200m, and an unset distance is stopped by the first half of the
  // condition.
  const radius = Number(group.offsetDistance);
  return (
    <Page style={styles.page} testID="attendance-rule">
      <Page.Header>
        <NavBar title="考勤规则" />
      </Page.Header>
      <Page.Body>
        <ScrollView contentContainerStyle={styles.body}>
          <Rule title="考勤组名称">
            <Text style={styles.value}>{group.groupName ?? ''}</Text>
          </Rule>
          <Rule title="考勤类型">
            <Text style={styles.value}>{TYPE_NAMES[group.attendanceType ?? ''] ?? ''}</Text>
          </Rule>
          <Rule title="考勤时间">
            <Text style={styles.value}>{formatWeek(group.workDays)}</Text>
            {group.attendanceType === '1' ? (
              <Text style={styles.value}>
                {`${hhmm(group.workTime)}~${hhmm(group.closingTime)}`}
              </Text>
            ) : null}
          </Rule>
          <Rule title="考勤地点">
            {group.poiAddress ? (
              <>
                <Pressable onPress={() => setMapOpen(true)} testID="rule-address">
                  <Text style={[styles.value, styles.link]}>{group.poiAddress}</Text>
                </Pressable>
                {group.offsetDistance && radius !== 0 ? (
                  <Text style={styles.value}>{`打卡范围：${group.offsetDistance}m`}</Text>
                ) : null}
              </>
            ) : (
              <Text style={styles.value}>无</Text>
            )}
          </Rule>
          <Rule title="打卡拍照">
            <Text style={styles.value}>{photoRule(group.takePictureFlag)}</Text>
          </Rule>
        </ScrollView>
      </Page.Body>
      <MapLink
        visible={mapOpen}
        latitude={lat}
        longitude={lng}
        address={group.poiAddress}
        onClose={() => setMapOpen(false)}
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  body: { margin: 16, borderRadius: 10, backgroundColor: colors.white, paddingHorizontal: 16 },
  rule: {
    paddingVertical: 14,
    gap: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border_color,
  },
  title: { fontSize: 13, color: theme.description_color },
  value: { fontSize: 15, color: theme.text_color },
  link: { color: theme.primary_color },
});
