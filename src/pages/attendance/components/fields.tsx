/*
 * Supplies the inputs for editing an attendance group: two coded choices, the clock-in point, the
 * radius, and a dialog for members who belong to another group. The inputs are controlled: the
 * value comes from the parent and a change goes back through a callback. What they keep themselves
 * is small, namely whether a choice list is open and which members are ticked. The point is chosen
 * on another page, whose answer is awaited before the parent hears of it.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { Checkbox } from '@/components/Checkbox';
import { Combo } from '@/components/Combo';
import { Icon } from '@/components/Icon';
import { Picker } from '@/components/Picker';
import { Popup } from '@/components/Popup';
import { colors, theme } from '@/components/theme';
import { TouchMargin } from '@/components/TouchMargin';
import { HIT_SLOP } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';

import type { GroupConflictMember, PointSelection } from '../types';

interface ChoiceProps {
  /**
   * The code of the chosen option, such as '1', not its label.
   */
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
}

/**
 * Shared body of the two coded choices. It owns the open state, so the parent deals with the value
 * alone.
 */
function ChoiceField({
  data,
  label,
  testID,
  value,
  onChange,
  disabled,
  textStyle,
}: ChoiceProps & { data: { text: string; value: string }[]; label: string; testID: string }) {
  const [open, setOpen] = useState(false);
  // A null or undefined selection is reported as '' here; String alone would turn it into the text
  // "null" or "undefined".
  return (
    <Combo
      testID={testID}
      label={label}
      data={data}
      value={value}
      clearable={false}
      showArrow
      disabled={disabled}
      textStyle={textStyle}
      visible={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      onChange={(v) => onChange(String(v ?? ''))}
    />
  );
}

/**
 * The values are what a group stores as attendanceType. The clock-in cards compare with '1' to
 * decide whether to show a planned time, so a code cannot be changed here alone.
 */
export const ATTENDANCE_TYPES = [
  { text: '固定上下班时间', value: '1' },
  { text: '灵活上下班时间', value: '2' },
];

/**
 * The codes a group carries as takePictureFlag: '0' for no photo, '1' for one at each punch, '2'
 * for one when the punch is abnormal.
 */
export const PHOTO_SETTINGS = [
  { text: '不拍照', value: '0' },
  { text: '每次打卡均需拍照', value: '1' },
  { text: '考勤异常强制拍照', value: '2' },
];

/**
 * The fixed data, label and testID stand after the spread, so props of the same name could not
 * replace them.
 */
export function AttendanceTypes(props: ChoiceProps) {
  return <ChoiceField {...props} data={ATTENDANCE_TYPES} label="考勤类型" testID="group-type" />;
}

export function PhotoSetting(props: ChoiceProps) {
  return <ChoiceField {...props} data={PHOTO_SETTINGS} label="打卡拍照" testID="group-photo" />;
}

/** The group's clock-in point: its address, chosen on the point list. */
export function AttendancePointInput({
  value,
  onChange,
  disabled,
  textStyle,
}: {
  /**
   * An empty string stands for "no point"; the clear icon reports that same value.
   */
  value: PointSelection | '';
  onChange: (point: PointSelection | '') => void;
  disabled?: boolean;
  textStyle?: StyleProp<TextStyle>;
}) {
  // The keyboard is dismissed even when the field is disabled, but the point list is not opened
  // then.
  const open = async () => {
    Keyboard.dismiss();
    if (disabled) return;
    const point = await openForResult('Attendance/PointList', { value });
    // Leaving the list without a choice gives a falsy result and keeps the present point; removing
    // it goes through the clear icon.
    if (point) onChange(point);
  };
  // The clear icon is a Pressable inside the row's Pressable. The inner one takes the touch, so
  // clearing does not open the point list as well.
  return (
    <Pressable style={styles.point} onPress={() => void open()} testID="group-point">
      {value ? (
        <Text style={[styles.pointText, textStyle]} numberOfLines={1}>
          {value.address ?? ''}
        </Text>
      ) : (
        <Text style={styles.placeholder}>{disabled ? '' : '未设置'}</Text>
      )}
      {value ? (
        <Pressable hitSlop={HIT_SLOP} onPress={() => onChange('')} testID="group-point-clear">
          <TouchMargin slop={HIT_SLOP} />
          <Icon name="clear" size={16} color={theme.description_color} />
        </Pressable>
      ) : (
        <Icon name="arrow-right" size={14} color={theme.description_color} />
      )}
    </Pressable>
  );
}

/** Members already in another group, to choose which of them move into this one. */
export function MoveMembersDialog({
  visible,
  users,
  onClose,
  onConfirm,
}: {
  visible: boolean;
  users: GroupConflictMember[];
  onClose: () => void;
  /**
   * Receives the ticked members, which may be an empty array: the confirm button is not disabled
   * when nothing is chosen.
   */
  onConfirm: (chosen: GroupConflictMember[]) => void;
}) {
  const { height } = useWindowDimensions();
  const [chosen, setChosen] = useState<GroupConflictMember[]>([]);
  // The length test is needed because every() is true for an empty array, which would tick 全选 with
  // nobody listed. Members are matched by userId, not by object identity. With three users and two
  // of them chosen, this is false.
  const all = users.length > 0 && users.every((u) => chosen.some((c) => c.userId === u.userId));
  // The functional update makes quick successive toggles build on each other. Adding does not look
  // for duplicates, so callers pass on = true just for a member not yet chosen; removing filters
  // by userId.
  const toggle = (u: GroupConflictMember, on: boolean) =>
    setChosen((c) => (on ? [...c, u] : c.filter((x) => x.userId !== u.userId)));
  // Pressing 全选 clears the choice when all are ticked and otherwise replaces it with a copy of the
  // whole list, so members ticked before are not doubled.
  return (
    <Popup visible={visible} round position="bottom" onClose={onClose} testID="move-dialog">
      <View style={{ height: height / 2 }}>
        <View style={styles.dialogHead}>
          <Text style={styles.dialogTitle}>未添加成功的人员</Text>
          <Pressable hitSlop={HIT_SLOP} onPress={onClose} testID="move-dialog-close">
            <TouchMargin slop={HIT_SLOP} />
            <Icon name="close" size={18} color={theme.text_color} />
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={styles.dialogBody}>
          <Text style={styles.tip}>以下人员已在其他考勤组中，请选择需要移动至本考勤组的人员</Text>
          {users.map((u) => {
            // Derived afresh on each render, so the row and its checkbox agree. A press on either
            // ends in toggle.
            const on = chosen.some((c) => c.userId === u.userId);
            return (
              <Pressable
                key={u.userId}
                style={styles.member}
                onPress={() => toggle(u, !on)}
                testID="move-dialog-row"
              >
                <Checkbox value={on} onChange={(next) => toggle(u, next)} />
                <Avatar
                  size={42}
                  circular={false}
                  borderRadius={4}
                  title={u.userName}
                  backgroundColor={colors.primary}
                  textStyle={styles.avatarText}
                />
                <View style={styles.memberText}>
                  <Text style={styles.memberName}>{u.userName}</Text>
                  <Text style={styles.memberGroup}>{`所在考勤组:${u.groupName ?? ''}`}</Text>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
        <View style={styles.dialogFoot}>
          <Pressable
            style={styles.all}
            onPress={() => setChosen(all ? [] : [...users])}
            testID="move-dialog-all"
          >
            <Checkbox value={all} onChange={(next) => setChosen(next ? [...users] : [])} />
            <Text style={styles.memberName}>全选</Text>
          </Pressable>
          <Button type="primary" onPress={() => onConfirm(chosen)} testID="move-dialog-confirm">
            移至本考勤组
          </Button>
        </View>
      </View>
    </Popup>
  );
}

/**
 * Each label is built from its number, for example 50 becomes '50米', so text and value cannot
 * drift apart.
 */
export const RADIUS_OPTIONS = [50, 100, 150, 200, 300, 400, 500].map((v) => ({
  text: `${v}米`,
  value: v,
}));

/** The radius choice, 50 to 500 metres. */
export function RangePicker({
  label,
  value,
  visible,
  onClose,
  onChange,
}: {
  label?: string;
  value: number;
  visible: boolean;
  onClose: () => void;
  onChange: (value: number) => void;
}) {
  // The picker works with one entry per column, hence the one-element arrays and values[0].
  // Confirming calls onChange and not onClose, so the parent has to hide the popup by changing
  // visible.
  return (
    <Popup visible={visible} round position="bottom" onClose={onClose} testID="range-picker">
      <Picker
        title={label ?? '切换打卡半径'}
        columns={[RADIUS_OPTIONS]}
        value={[value]}
        onCancel={onClose}
        onConfirm={(values) => onChange(Number(values[0]))}
        testID="range-picker-column"
      />
    </Popup>
  );
}

/**
 * pointText and placeholder both take flex 1, which keeps the trailing icon at the right edge
 * whether or not a point is set.
 */
const styles = StyleSheet.create({
  point: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 24 },
  pointText: { flex: 1, fontSize: 15, color: theme.text_color },
  placeholder: { flex: 1, fontSize: 15, color: theme.description_color },
  dialogHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
  },
  dialogTitle: { fontSize: 16, fontWeight: '600', color: theme.text_color },
  dialogBody: { paddingHorizontal: 16, gap: 12 },
  tip: { fontSize: 13, color: theme.secondary_color },
  member: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  memberText: { gap: 2 },
  // white initials need a full-strength ground to be read
  avatarText: { color: colors.white },
  memberName: { fontSize: 15, color: theme.text_color },
  memberGroup: { fontSize: 12, color: theme.description_color },
  dialogFoot: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.border_color,
    backgroundColor: colors.white,
  },
  all: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
