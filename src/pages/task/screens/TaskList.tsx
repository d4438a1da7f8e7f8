/*
 * Lists the team's tasks and lets the user switch their type, filter them, open one or complete
 * one. The query lives in the store: the controls write a patch into it and ask for the tasks a
 * frame later, and the cards are drawn from the store's pages. The first load happens when the
 * screen mounts, and the query is reset when it unmounts. Completing a task passes the place check
 * and the execution screen, and only a saved result loads the list again.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { Dropdown, type DropdownHandle } from '@/components/Dropdown';
import { Icon } from '@/components/Icon';
import { NavBar } from '@/components/NavBar';
import { Notice } from '@/components/Notice';
import { Page } from '@/components/Page';
import { PagedList } from '@/components/PagedList';
import { PortalHost } from '@/components/portal';
import { colors, hitArea, space, theme } from '@/components/theme';
import { SwitchTypes } from '@/components/SwitchTypes';
import { useLocation } from '@/location';
import { openForResult } from '@/services/resultChannel';

import { FilterList, type TimeChoice } from '../components/FilterList';
import { TaskCard } from '../components/TaskCard';
import { checkTaskPlace } from '../placeCheck';
import { cardMayComplete, isTaskEnded } from '../rules';
import { resetTaskQuery, useTaskListStore, useTaskPages } from '../store';
import { nextFrame, useTrustedToday } from '../today';
import type { TaskQueryParams, TaskRecord } from '../types';

const TYPES = [
  { id: '2', name: '临时任务' },
  { id: '1', name: '长期任务' },
];
/**
 * The values are strings because the query's fields are compared with them strictly. In both this
 * list and the scopes, '-1' is the choice that does not narrow.
 */
const PROGRESS = [
  { text: '未完成', value: '0' },
  { text: '已完成', value: '1' },
  { text: '全部进度', value: '-1' },
];
const SCOPES = [
  { text: '我的任务', value: '1' },
  { text: '我创建的', value: '2' },
  { text: '全部任务', value: '-1' },
];
/**
 * The dropdown and the portal host around the list must use the same name: that is how the filter
 * panels come to be drawn over the list area and not inside the header.
 */
const PORTAL = 'task-list-dropdown';
// Each icon takes a touch 10 beyond it (8 to the right), in the browser as on a phone.
const HIT = hitArea({ top: 10, bottom: 10, left: 10, right: 8 });

/**
 * An unknown value falls back to the first choice, so a title is never blank: '1' in PROGRESS
 * gives "已完成", while '9' would give "未完成".
 */
const textOf = (list: { text: string; value: string }[], v: string) =>
  list.find((o) => o.value === v)?.text ?? list[0].text;

/** The bar's search and add icons. */
function TaskListActions({ taskType }: { taskType?: string }) {
  // The add icon passes on the type now listed, so the editor is told which kind of task the user
  // was looking at; an absent type goes as an empty string.
  const navigation = useNavigation();
  return (
    <View style={styles.actions}>
      <Pressable
        style={HIT}
        onPress={() => navigation.navigate('TaskSearch')}
        testID="task-search-open"
      >
        <Icon name="search2" size={20} />
      </Pressable>
      <Pressable
        style={HIT}
        onPress={() => navigation.navigate('TaskEdit', { taskType: taskType ?? '' })}
        testID="task-add"
      >
        <Icon name="add" size={20} />
      </Pressable>
    </View>
  );
}

/** The filter bar: progress (temporary tasks only), scope, and the time sheet. */
function TaskFilters({
  ref,
  queryParams,
  setQuery,
}: {
  ref: Ref<DropdownHandle>;
  queryParams: TaskQueryParams;
  setQuery: (patch: Partial<TaskQueryParams>) => void;
}) {
  // Long-term tasks have no progress filter. Switching the type only hides that control and leaves
  // `executeFlag` in the query as it was.
  const longTerm = queryParams.taskType === '1';
  const timeChoice: TimeChoice = { start: queryParams.startTime, end: queryParams.endTime };
  // The items are spread into one array so that the progress item is truly absent for long-term
  // tasks, not a null child for the dropdown to handle. The keys let React keep the scope and time
  // items as they are when progress comes or goes in front of them. Each title but the last shows
  // the current choice.
  return (
    <Dropdown ref={ref} portal={PORTAL}>
      {[
        ...(longTerm
          ? []
          : [
              <Dropdown.Item
                key="progress"
                title={textOf(PROGRESS, queryParams.executeFlag)}
                height={124}
              >
                <Dropdown.Combo
                  data={PROGRESS}
                  value={queryParams.executeFlag}
                  onChange={(v) => setQuery({ executeFlag: String(v) })}
                />
              </Dropdown.Item>,
            ]),
        <Dropdown.Item key="scope" title={textOf(SCOPES, queryParams.taskSource)} height={124}>
          <Dropdown.Combo
            data={SCOPES}
            value={queryParams.taskSource}
            onChange={(v) => setQuery({ taskSource: String(v) })}
          />
        </Dropdown.Item>,
        <Dropdown.Item key="filter" title="筛选" height={350}>
          <FilterList
            value={timeChoice}
            onSearch={(c) => setQuery({ startTime: c.start || '', endTime: c.end || '' })}
          />
        </Dropdown.Item>,
      ]}
    </Dropdown>
  );
}

