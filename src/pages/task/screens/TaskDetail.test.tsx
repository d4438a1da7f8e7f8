/*
 * Mounts the task detail in a real navigation container and checks what it asks the server for and
 * what it shows. The first group covers loading: the request, a change of task on the same screen,
 * failures and a missing id. The second signs in a user who is an executor of the task and covers
 * the two record tabs, their paging and retry, the opened record and the executors line. Replies
 * are mostly derived from the request's own query, so a text on screen tells which request
 * produced it.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import { useUserStore } from '@/services/user';

import { NAMES_ROOM, TaskDetail } from './TaskDetail';

const server = createScriptedServer();
const PATH = '/derevedaduz/task/detail';
const RECORDS = '/derevedaduz/task-execute/query-execute';
const Stack = createNativeStackNavigator();

/**
 * A temporary task with one executor, no days and no `executedUser`: 0 of 1 done means it has not
 * ended, and without days it is within its dates.
 */
const task = (id: string, taskName: string) => ({
  code: 20000,
  flag: true,
  message: '',
  data: { id, taskName, type: '2', taskUsers: [{ userId: '1', userName: '张伟' }], totalUser: 1 },
});

/**
 * The container is tied to the service's ref so that tests can read the current route and change
 * its parameters from outside the tree.
 */
function Tree({ taskId }: { taskId?: string }) {
  return (
    // eslint-disable-next-line react-hooks/refs -- the service's ref object itself is handed over
    <NavigationContainer ref={NavigationService.navigatorRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="TaskDetail" component={TaskDetail} initialParams={{ taskId }} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
});

// Takes the spy off `Toast.info` again, so calls seen in one test do not carry into the next.
afterEach(() => jest.restoreAllMocks());

describe('TaskDetail', () => {
  it('loads its task, and switches when its parameter is set to another', async () => {
    server.on(PATH, (req) => {
      const id = new URL(req.url, 'http://x').searchParams.get('taskId')!;
      return { status: 200, body: task(id, id === '12' ? '外墙巡检' : '消防检查') };
    });
    render(<Tree taskId="12" />);
    expect(await screen.findByText('外墙巡检')).toBeTruthy();
    // The 13 digits are the current time in milliseconds, which makes the address differ from one
    // load to the next.
    expect(server.requests(PATH)[0].url).toMatch(/\?taskId=12&date=\d{13}$/);
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'TaskDetail',
      params: { taskId: '12' },
    });

    // Changes the parameter on the screen already mounted, so the second load has to come from the
    // screen noticing the new id, not from a fresh mount.
    act(() => NavigationService.setParams({ taskId: '13' }));
    expect(await screen.findByText('消防检查')).toBeTruthy();
    expect(server.requests(PATH)).toHaveLength(2);
  });

  it.each([
    [
      'the reply message',
      { code: 50000, flag: false, data: null, message: '任务已删除' },
      '任务已删除',
    ],
    ['the default text', { code: 50000, flag: false, data: null, message: '' }, '获取任务详情失败'],
  ])('shows %s when the load fails', async (_label, body, text) => {
    // The spy has to be in place before the render, since the load starts with the mount.
    const info = jest.spyOn(Toast, 'info');
    server.on(PATH, [{ status: 200, body }]);
    render(<Tree taskId="12" />);
    await waitFor(() => expect(info).toHaveBeenCalledWith(text));
    // The empty record: no type, so no records are asked for and nothing can be done.
    expect(screen.getByText('有效期：永久有效')).toBeTruthy();
    expect(screen.queryByText('去完成')).toBeNull();
    expect(server.requests(RECORDS)).toHaveLength(0);
  });

  // An absent id must not turn into a request. The empty async `act` gives effects and promises a
  // chance to run first, so the zero is not merely measured too early.
  it('loads nothing without a task id', async () => {
    render(<Tree />);
    await act(async () => undefined);
    expect(server.requests(PATH)).toHaveLength(0);
  });
});

/**
 * One execution with one supplement. The description is built from the name, so a test can tell
 * whose record is open.
 */
const execution = (executeId: string, executorName: string) => ({
  executeId,
  executorId: '1',
  executorName,
  executeTime: '2026-12-02 10:00:00',
  describe: `${executorName}的记录`,
  pictures: '',
  taskEditDetail: [
    {
      editExecutorName: executorName,
      editExecuteTime: '2026-12-03 09:00:00',
      editDescribe: '补拍',
      editPictures: '',
    },
  ],
});

