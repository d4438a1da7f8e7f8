/*
 * Draws one task as a pressable card: a type tag and name, an optional description, four lines of
 * facts and, where allowed, a button to complete it. The card keeps no state and takes no decision
 * about the task; the parent passes those in as `ended` and `mayComplete`. Both callbacks get the
 * whole task back, so one pair of handlers can serve a whole list.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';

import { completionText, minuteOf, validityText } from '../rules';
import type { TaskRecord } from '../types';
import { TaskEnd } from './TaskEnd';

export function TypeTag({ type }: { type?: string }) {
  // Just the text '1' counts as long term; '2', a missing type or an unknown code all show the
  // short-term tag.
  const long = type === '1';
  return (
    <Text style={[styles.tag, long ? styles.tagLong : styles.tagShort]}>
      {long ? '长期' : '临时'}
    </Text>
  );
}

/**
 * `ended` and `mayComplete` are independent here: if both are true, the card shows the stamp and
 * the button together.
 */
export interface TaskCardProps {
  task: TaskRecord;
  ended: boolean;
  mayComplete: boolean;
  onPress: (task: TaskRecord) => void;
  onComplete: (task: TaskRecord) => void;
}

/**
 * `memo` compares props by reference. Pass stable callbacks, or the card renders again with its
 * parent; and replace a changed task with a new object, since one mutated in place would leave the
 * old text on screen.
 */
export const TaskCard = memo(function TaskCard({
  task,
  ended,
  mayComplete,
  onPress,
  onComplete,
}: TaskCardProps) {
  // A description of blanks trims to '' and its row is left out, margin included.
  const describe = (task.describe ?? '').trim();
  return (
    <Pressable style={styles.card} onPress={() => onPress(task)} testID={`task-card-${task.id}`}>
      {ended ? <TaskEnd /> : null}
      <View style={styles.head}>
        <TypeTag type={task.type} />
        <Text style={styles.name} numberOfLines={2}>
          {task.taskName}
        </Text>
      </View>
      {describe ? (
        <Text style={styles.describe} numberOfLines={2}>
          {describe}
        </Text>
      ) : null}
      <Text style={styles.line}>{`创建人：${task.creatorName ?? ''}`}</Text>
      <Text style={styles.line}>{`创建时间：${minuteOf(task.createTime) || '-'}`}</Text>
      <Text style={styles.line}>{`有效期：${validityText(task)}`}</Text>
      <Text style={styles.line}>{`完成情况：${completionText(task)}`}</Text>
      {mayComplete ? (
        <View style={styles.foot}>
          <Button
            plain
            size="small"
            type="primary"
            onPress={() => onComplete(task)}
            testID={`task-complete-${task.id}`}
          >
            去完成
          </Button>
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The header's right padding keeps the name clear of the stamp, which is positioned absolutely and
 * takes no layout space. Cards without a stamp have the padding too.
 */
const styles = StyleSheet.create({
  card: {
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: px(56) },
  tag: {
    marginRight: space.md,
    marginTop: 1,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: radius.sm,
    overflow: 'hidden',
    fontSize: px(fontSize.sm),
  },
  tagLong: { color: colors.primary, backgroundColor: colors.primaryTintLight },
  tagShort: { color: colors.danger, backgroundColor: '#FDECEB' },
  name: { flex: 1, fontSize: px(fontSize.lg), fontWeight: '600', color: colors.text },
  describe: { marginTop: space.md, fontSize: px(fontSize.base), color: colors.textSecondary },
  line: { marginTop: space.sm, fontSize: px(fontSize.sm), color: colors.textTertiary },
  foot: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: space.md },
});
