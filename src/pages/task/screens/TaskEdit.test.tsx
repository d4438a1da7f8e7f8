/*
 * Checks that the task editor sends one save and no delete when its buttons are pressed again
 * during the pause before it closes. Requests go to a scripted server and the clock is faked, so
 * the test itself decides when the pause ends. The editor is opened above another screen, so its
 * closing shows as a shorter stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { toastDouble } from '@/testing/toastDouble';
import { createScriptedServer } from '@/testing/server';

import { CLOSE_DELAY_MS } from '../today';
import { TaskEdit } from './TaskEdit';

const server = createScriptedServer();
const SAVE = '/derevedaduz/task/save';
const DELETE = '/derevedaduz/task/delete';
/**
 * One successful reply serves the save, the delete and the list, so no request in this test fails
 * for want of a good answer.
 */
const ok = { status: 200, body: { code: 20000, flag: true, message: '', data: [] } };
const taskDetail = {
  id: '12',
  taskName: '外墙巡检',
  type: '2',
  taskUsers: [{ userId: '1', userName: '张伟' }],
};

function open() {
  render(
    <ScreenTree
      screens={{ TaskEdit }}
      stack={[
        { name: 'Below' },
        { name: 'TaskEdit', params: { taskId: '12', type: 'modify', taskDetail } },
      ]}
      others={['Below']}
    />,
  );
}
/**
 * The async `act` lets the updates and promises started by a press settle before the next step.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

// The wait before the editor closes runs on the test's clock: a busy machine cannot close it
// before the later presses.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  clearPortal();
  storage.setItem('accessToken', 'at');
  server.on(SAVE, [ok]);
  server.on(DELETE, [ok]);
  server.on('/derevedaduz/task/list', [ok]);
});

afterEach(() => jest.useRealTimers());

describe('TaskEdit', () => {
  it('posts nothing more, save or delete, while a saved change waits to close', async () => {
    open();
    await screen.findByTestId('task-edit-page');
    await press('task-edit-save');
    await waitFor(() => expect(toastDouble.texts('info')).toContain('修改成功'));
    // Both presses fall inside the pause, as the clock has not been moved on yet.
    await press('task-edit-save');
    await press('task-edit-delete');
    expect(stackNames()).toEqual(['Below', 'TaskEdit']);
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS));
    expect(stackNames()).toEqual(['Below']);
    expect(server.requests(SAVE)).toHaveLength(1);
    expect(server.requests(SAVE)[0].data).toMatchObject({ id: '12', name: '外墙巡检' });
    expect(server.requests(DELETE)).toHaveLength(0);
    // The delete press was stopped before its question, not merely before its request.
    expect(screen.queryByText('是否删除任务？')).toBeNull();
  });
});
