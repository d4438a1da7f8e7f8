/*
 * Shows one task above two tabs of execution records, with a footer button to carry the task out.
 * The route's id feeds a hook that loads the detail, and the loaded task in turn starts the user's
 * own records, while the members' records wait until their tab is opened. Two refs carry facts
 * between handlers without a render: the id shown now, and a mark that the members' records are
 * out of date. Executing or editing opens another screen and awaits its result, which decides what
 * is fetched again. The shared rules decide from the task, the user and today's date whether the
 * edit text and the footer appear.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Button } from '@/components/Button';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Page } from '@/components/Page';
import { usePagedList } from '@/components/PagedList';
import { Toast } from '@/components/Toast';
import { Uploader } from '@/components/Uploader';
import { colors, fontSize, hitArea, px, radius, space, theme } from '@/components/theme';
import { SegmentedSwitch } from '@/components/SwitchTypes';
import { useLocation } from '@/location';
import { SCREEN_WIDTH } from '@/services/constants';
import { isSuccess } from '@/services/http';
import { openForResult } from '@/services/resultChannel';
import type { ScreenProps } from '@/services/routeTypes';
import { createLatestGuard } from '@/services/store';
import { useUserStore } from '@/services/user';

import { EmpsAccordion, MineTaskRecord } from '../components/RecordAccordion';
import { TypeTag } from '../components/TaskCard';
import { TaskEnd } from '../components/TaskEnd';
import { createExecutionPages } from '../executions';
import { checkTaskPlace } from '../placeCheck';
import { queryTaskDetail } from '../requests';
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

/**
 * The ids double as the keys of the two record lists: '1' holds the user's own records and '2'
 * those of all members.
 */
const TABS = [
  { id: '1', name: '我的' },
  { id: '2', name: '全部' },
];
/**
 * Stands in until the first answer arrives. It has no `type` and an empty `id`, and the code below
 * tests those two to know that nothing has loaded yet: no records of the user's own are asked for,
 * the task does not count as ended and the edit text stays hidden.
 */
const EMPTY_TASK = { id: '', taskName: '' } as TaskRecord;
const NAME_FONT = 14;
/** Wider than this the executors' line cannot show on one line: its toggle shows. */
export const NAMES_ROOM = SCREEN_WIDTH - 90;

/** The task shown, its two record lists, and what the user may do with them. */
function useTaskDetail(taskId: string) {
  const navigation = useNavigation();
  const location = useLocation();
  const [task, setTask] = useState<TaskRecord>(EMPTY_TASK);
  const [tab, setTab] = useState<'1' | '2'>('1');
  // Raised by a saved execution and read when the members' tab opens. It is a ref because raising
  // it must neither render the screen nor run the tab effect at once.
  const reload = useRef(false);
  // The creating function is passed, not called, so React runs it once at mount. The guard, and
  // the record pages on the next line, then stay the same objects through every render, which
  // keeps the effects that depend on them from running again.
  const [latest] = useState(createLatestGuard);
  const [records] = useState(createExecutionPages);
  const mine = usePagedList(records, '1');
  const all = usePagedList(records, '2');
  const taskIdRef = useRef(taskId);
  // eslint-disable-next-line react-hooks/refs -- handlers read the task shown now
  taskIdRef.current = taskId;

  // The default is worked out at each call, so a call without an argument loads whatever task is
  // shown at that moment. The callback depends only on the guard, so its identity holds and the
  // loading effect runs for a new id, not for each render.
  const getDetailData = useCallback(
    async (id: string = taskIdRef.current) => {
      // Taken before the request goes out and asked again after it returns: an answer that has
      // been overtaken or cancelled meanwhile must not replace the task on screen.
      const isLatest = latest.begin();
      const toast = Toast.loading({ message: '加载中...', duration: 2000 });
      const res = await queryTaskDetail(id);
      // Cleared before the check below, so that a dropped answer still takes its own loading
      // message away.
      toast.clear();
      if (!isLatest()) return;
      // A successful answer without data counts as a failure too, and the task already shown stays
      // in place.
      if (isSuccess(res) && res.data) setTask(res.data);
      else Toast.failure(res, '获取任务详情失败');
    },
    [latest],
  );

  useEffect(() => {
    // The route may give no id at all, which arrives here as an empty string; nothing is requested
    // then.
    if (!taskId) return;
    // Another task: the members' records, their paging and the reload mark were the last one's.
    reload.current = false;
    // Only the members' list is reset here, since the user's own is refreshed once the new task
    // arrives. React runs a component's effects in the order they are declared, so this comes
    // before the tab effect below looks at the page number for the new id.
    records.reset('2');
    void getDetailData(taskId);
  }, [taskId, getDetailData, records]);

  // Depends on the task object rather than its id, so each detail that loads also refreshes the
  // user's own records. The `type` test keeps the placeholder task from asking for any.
  useEffect(() => {
    if (task.type) void records.refresh({ key: '1', query: taskIdRef.current });
  }, [task, records]);

  // Opening the first tab costs nothing here. Page 0 means that the members' list has not been
  // loaded for this task.
  useEffect(() => {
    if (tab !== '2') return;
    // Every member's records load once per task, and again after each execution saved here.
    if (records.getList('2').page === 0 || reload.current) {
      void records.refresh({ key: '2', query: taskIdRef.current });
    }
  }, [tab, taskId, records]);

  // The inner function is the cleanup, run when the screen loses focus or unmounts, so a detail
  // still on its way is then ignored. `useCallback` matters: with a new function on each render,
  // the cleanup would run on each render and cancel live requests.
  useFocusEffect(useCallback(() => () => latest.cancel(), [latest]));
  useEffect(() => () => records.reset(), [records]);

  // Called without an id by the footer button, and with a record's id when one of the user's own
  // records is to be supplemented. The place check comes first, and a refusal ends here before the
  // execution screen opens.
  const execute = async (executeId?: string) => {
    const place = await checkTaskPlace(task.location, location);
    if (!place.ok) return;
    const id = taskIdRef.current;
    // Coordinates go along only when the task has a location. Task '12' without one sends just {
    // taskId: '12' }, and supplementing record '7' of it sends { taskId: '12', executeId: '7' }.
    const base = task.location
      ? { taskId: id, latitude: place.latitude, longitude: place.longitude }
      : { taskId: id };
    const saved = await openForResult('ExecuteTask', executeId ? { ...base, executeId } : base);
    if (!saved) return;
    // The members' list is only marked, to be fetched when its tab is next opened. The detail and
    // the user's own records are asked for at once, side by side, so the records need not wait for
    // the detail.
    reload.current = true;
    void getDetailData();
    void records.refresh({ key: '1', query: taskIdRef.current });
  };

  // Hands the loaded task to the editor and acts on how it closed: 'saved' loads the detail again,
  // 'deleted' leaves this screen because its task is gone, and any other result changes nothing.
  // The id is read before the wait, so the reload asks for the task that was edited.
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

  return { task, tab, setTab, mine, all, execute, edit };
}

