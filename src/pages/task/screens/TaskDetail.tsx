import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { Toast } from '@/components/Toast';
import { Uploader } from '@/components/Uploader';
import { colors, fontSize, px, radius, space, theme } from '@/components/theme';
import { SegmentedSwitch } from '@/components/SwitchTypes';
import { useLocation } from '@/location';
import { SCREEN_WIDTH } from '@/services/constants';
import { openForResult } from '@/services/resultChannel';
import type { ScreenProps } from '@/services/routeTypes';
import { createLatestGuard } from '@/services/store';
import { useUserStore } from '@/services/user';

import { EmpsAccordion, MineTaskRecord } from '../components/RecordAccordion';
import { TypeTag } from '../components/TaskCard';
import { TaskEnd } from '../components/TaskEnd';
import { createExecutionList, emptyExecutions, type ExecutionListState } from '../executions';
import { checkTaskPlace } from '../placeCheck';
import { queryAllExecutions, queryMineExecutions, queryTaskDetail } from '../requests';
import {
  completionText,
  detailMayComplete,
  executorsLine,
  isTaskEnded,
  mayEditTask,
  minuteOf,
  taskPictureUris,
  validityText,
} from '../rules';
import { phoneToday } from '../today';
import type { TaskRecord } from '../types';

const TABS = [
  { id: '1', name: '我的' },
  { id: '2', name: '全部' },
];
const EMPTY_TASK = { id: '', taskName: '' } as TaskRecord;
const NAME_FONT = 14;

/** Roughly how wide a line of text is drawn: Han characters a full em, others about half. */
export function lineWidth(text: string, font = NAME_FONT): number {
  let w = 0;
  for (const ch of text) {
    if (ch === '\u200B') continue;
    w += /[\u0000-\u00ff]/.test(ch) ? font * 0.55 : font;
  }
  return w;
}

/** The task shown, its two record lists, and what the user may do with them. */
function useTaskDetail(taskId: string) {
  const navigation = useNavigation();
  const location = useLocation();
  const [task, setTask] = useState<TaskRecord>(EMPTY_TASK);
  const [tab, setTab] = useState('1');
  const [mine, setMine] = useState<ExecutionListState>(emptyExecutions);
  const [all, setAll] = useState<ExecutionListState>(emptyExecutions);
  const reload = useRef(false);
  const [latest] = useState(createLatestGuard);
  const [mineList] = useState(() =>
    createExecutionList({
      fetch: queryMineExecutions,
      onChange: setMine,
      failText: '获取我的执行任务记录失败',
    }),
  );
  const [allList] = useState(() =>
    createExecutionList({ fetch: queryAllExecutions, onChange: setAll, failText: '请求失败' }),
  );
  const taskIdRef = useRef(taskId);
  // eslint-disable-next-line react-hooks/refs -- handlers read the task shown now
  taskIdRef.current = taskId;

  const getDetailData = useCallback(
    async (id: string = taskIdRef.current) => {
      const isLatest = latest.begin();
      const toast = Toast.loading({ message: '加载中...', duration: 2000 });
      const res = await queryTaskDetail(id);
      toast.clear();
      if (!isLatest()) return;
      if (res?.flag && res.data) setTask(res.data);
      else Toast.info(res?.message || '获取任务详情失败');
    },
    [latest],
  );

  useEffect(() => {
    if (!taskId) return;
    // Another task: the members' records, their paging and the reload mark were the last one's.
    reload.current = false;
    allList.reset();
    void getDetailData(taskId);
  }, [taskId, getDetailData, allList]);

  useEffect(() => {
    if (task.type) void mineList.load(taskIdRef.current);
  }, [task, mineList]);

  useEffect(() => {
    if (tab !== '2') return;
    if (!allList.getState().loaded || reload.current) void allList.load(taskIdRef.current);
  }, [tab, taskId, allList]);

  useFocusEffect(useCallback(() => () => latest.cancel(), [latest]));

  const execute = async (executeId?: string) => {
    const place = await checkTaskPlace(task.location, location);
    if (!place.ok) return;
    const id = taskIdRef.current;
    const base = task.location
      ? { taskId: id, latitude: place.latitude, longitude: place.longitude }
      : { taskId: id };
    const saved = await openForResult('ExecuteTask', executeId ? { ...base, executeId } : base);
    if (!saved) return;
    reload.current = true;
    void getDetailData();
    void mineList.load(taskIdRef.current);
  };

  const edit = async () => {
    const id = taskIdRef.current;
    const result = await openForResult('TaskEdit', {
      taskId: id,
      type: 'modify',
      taskDetail: task,
    });
    if (result === 'saved') void getDetailData(id);
    else if (result === 'deleted') navigation.goBack();
  };

  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = e.nativeEvent;
    if (contentSize.height - (layoutMeasurement.height + contentOffset.y) >= 20) return;
    const list = tab === '1' ? mineList : allList;
    if (list.getState().hasMore) void list.load(taskIdRef.current, true);
  };

  return { task, tab, setTab, mine, all, execute, edit, onScrollEnd };
}

