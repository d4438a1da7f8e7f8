import dayjs from 'dayjs';
import { useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { Empty } from '@/components/Empty';
import { Icon } from '@/components/Icon';
import { Uploader } from '@/components/Uploader';
import { colors, fontSize, px, radius, space } from '@/components/theme';

import { minuteOf, pictureList } from '../rules';
import type { TaskExecution } from '../types';

interface EntryProps {
  time?: string;
  name?: string;
  face?: string;
  word: string;
  wordColor: string;
  describe?: string;
  pictures?: string;
  last: boolean;
}

function Entry({ time, name, face, word, wordColor, describe, pictures, last }: EntryProps) {
  const shown = minuteOf(time) || dayjs().format('YYYY-MM-DD HH:mm');
  const pics = pictureList(pictures);
  return (
    <View style={styles.entry}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        {last ? null : <View style={styles.line} />}
      </View>
      <View style={styles.entryBody}>
        <Text style={styles.time}>{shown}</Text>
        <View style={styles.who}>
          <Avatar
            size={42}
            circular={false}
            borderRadius={4}
            backgroundColor={colors.primaryHalf}
            url={face || undefined}
            title={name ?? ''}
          />
          <Text style={styles.name}>{name}</Text>
          <Text style={[styles.word, { color: wordColor }]}>{word}</Text>
        </View>
        {describe ? <Text style={styles.describe}>{describe}</Text> : null}
        {pics.length ? <Uploader.Preview value={pics} max={4} column={4} /> : null}
      </View>
    </View>
  );
}

function Section({
  row,
  onReplenish,
}: {
  row: TaskExecution;
  onReplenish?: (executeId: string) => void;
}) {
  const [open, setOpen] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  const toggle = () => {
    const next = !open;
    setOpen(next);
    if (next) {
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: 200,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }).start();
    }
  };
  const edits = row.taskEditDetail ?? [];
  return (
    <View style={styles.section} testID={`task-record-${row.executeId}`}>
      <Pressable
        style={styles.header}
        onPress={toggle}
        testID={`task-record-head-${row.executeId}`}
      >
        <Text style={styles.headName} numberOfLines={1}>
          {row.executorName}
        </Text>
        <Text style={styles.headTime}>{minuteOf(row.executeTime)}</Text>
        <View style={open ? styles.turned : null}>
          <Icon name="icon-zhankai" size={16} color={colors.textTertiary} />
        </View>
      </Pressable>
      {open ? (
        <Animated.View style={[styles.content, { opacity: fade }]}>
          <Entry
            time={row.executeTime}
            name={row.executorName}
            face={row.visitorFace}
            word="完成"
            wordColor={colors.success}
            describe={row.describe}
            pictures={row.pictures}
            last={edits.length === 0}
          />
          {edits.map((e, i) => (
            <Entry
              key={`${e.editExecuteTime ?? ''}-${i}`}
              time={e.editExecuteTime}
              name={e.editExecutorName}
              word="补充"
              wordColor={colors.warning}
              describe={e.editDescribe}
              pictures={e.editPictures}
              last={i === edits.length - 1}
            />
          ))}
          {onReplenish ? (
            <Button
              type="primary"
              plain
              size="small"
              style={styles.replenish}
              onPress={() => onReplenish(String(row.executeId))}
              testID={`task-replenish-${row.executeId}`}
            >
              去补充
            </Button>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

function Accordion({
  datas,
  emptyText,
  onReplenish,
  testID,
}: {
  datas: TaskExecution[];
  emptyText: string;
  onReplenish?: (executeId: string) => void;
  testID: string;
}) {
  if (!datas.length) {
    return (
      <View testID={testID}>
        <Empty iconSize={80} description={emptyText} />
      </View>
    );
  }
  return (
    <View testID={testID}>
      {datas.map((row, i) => (
        <Section key={`${row.executeId}-${i}`} row={row} onReplenish={onReplenish} />
      ))}
    </View>
  );
}

export interface MineTaskRecordProps {
  datas: TaskExecution[];
  /** The task has ended: no supplements any more. */
  taskStatus: boolean;
  taskId: string;
  onReplenish: (executeId: string) => void;
}

/** The user's own executions of a task; open ones offer "去补充" until the task ends. */
export function MineTaskRecord({ datas, taskStatus, onReplenish }: MineTaskRecordProps) {
  return (
    <Accordion
      datas={datas}
      emptyText="暂无执行记录"
      onReplenish={taskStatus ? undefined : onReplenish}
      testID="task-mine-records"
    />
  );
}

export interface EmpsAccordionProps {
  datas: TaskExecution[];
  taskId: string;
}

/** Every member's executions of a task. */
export function EmpsAccordion({ datas }: EmpsAccordionProps) {
  return <Accordion datas={datas} emptyText="暂无成员执行记录" testID="task-all-records" />;
}

const styles = StyleSheet.create({
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray400 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.md, gap: space.md },
  headName: { flex: 1, fontSize: px(fontSize.base), color: colors.text },
  headTime: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  turned: { transform: [{ rotate: '180deg' }] },
  content: { paddingBottom: space.md },
  entry: { flexDirection: 'row' },
  rail: { width: 16, alignItems: 'center' },
  dot: {
    marginTop: 5,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.primary,
  },
  line: { flex: 1, width: 1, backgroundColor: 'rgba(22, 119, 255, 0.25)' },
  entryBody: { flex: 1, paddingLeft: space.md, paddingBottom: space.lg },
  time: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  who: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  name: { fontSize: px(fontSize.base), fontWeight: '700', color: colors.text },
  word: { fontSize: px(fontSize.sm) },
  describe: { marginVertical: space.md, fontSize: px(fontSize.base), color: colors.textSecondary },
  replenish: { alignSelf: 'flex-end', borderRadius: radius.sm },
});
