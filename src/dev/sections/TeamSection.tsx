/*
 * Gives quick access to the team screens and tries the two forms of the member picker. The screen
 * buttons come from a table and simply navigate away. The popup picker and the inline dropdown
 * share one selection of members and departments, so a choice made in one is the starting value of
 * the other.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, theme } from '@/components/theme';
import { Employee, type TeamDept, type TeamMember } from '@/pages/team';
import { NavigationService } from '@/services/navigationService';

/**
 * Each id becomes part of a testID, such as "kit-team-invite", and is also the React key, so ids
 * must stay unique. The navigation sits in a function so that it runs on the press and not when
 * the table is built.
 */
const SCREENS = [
  {
    id: 'select',
    label: '加入团队',
    // One of two entries that pass a route parameter; the others navigate by name alone.
    open: () => NavigationService.navigate('TeamSelect', { type: 'hideJump' }),
  },
  { id: 'add', label: '创建团队', open: () => NavigationService.navigate('TeamAdd') },
  { id: 'change', label: '切换团队', open: () => NavigationService.navigate('ChangeTeam') },
  { id: 'manage', label: '团队管理', open: () => NavigationService.navigate('TeamManage') },
  {
    id: 'invite',
    label: '邀请成员',
    open: () => NavigationService.navigate('InviteMember', { type: 'invite' }),
  },
  {
    id: 'applications',
    label: '加入申请',
    open: () => NavigationService.navigate('EmpInviteList'),
  },
  { id: 'admins', label: '管理员设置', open: () => NavigationService.navigate('SetManager') },
  { id: 'orgs', label: '成员与部门', open: () => NavigationService.navigate('EmpsAndDepts') },
  { id: 'forward', label: '转发机器人', open: () => NavigationService.navigate('Forward') },
] as const;

/** The team screens, and the member picker over the signed-in user's current team. */
export function TeamSection() {
  // Members and departments are kept in separate lists because both pickers take and return them
  // separately, as value and dept.
  const [members, setMembers] = useState<TeamMember[]>([]);
  const [depts, setDepts] = useState<TeamDept[]>([]);
  // Controls mounting, not just visibility: while it is false the dropdown does not exist, so
  // anything it holds itself is lost, whereas the selection above survives.
  const [inline, setInline] = useState(false);
  // Serves as onChange for both pickers. It replaces both lists, so a department dropped in the
  // picker disappears here too, and then folds the dropdown away. After a choice in the popup
  // picker that last step usually changes nothing.
  const chosen = (m: TeamMember[], d: TeamDept[]) => {
    setMembers(m);
    setDepts(d);
    setInline(false);
  };
  // The summary treats the lists independently. Two members and one department give "已选 A、B（2人）"
  // with the department on a second line; departments alone still show "未选择成员" above them.
  return (
    <View>
      <View style={styles.row}>
        {SCREENS.map((s) => (
          <Pressable
            key={s.id}
            testID={`kit-team-${s.id}`}
            accessibilityRole="button"
            style={styles.button}
            onPress={s.open}
          >
            <Text style={styles.buttonText}>{s.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Employee.Picker value={members} dept={depts} onChange={chosen}>
          <View style={styles.button} testID="kit-team-picker">
            <Text style={styles.buttonText}>选择成员</Text>
          </View>
        </Employee.Picker>
        <Pressable
          testID="kit-team-dropdown"
          accessibilityRole="button"
          style={styles.button}
          onPress={() => setInline((v) => !v)}
        >
          <Text style={styles.buttonText}>筛选成员</Text>
        </Pressable>
      </View>
      <Text testID="kit-team-chosen" style={styles.text}>
        {members.length
          ? `已选 ${members.map((m) => m.userName).join('、')}（${members.length}人）`
          : '未选择成员'}
        {depts.length ? `\n部门 ${depts.map((d) => d.deptName).join('、')}` : ''}
      </Text>
      {inline ? (
        <View style={styles.inline}>
          <Employee.Dropdown value={members} dept={depts} onChange={chosen} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The inline box has a fixed height of 360, so opening the dropdown takes the same space however
 * many members there are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginBottom: 8 },
  button: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: theme.radius_md,
    backgroundColor: theme.brand_primary,
  },
  buttonText: { color: colors.white, fontSize: 14 },
  text: { fontSize: 14, color: theme.color_text_base, lineHeight: 22 },
  inline: { height: 360, marginTop: 8, borderWidth: 1, borderColor: theme.border_color },
});
