import dayjs from 'dayjs';
import { useId, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { Avatar } from '@/components/Avatar';
import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { PagedList, type PagedView } from '@/components/PagedList';
import { Uploader } from '@/components/Uploader';
import { colors, fontSize, px, radius, space } from '@/components/theme';

import { SCREEN_HEIGHT } from '@/services/constants';

import { minuteOf, pictureList } from '../rules';
import type { TaskExecution } from '../types';

/** How near the end of the records, in points, their next page is asked for. */
const END_DISTANCE = 20;

interface EntryProps {
  time?: string;
  name?: string;
  face?: string;
  word: string;
  wordColor: string;
  describe?: string;
  pictures?: string;
}

/** An entry's line down its rail: the primary colour fading from 40 % to 10 %. */
function RailLine() {
  // Gradient ids are global in a web page: every line needs its own.
  const id = `rail${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <View style={styles.line} testID="task-record-rail">
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={0} stopColor={colors.primary} stopOpacity={0.4} />
            <Stop offset={1} stopColor={colors.primary} stopOpacity={0.1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}

function Entry({ time, name, face, word, wordColor, describe, pictures }: EntryProps) {
  const shown = minuteOf(time) || dayjs().format('YYYY-MM-DD HH:mm');
  const pics = pictureList(pictures);
  return (
    <View style={styles.entry}>
      <View style={styles.rail}>
        <View style={styles.dot} />
        <RailLine />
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

export interface TaskRecordsProps {
  /** The tab's records, page after page. */
  paged: PagedView<TaskExecution>;
  taskId: string;
  /** The user's own records offer "去补充" on each, until the task has ended (`taskStatus`). */
  onReplenish?: (executeId: string) => void;
  taskStatus?: boolean;
  /** What scrolls above the records: the task, and the records card's switch. */
  header: ReactElement;
  /** Rows of the card, the records, its end; the body around it scrolls with them. */
  style?: StyleProp<ViewStyle>;
}

/**
 * A task's execution records as one paged list under the task: an accordion of one section per
 * execution, or the empty block. The user's own list is the one given `onReplenish`.
 */
export function TaskRecords({
  paged,
  onReplenish,
  taskStatus = false,
  header,
  style,
}: TaskRecordsProps) {
  const own = !!onReplenish;
  return (
    <PagedList
      paged={paged}
      // the page opens its own list once the task came: a pull reloads neither
      pullToRefresh={false}
      loadMoreThreshold={END_DISTANCE / SCREEN_HEIGHT}
      ListHeaderComponent={header}
      keyExtractor={(row, i) => `${own ? 'mine' : 'all'}-${row.executeId}-${i}`}
      renderItem={(row) => (
        <View style={styles.row}>
          <Section row={row} onReplenish={taskStatus ? undefined : onReplenish} />
        </View>
      )}
      emptyText={own ? '暂无执行记录' : '暂无成员执行记录'}
      emptyIconSize={80}
      emptyStyle={styles.empty}
      loadingRow={<ActivityIndicator style={styles.loading} color={colors.primary} />}
      contentContainerStyle={style}
      testID={own ? 'task-mine-records' : 'task-all-records'}
    />
  );
}

export type MineTaskRecordProps = TaskRecordsProps &
  Required<Pick<TaskRecordsProps, 'onReplenish' | 'taskStatus'>>;
export type EmpsAccordionProps = Omit<TaskRecordsProps, 'onReplenish' | 'taskStatus'>;

/**
 * The user's own executions of a task, and every member's: one list (the two tabs share it, so
 * a switch keeps the task above them as it was).
 */
export const MineTaskRecord: (props: MineTaskRecordProps) => ReactElement = TaskRecords;
export const EmpsAccordion: (props: EmpsAccordionProps) => ReactElement = TaskRecords;

const styles = StyleSheet.create({
  row: { paddingHorizontal: space.lg },
  empty: { minHeight: px(120), justifyContent: 'center' },
  loading: { paddingVertical: space.lg },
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
  line: { flex: 1, width: 1, marginTop: 4 },
  entryBody: { flex: 1, paddingLeft: space.md, paddingBottom: space.lg },
  time: { fontSize: px(fontSize.sm), color: colors.textTertiary },
  who: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginTop: space.md },
  name: { fontSize: px(fontSize.base), fontWeight: '700', color: colors.text },
  word: { fontSize: px(fontSize.sm) },
  describe: { marginVertical: space.md, fontSize: px(fontSize.base), color: colors.textSecondary },
  replenish: { alignSelf: 'flex-end', borderRadius: radius.sm },
});
