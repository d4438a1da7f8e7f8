import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { Toast } from '@/components/Toast';
import { axiosInstance } from '@/services/http';
import { createScriptedServer } from '@/testing/server';
import { NavigationService } from '@/services/navigationService';
import { storage } from '@/services/storage';

import { periodText, TaskDetail } from './TaskDetail';

const server = createScriptedServer();
const PATH = '/derevedaduz/task/detail';
const Stack = createNativeStackNavigator();

const task = (id: string, taskName: string) => ({
  code: 20000,
  flag: true,
  message: '',
  data: { id, taskName, type: '2', taskUsers: [{ userId: '1', userName: '张伟' }], totalUser: 1 },
});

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

afterEach(() => jest.restoreAllMocks());

describe('TaskDetail', () => {
  it('loads its task, and switches when its parameter is set to another', async () => {
    server.on(PATH, (req) => {
      const id = new URL(req.url, 'http://x').searchParams.get('taskId')!;
      return { status: 200, body: task(id, id === '12' ? '外墙巡检' : '消防检查') };
    });
    render(<Tree taskId="12" />);
    expect(await screen.findByText('外墙巡检')).toBeTruthy();
    expect(server.requests(PATH)[0].url).toMatch(/\?taskId=12&date=\d{13}$/);
    expect(NavigationService.getCurrentRoute()).toMatchObject({
      name: 'TaskDetail',
      params: { taskId: '12' },
    });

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
    const info = jest.spyOn(Toast, 'info');
    server.on(PATH, [{ status: 200, body }]);
    render(<Tree taskId="12" />);
    await waitFor(() => expect(info).toHaveBeenCalledWith(text));
    expect(screen.queryByTestId('task-detail')).toBeNull();
  });

  it('loads nothing without a task id', async () => {
    render(<Tree />);
    await act(async () => undefined);
    expect(server.requests(PATH)).toHaveLength(0);
  });
});

describe('periodText', () => {
  it.each([
    [{ startDate: '2026-12-01', endDate: '2026-12-31' }, '2026-12-01 至 2026-12-31'],
    [{ startDate: '2026-12-01 08:00:00' }, '2026-12-01 起'],
    [{ endDate: '2026-12-31' }, '截至 2026-12-31'],
    [{ startDate: '', endDate: 'nonsense' }, '不限'],
  ])('%j → %s', (t, text) => {
    expect(periodText(t)).toBe(text);
  });
});