/** The task itself: type, name, text, pictures, the facts and the executors' line. */
function TaskInfo({ task, ended }: { task: TaskRecord; ended: boolean }) {
  const [expanded, setExpanded] = useState(false);
  const names = useMemo(() => executorsLine(task.taskUsers), [task.taskUsers]);
  // The line's own width, laid out unwrapped out of sight.
  const [namesWidth, setNamesWidth] = useState(0);
  // Starts false, as the width is 0 until the hidden copy has been laid out. On a screen 390 wide
  // the room is 300: a line of 340 brings the toggle, one of 280 does not.
  const overflow = namesWidth > NAMES_ROOM;
  const pictures = useMemo(() => taskPictureUris(task).map((uri) => ({ uri })), [task]);
  // Trimmed so that a description made only of spaces draws no empty line.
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
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text
          style={[styles.line, styles.unwrapped]}
          numberOfLines={1}
          onLayout={(e) => setNamesWidth(e.nativeEvent.layout.width)}
          testID="task-detail-executors-measure"
        >
          {`任务人员：${names}`}
        </Text>
      </View>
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
            onPress={() => setExpanded((v) => !v)}
            style={styles.expand}
            testID="task-detail-expand"
          >
            <View style={expanded ? styles.turned : null}>
              <Icon name="icon-zhankai" size={16} color={colors.textTertiary} />
            </View>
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
  // The selector builds a new object on each run. `useShallow` compares its two fields instead, so
  // the screen renders again only when the user or the admin flag changes.
  const { userId, adminFlag } = useUserStore(
    useShallow((s) => ({
      userId: s.userInfo ? String(s.userInfo.userId ?? '') : '',
      adminFlag: s.currentTeam ? s.currentTeam.adminFlag : undefined,
    })),
  );
  const { task, tab, setTab, mine, all, execute, edit } = useTaskDetail(taskId);

  const today = phoneToday();
  const ended = task.type ? isTaskEnded(task, today) : false;
  const mayComplete = detailMayComplete(task, userId, today);
  // The id test hides the edit text until a task has loaded, so the editor is not opened with the
  // placeholder.
  const mayEdit = !!task.id && mayEditTask(task, userId, adminFlag, today);
  const header = (
    <View>
      <TaskInfo task={task} ended={ended} />
      <View style={styles.gap}>
        <View style={styles.recordsTop}>
          <SegmentedSwitch
            types={TABS}
            value={tab}
            onChange={(id) => setTab(id === '2' ? '2' : '1')}
            style={styles.tabs}
            itemStyle={styles.tab}
            testID="task-record-tabs"
          />
        </View>
      </View>
    </View>
  );

  // Only the list of the user's own records is given a way into `execute`; the members' list gets
  // its pages, the task id and the shared header. The footer exists only while the task may be
  // completed, so otherwise the list has its room too.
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
        {/* One list: both tabs draw into it, so the task above them stays as it was. */}
        {tab === '1' ? (
          <MineTaskRecord
            paged={mine}
            taskStatus={ended}
            taskId={taskId}
            onReplenish={(executeId) => void execute(executeId)}
            header={header}
            style={styles.body}
          />
        ) : (
          <EmpsAccordion paged={all} taskId={taskId} header={header} style={styles.body} />
        )}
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
  // The records card holds the task card above it: the gap between them is the page's own.
  body: {
    margin: space.md,
    paddingBottom: space.lg,
    borderRadius: radius.md,
    backgroundColor: theme.fill_base,
    overflow: 'hidden',
  },
  gap: { paddingTop: space.md, backgroundColor: theme.fill_body },
  recordsTop: {
    padding: space.lg,
    paddingBottom: 0,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    backgroundColor: theme.fill_base,
  },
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
  // As wide as no line of names needs to be, and seen by nobody.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 10000,
    flexDirection: 'row',
    alignItems: 'flex-start',
    opacity: 0,
  },
  unwrapped: { flexShrink: 0 },
  names: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  // The toggle takes a touch over the line it stands beside, 280 to its left.
  expand: hitArea({ left: 280, top: 8, bottom: 8, right: 8 }),
  tabs: { width: 150, marginBottom: space.md },
  tab: { flex: 1, alignItems: 'center' },
  footer: { padding: space.lg, backgroundColor: theme.fill_base },
});

export default TaskDetail;
