/*
 * Shows the attendance groups held in the shared store and opens the group editor for a new or an
 * existing one. Mounting the component fetches the list. The editor answers through an awaited
 * result, and a truthy answer makes the store fetch again. The rows are drawn from the store's
 * groupList and are not patched here after an edit, so a saved change appears once getGroupList
 * has updated the store.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { colors, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';

import { useAttendanceStore } from '../stores/attendanceStore';
import type { AttendanceGroup } from '../types';

/** The administrators' list of the team's groups. */
export function AttendanceSetting() {
  const groupList = useAttendanceStore((s) => s.groupList);
  useEffect(() => {
    // The action is read through getState, so the effect needs no dependencies and runs on mount
    // rather than whenever the list changes.
    void useAttendanceStore.getState().getGroupList();
  }, []);

  const create = async () => {
    // A falsy result means there is nothing to reload, so no request is sent.
    if (!(await openForResult('EditAttendanceGroup', undefined))) return;
    const store = useAttendanceStore.getState();
    await store.getGroupList();
    // Runs after the list reload has finished; if that reload rejects, this one does not start.
    await store.getAttendanceSetting();
  };
  // Hands the row's own group object to the editor as value, where create passes undefined; that
  // is how the two openings differ.
  const edit = async (group: AttendanceGroup) => {
    if (await openForResult('EditAttendanceGroup', { value: group })) {
      await useAttendanceStore.getState().getGroupList();
    }
  };

  // The key joins id and index, so two groups without an id still get distinct keys, "-0" and
  // "-1". The centring style is applied just while the list is empty, and a group without a member
  // array counts as 0人.
  return (
    <View style={styles.box} testID="attendance-setting">
      <View style={styles.header}>
        <View style={styles.badge}>
          <Icon name="team" size={16} color={colors.white} />
        </View>
        <Text style={styles.title}>考勤组设置</Text>
        <Pressable
          testID="attendance-group-new"
          hitSlop={HIT_SLOP}
          style={styles.add}
          onPress={() => void create()}
        >
          <TouchMargin slop={HIT_SLOP} />
          <Icon name="add" size={14} color={theme.primary_color} />
          <Text style={styles.addText}>新建</Text>
        </Pressable>
      </View>
      <FlatList
        data={groupList}
        keyExtractor={(g, i) => `${g.id ?? ''}-${i}`}
        contentContainerStyle={groupList.length ? undefined : styles.emptyBox}
        ListEmptyComponent={<Empty description="暂无考勤组" iconSize={120} />}
        renderItem={({ item }) => (
          <Pressable
            testID="attendance-group-row"
            style={styles.row}
            onPress={() => void edit(item)}
          >
            <Text style={styles.name} numberOfLines={1}>
              {item.groupName}
            </Text>
            <Text style={styles.count}>{`${item.attendanceUserVOS?.length ?? 0}人`}</Text>
            <Icon name="arrow-right" size={14} color={theme.description_color} />
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * emptyBox needs flexGrow: the content container must fill the list before justifyContent can
 * centre the empty notice.
 */
const styles = StyleSheet.create({
  box: { flex: 1, backgroundColor: theme.fill_body },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    margin: 16,
    marginBottom: 8,
  },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.primary_color,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '600', color: theme.text_color },
  add: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  addText: { fontSize: 14, color: theme.primary_color },
  emptyBox: { flexGrow: 1, justifyContent: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginHorizontal: 16,
    marginTop: 8,
    paddingHorizontal: 16,
    height: 56,
    borderRadius: 8,
    backgroundColor: colors.white,
  },
  name: { flex: 1, fontSize: 15, color: theme.text_color },
  count: { fontSize: 14, color: theme.description_color },
});
