/*
 * Turns the approvers and copy recipients of a form into timeline items and reports edits through
 * `onChange`. It holds no list itself: the parent owns both, passes them in and has to hand back
 * the changed one for an edit to show. Approvers are picked one at a time and go through
 * `addApprover`, while the copy picker's result replaces the whole list. Members are cast on the
 * way into the picker and cut down to id and name on the way out.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/components/Icon';
import { colors, fontSize, hitArea, px, radius, space, theme } from '@/components/theme';
import { Employee, type TeamMember } from '@/pages/team';

import { addApprover, withoutMember } from '../forms';
import type { ApprovalMember } from '../types';
import { Timeline, type TimelineItem } from './Timeline';

// The close mark takes a touch 8 beyond it on every side, in the browser as on a phone.
const CLOSE_HIT = hitArea(8);

/**
 * Removal is left to the caller, because the same chip serves both lists and does not know which
 * one it belongs to.
 */
function Chip({ member, onRemove }: { member: ApprovalMember; onRemove: () => void }) {
  return (
    <View style={styles.chip} testID={`approval-member-${member.userId}`}>
      <Icon name="user" size={18} color={theme.primary_color} />
      <Text style={styles.chipText}>{member.userName}</Text>
      <Pressable style={CLOSE_HIT} onPress={onRemove} testID={`approval-remove-${member.userId}`}>
        <Icon name="close" size={12} color={theme.description_color} />
      </Pressable>
    </View>
  );
}

/**
 * Has no press handler of its own; it is drawn as the child of an `Employee.Picker`. Without a
 * `tint` the icon gets no explicit colour.
 */
function AddChip({ text, icon, tint }: { text: string; icon: string; tint?: string }) {
  return (
    <View style={styles.add}>
      <Icon name={icon} size={16} color={tint} />
      <Text style={styles.addText}>{text}</Text>
    </View>
  );
}

export interface ApprovalStepsProps {
  approverUsers: ApprovalMember[];
  copyUsers: ApprovalMember[];
  /**
   * A patch names just the list that changed, so the parent must merge it and keep the other. An
   * `onChange` with a new identity on each render makes the timeline items be built again each
   * time.
   */
  onChange: (patch: { approverUsers?: ApprovalMember[]; copyUsers?: ApprovalMember[] }) => void;
  /** The two forms draw the icons apart. */
  look: 'leave' | 'general';
}

/**
 * Changes the type only: the picker receives the same array, whose entries are declared as
 * `ApprovalMember`, not as full team members.
 */
const asMembers = (list: ApprovalMember[]) => list as unknown as TeamMember[];
/**
 * Makes ids strings and drops the other member fields, so a picked member with id 7 is kept as "7"
 * with its name and nothing more.
 */
const plain = (list: readonly TeamMember[]): ApprovalMember[] =>
  list.map((m) => ({ userId: String(m.userId), userName: m.userName }));

/** The approvers in order, the add-approver step and the copy recipients. */
export function ApprovalSteps({ approverUsers, copyUsers, onChange, look }: ApprovalStepsProps) {
  // The handlers inside close over the lists of the render that built them, so both lists must
  // stay among the dependencies. Otherwise a removal would start from an outdated list and bring
  // back members already taken out.
  const data = useMemo<TimelineItem[]>(() => {
    // The look changes icons and tints only; both forms share the same items and handlers.
    const leave = look === 'leave';
    const addIcon = leave ? 'approval-request' : 'logo-album';
    const addTint = leave ? theme.primary_color : undefined;
    // One item per approver, in list order, each with its own chip.
    const approverItems: TimelineItem[] = approverUsers.map((m) => ({
      icon: <Icon name="approval-process" size={20} />,
      title: '审批人',
      description: (
        <Chip
          member={m}
          onRemove={() => onChange({ approverUsers: withoutMember(approverUsers, m.userId) })}
        />
      ),
    }));
    // With no approver yet, the add step is the first item and gets a different icon, which the
    // general look also tints.
    const none = approverUsers.length === 0;
    const addIconName = none ? 'approval-apply' : 'approval-process';
    // The add step and the copy step are present even for empty lists: two approvers give four
    // items, none gives two.
    return [
      ...approverItems,
      {
        icon: (
          <Icon
            name={addIconName}
            size={20}
            color={!leave && none ? theme.primary_color : undefined}
          />
        ),
        title: '审批人',
        description: (
          <Employee.Picker
            multiple={false}
            value={asMembers(approverUsers)}
            onChange={(users) =>
              onChange({ approverUsers: addApprover(approverUsers, plain(users)) })
            }
          >
            <View testID="approval-add-approver">
              <AddChip text="点击添加审批人" icon={addIcon} tint={addTint} />
            </View>
          </Employee.Picker>
        ),
      },
      {
        icon: (
          <Icon
            name="approval-copy"
            size={20}
            color={
              leave ? undefined : copyUsers.length ? theme.primary_color : theme.description_color
            }
          />
        ),
        title: '抄送人',
        description: (
          <View style={styles.copies}>
            <Employee.Picker
              value={asMembers(copyUsers)}
              onChange={(users) => onChange({ copyUsers: plain(users) })}
            >
              <View testID="approval-add-copy">
                <AddChip text="点击添加抄送人" icon={addIcon} tint={addTint} />
              </View>
            </Employee.Picker>
            {copyUsers.map((m) => (
              <Chip
                key={m.userId}
                member={m}
                onRemove={() => onChange({ copyUsers: withoutMember(copyUsers, m.userId) })}
              />
            ))}
          </View>
        ),
      },
    ];
  }, [approverUsers, copyUsers, onChange, look]);
  return (
    <View style={styles.box} testID="approval-steps">
      <Timeline data={data} />
    </View>
  );
}

/**
 * `chip` and `add` use the same padding, margin and radius, so member chips and add buttons line
 * up. `copies` wraps, letting a long list of recipients run over several rows.
 */
const styles = StyleSheet.create({
  box: { padding: space.lg, backgroundColor: theme.fill_base, marginTop: space.md },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.sm,
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.backgroundPressed,
  },
  chipText: { fontSize: px(fontSize.sm), color: colors.text },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: space.sm,
    marginTop: space.sm,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    borderRadius: radius.sm,
    backgroundColor: colors.primaryTint,
  },
  addText: { fontSize: px(fontSize.sm), color: colors.primary },
  copies: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
});