/** The team's tasks for the store's query: a title switch, the filter bar and the cards. */
export function TaskList() {
  const navigation = useNavigation();
  const location = useLocation();
  // One day serves both the ended mark and the right to complete, so the two cannot disagree on a
  // card around midnight.
  const today = useTrustedToday();
  const dropdown = useRef<DropdownHandle>(null);
  const { queryParams, changeState, getTaskList } = useTaskListStore(
    useShallow((s) => ({
      queryParams: s.queryParams,
      changeState: s.changeState,
      getTaskList: s.getTaskList,
    })),
  );
  const pages = useTaskPages();
  const list = pages.list;

  // Reads the store directly instead of depending on values from a render, so the load runs once
  // per mount. The cleanup makes the next opening start from the reset query, not from old
  // filters.
  useEffect(() => {
    void useTaskListStore.getState().getTaskList();
    return () => resetTaskQuery();
  }, []);

  // Shared by the title switch and all the filters. The patch is laid over the query as it stands
  // in the store at that moment, not as last rendered, so two quick changes both survive: progress
  // '1' followed by scope '2' ends with both set. `getTaskList` takes no arguments here, so the
  // store must be changed before it is called; waiting a frame also lets the panel start closing
  // first.
  const setQuery = useCallback(
    (patch: Partial<TaskQueryParams>) => {
      dropdown.current?.close();
      changeState({ queryParams: { ...useTaskListStore.getState().queryParams, ...patch } });
      nextFrame(() => void getTaskList());
    },
    [changeState, getTaskList],
  );

  const openDetail = useCallback(
    (task: TaskRecord) => navigation.navigate('TaskDetail', { taskId: String(task.id) }),
    [navigation],
  );

  // Nothing is loaded again when the place check refuses or the execution screen closes without
  // saving. The load after a save reads the store anew, because the user may have been away for a
  // while since the press.
  const complete = useCallback(
    async (task: TaskRecord) => {
      const place = await checkTaskPlace(task.location, location);
      if (!place.ok) return;
      // The position found by the check travels along only for a task with a location of its own.
      const params = task.location
        ? { taskId: String(task.id), latitude: place.latitude, longitude: place.longitude }
        : { taskId: String(task.id) };
      const saved = await openForResult('ExecuteTask', params);
      if (saved) nextFrame(() => void useTaskListStore.getState().getTaskList());
    },
    [location],
  );

  // A screen further up the stack leaves this one mounted, so an open panel would still be open on
  // return. The cleanup closes it as focus is lost.
  useFocusEffect(useCallback(() => () => dropdown.current?.close(), []));

  // Before the first answer the list counts as loading, so "暂无数据" does not flash up; a failed
  // first load ends that state. The index is part of each row's key, which keeps keys unique even
  // if two pages bring the same task. With no tasks the content grows to the full height, giving
  // the empty text the whole area to sit in.
  return (
    <Page testID="task-list-page">
      <Page.Header>
        <NavBar
          title={
            <SwitchTypes
              types={TYPES}
              value={queryParams.taskType}
              onChange={(id) => setQuery({ taskType: id })}
              testID="task-type-switch"
            />
          }
          rightText={<TaskListActions taskType={queryParams.taskType} />}
        />
        <TaskFilters ref={dropdown} queryParams={queryParams} setQuery={setQuery} />
      </Page.Header>
      <Page.Body style={styles.body}>
        <PortalHost name={PORTAL}>
          <PagedList
            paged={pages}
            // the list asks for its first page as it opens: no answer has come before it
            loading={pages.loading || (pages.page === 0 && !pages.failed)}
            keyExtractor={(t, i) => `${t.id}-${i}`}
            renderItem={(task) => (
              <TaskCard
                task={task}
                ended={isTaskEnded(task, today)}
                mayComplete={cardMayComplete(task, queryParams.taskType, today)}
                onPress={openDetail}
                onComplete={(t) => void complete(t)}
              />
            )}
            ItemSeparatorComponent={Gap}
            contentContainerStyle={list.length ? styles.list : styles.empty}
            endText="没有更多了"
            emptyText="暂无数据"
            emptyIconSize={100}
            initialNumToRender={10}
            testID="task-list"
          />
        </PortalHost>
      </Page.Body>
      <Notice.Tip />
    </Page>
  );
}

/**
 * Declared outside the screen so that it stays the same component on every render; an inline one
 * would be a new type each time and every separator would be mounted afresh.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  body: { backgroundColor: theme.fill_body },
  list: { padding: space.md },
  empty: { flexGrow: 1 },
  gap: { height: 12, backgroundColor: colors.glass0 },
});

export default TaskList;