describe('TaskDetail records', () => {
  // Runs after the outer `beforeEach`, so the replies registered here are not wiped by its reset.
  // User "1" matches the executor in `task`, and flag "0" makes them an ordinary member.
  beforeEach(() => {
    useUserStore.setState({
      userInfo: { userId: '1', userName: '张伟' } as never,
      currentTeam: { teamId: '2001', adminFlag: '0' } as never,
    });
    server.on(PATH, (req) => {
      const id = new URL(req.url, 'http://x').searchParams.get('taskId')!;
      return { status: 200, body: task(id, id === '12' ? '外墙巡检' : '消防检查') };
    });
    // The reply names its source: "我自己" for the user's own list, and for the members' list the
    // task id, as in "成员12". Rows left over from another task can therefore be recognised.
    server.on(RECORDS, (req) => {
      const q = new URL(req.url, 'http://x').searchParams;
      const mine = q.get('searchMine') === '1';
      const id = q.get('taskId');
      return {
        status: 200,
        body: {
          code: 20000,
          flag: true,
          message: '',
          data: [execution(`${id}-${mine ? 'm' : 'a'}`, mine ? '我自己' : `成员${id}`)],
        },
      };
    });
  });

  // The own records load without a press; the members' list waits until its tab is first opened.
  // Going back and forth afterwards must leave the count at two requests.
  it('asks for its own records after the task, and for all members once per task', async () => {
    render(<Tree taskId="12" />);
    expect(await screen.findByText('我自己')).toBeTruthy();
    expect(server.requests(RECORDS)[0].url).toMatch(
      /\?page=1&rows=99&taskId=12&searchMine=1&date=\d{13}$/,
    );
    fireEvent.press(screen.getByTestId('task-record-tabs-2'));
    expect(await screen.findByText('成员12')).toBeTruthy();
    expect(server.requests(RECORDS).at(-1)!.url).toMatch(/\?page=1&rows=99&taskId=12$/);
    fireEvent.press(screen.getByTestId('task-record-tabs-1'));
    fireEvent.press(screen.getByTestId('task-record-tabs-2'));
    // Gives an unwanted third request time to go out before the count is taken.
    await act(async () => undefined);
    expect(server.requests(RECORDS)).toHaveLength(2);

    // Another task on the same screen: the members' rows go and are asked for again.
    act(() => NavigationService.setParams({ taskId: '13' }));
    // No tab is pressed here: the members' tab is still the one shown, so the new task's rows have
    // to load by themselves.
    expect(await screen.findByText('成员13')).toBeTruthy();
    expect(screen.queryByText('成员12')).toBeNull();
  });

  it('asks for the next page of the tab shown at the end of the body, and retries a refused first page', async () => {
    // Logs list and page in the order asked, for example "mine:1", so the final comparison catches
    // extra, missing and misordered requests alike.
    const asked: string[] = [];
    server.on(RECORDS, (req) => {
      const q = new URL(req.url, 'http://x').searchParams;
      const mine = q.get('searchMine') === '1';
      asked.push(`${mine ? 'mine' : 'all'}:${q.get('page')}`);
      // The entry was pushed just above, so a count of 1 means this is the first request for the
      // members' list. It is refused and the next one succeeds.
      if (!mine && asked.filter((a) => a.startsWith('all')).length === 1) {
        return { status: 200, body: { code: 50000, flag: false, message: '服务繁忙', data: null } };
      }
      // 99 rows fill a page of EXECUTION_PAGE_ROWS, so reaching the end has a reason to ask for
      // page 2.
      const data = Array.from({ length: mine ? 99 : 1 }, (_, i) => execution(`${i}`, `人${i}`));
      return { status: 200, body: { code: 20000, flag: true, message: '', data } };
    });
    render(<Tree taskId="12" />);
    expect(await screen.findByText('人0')).toBeTruthy();
    fireEvent(screen.getByTestId('task-mine-records'), 'onEndReached');
    await waitFor(() => expect(asked).toEqual(['mine:1', 'mine:2']));

    fireEvent.press(screen.getByTestId('task-record-tabs-2'));
    fireEvent.press(await screen.findByTestId('paged-list-retry'));
    expect(await screen.findByText('人0')).toBeTruthy();
    // The retry asks for page 1 again: a refused page does not move the counter on. The own list
    // gets no further request while the other tab is shown.
    expect(asked).toEqual(['mine:1', 'mine:2', 'all:1', 'all:1']);
  });

  // The record has one execution and one supplement, hence two rail lines once opened. "去补充"
  // appears because 0 of 1 executors are done and no end day has passed.
  it('opens a record to its execution and supplements, "去补充" while the task is open', async () => {
    render(<Tree taskId="12" />);
    fireEvent.press(await screen.findByText('我自己'));
    expect(screen.getByText('我自己的记录')).toBeTruthy();
    expect(screen.getByText('补拍')).toBeTruthy();
    expect(screen.getByText('补充')).toBeTruthy();
    expect(screen.getByText('去补充')).toBeTruthy();
    // The executors line can break after any character.
    expect(screen.getByTestId('task-detail-executors').props.children).toBe('任务人员：张\u200B伟');
    // Every entry, the last one too, has its line down the rail.
    expect(screen.getAllByTestId('task-record-rail')).toHaveLength(2);
  });

  // The boundary is strict: a line exactly NAMES_ROOM wide still fits, and one unit more brings up
  // the toggle.
  it.each([
    ['wider than the room', NAMES_ROOM + 1, true],
    ['exactly as wide as the room', NAMES_ROOM, false],
  ])('offers the executors toggle only for a line %s', async (_, width, offered) => {
    render(<Tree taskId="12" />);
    await screen.findByText('我自己');
    // The test renderer computes no layout, so the width is delivered by hand. The measuring text
    // is hidden from accessibility, and the query has to include hidden elements to find it.
    fireEvent(
      screen.getByTestId('task-detail-executors-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } },
      },
    );
    // Looked up anew on each call, so the assertions read the props of the latest render.
    const line = () => screen.getByTestId('task-detail-executors');
    expect(line().props.numberOfLines).toBe(1);
    if (!offered) {
      expect(screen.queryByTestId('task-detail-expand')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('task-detail-expand'));
    // An undefined `numberOfLines` means no limit, so the names show in full; a second press
    // brings back the single line.
    expect(line().props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByTestId('task-detail-expand'));
    expect(line().props.numberOfLines).toBe(1);
  });
});