/** The task itself: type, name, text, pictures, the facts and the executors' line. */
function TaskInfo({ task, ended }: { task: TaskRecord; ended: boolean }) {
  const [expanded, setExpanded] = useState(false);
  const names = useMemo(() => executorsLine(task.taskUsers), [task.taskUsers]);
  const overflow = lineWidth(names) > SCREEN_WIDTH - 90;
  const pictures = useMemo(() => taskPictureUris(task).map((uri) => ({ uri })), [task]);
  const describe = (task.describe ?? '').trim();
  return (
    <View style={styles.card}>
      {ended ? <TaskEnd /> : null}
      <View style={styles.head}>
        <TypeTag type={task.type} />
        <Text style={styles.name} testID="task-detail-name">
          {task.taskName}
        </Text>
      </View>
      {describe ? <Text style={styles.describe}>{describe}</Text> : null}
      {pictures.length ? (
        <View style={styles.pictures}>
          <Uploader.Preview value={pictures} max={4} column={4} />
        </View>
      ) : null}
      <Text style={styles.line}>{`创建人：${task.creatorName ?? ''}`}</Text>
      <Text style={styles.line}>{`创建时间：${minuteOf(task.createTime)}`}</Text>
      <Text style={styles.line}>{`有效期：${validityText(task)}`}</Text>
      <Text style={styles.line}>{`完成情况：${completionText(task)}`}</Text>
      {task.address ? <Text style={styles.line}>{`任务地点/门店：${task.address}`}</Text> : null}
      <View style={styles.namesRow}>
        <Text
          style={[styles.line, styles.names]}
          numberOfLines={expanded ? undefined : 1}
          testID="task-detail-executors"
        >
          {`任务人员：${names}`}
        </Text>
        {overflow ? (
          <Pressable
            hitSlop={{ left: 280, top: 8, bottom: 8, right: 8 }}
            onPress={() => setExpanded((v) => !v)}
            style={expanded ? styles.turned : null}
            testID="task-detail-expand"
          >
            <Icon name="icon-zhankai" size={16} color={colors.textTertiary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/** A task's detail, with the user's own and every member's execution records. */
export function TaskDetail({ route }: ScreenProps<'TaskDetail'>) {
  const params = route.params;
  // Read as text whatever the link, push or popup put there.
  const taskId = String(params?.taskId ?? params?.id ?? '');
  const { userId, adminFlag } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? String(s.userInfo.userId ?? '') : '',
      adminFlag: s.currentTeam ? s.currentTeam.adminFlag : undefined,
    })),
  );
  const { task, tab, setTab, mine, all, execute, edit, onScrollEnd } = useTaskDetail(taskId);

  const today = phoneToday();
  const ended = task.type ? isTaskEnded(task, today) : false;
  const mayComplete = detailMayComplete(task, userId, today);
  const mayEdit = !!task.id && mayEditTask(task, userId, adminFlag, today);

  return (
    <Page testID="task-detail-page">
      <Page.Header>
        <NavBar
          title="任务详情"
          rightText={mayEdit ? '修改任务' : ''}
          rightTextStyle={styles.editText}
          onPressRight={() => void edit()}
        />
      </Page.Header>
      <Page.Body style={styles.page}>
        <ScrollView
          contentContainerStyle={styles.body}
          onScrollEndDrag={onScrollEnd}
          testID="task-detail"
        >
          <TaskInfo task={task} ended={ended} />
          <View style={[styles.card, styles.records]}>
            <SegmentedSwitch
              types={TABS}
              value={tab}
              onChange={setTab}
              style={styles.tabs}
              itemStyle={styles.tab}
              testID="task-record-tabs"
            />
            {tab === '1' ? (
              <MineTaskRecord
                datas={mine.list}
                taskStatus={ended}
                taskId={taskId}
                onReplenish={(executeId) => void execute(executeId)}
              />
            ) : (
              <EmpsAccordion datas={all.list} taskId={taskId} />
            )}
          </View>
        </ScrollView>
      </Page.Body>
      {mayComplete ? (
        <Page.Footer style={styles.footer}>
          <Button type="primary" onPress={() => void execute()} testID="task-detail-complete">
            去完成
          </Button>
        </Page.Footer>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: theme.fill_body },
  body: { padding: space.md, gap: space.md },
  editText: { color: colors.primary },
  card: {
    padding: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
    overflow: 'hidden',
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', paddingRight: px(56) },
  name: { flex: 1, fontSize: px(fontSize.lg), fontWeight: '600', color: colors.text },
  describe: { marginTop: space.md, fontSize: px(fontSize.base), color: colors.textSecondary },
  pictures: { marginTop: space.md },
  line: { marginTop: space.sm, fontSize: px(NAME_FONT), color: colors.textSecondary },
  namesRow: { flexDirection: 'row', alignItems: 'flex-end' },
  names: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  records: { minHeight: px(200) },
  tabs: { width: 150, marginBottom: space.md },
  tab: { flex: 1, alignItems: 'center' },
  footer: { padding: space.lg, backgroundColor: theme.fill_base },
});

export default TaskDetail;
