/*
 * Renders the execution form on a small navigation stack and drives it through a scripted server,
 * to prove that one filled form leads to one saved execution. `open` brings the form up with text
 * in it, `tapSave` presses the bar's button, and the tests then compare the requests, their
 * idempotency keys and the stack. Fake timers hold the reply and the closing delay, so the tests
 * move time forward themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { toastDouble } from '@/testing/toastDouble';
import { createScriptedServer, type ScriptedReply } from '@/testing/server';

import { CLOSE_DELAY_MS } from '../today';
import { ExecuteTask } from './ExecuteTask';

const server = createScriptedServer();
const PATH = '/derevedaduz/task-execute/execute';
const saved = { status: 200, body: { code: 20000, flag: true, message: '', data: null } };
const refused = { status: 200, body: { code: 50000, flag: false, message: '任务已结束' } };
/**
 * The key header of each request in the order sent, which shows whether a second save counts as
 * the same action.
 */
const keys = () => server.requests(PATH).map((r) => r.headers['Idempotency-Key']);

/**
 * "Below" lies under the form so that going back has a screen to land on. The typed text gets the
 * save past its check for an empty form.
 */
async function open() {
  render(
    <ScreenTree
      screens={{ ExecuteTask }}
      stack={[{ name: 'Below' }, { name: 'ExecuteTask', params: { taskId: '12' } }]}
      others={['Below']}
    />,
  );
  fireEvent.changeText(await screen.findByTestId('execute-task-text'), '门头已清洁');
}
/**
 * The async `act` lets promises started by the press settle before the next line looks at the
 * result.
 */
const tapSave = () => act(async () => fireEvent.press(screen.getByTestId('navbar-right')));

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});

// The held reply and the wait before the form closes run on the test's clock: a busy machine
// can neither bring the reply in before the second press nor close the form early.
beforeEach(() => {
  jest.useFakeTimers();
  server.reset();
  clearPortal();
  storage.setItem('accessToken', 'at');
});

afterEach(() => jest.useRealTimers());

describe('ExecuteTask', () => {
  // Three presses cover three moments: the first sends, the second falls within the 50 ms the
  // reply is held, the third comes after the success but before CLOSE_DELAY_MS has run out. One
  // request must remain at the end.
  it('posts once for presses during the request and while the saved form waits to close', async () => {
    server.on(PATH, [{ ...saved, delayMs: 50 }]);
    await open();
    await tapSave();
    await tapSave();
    expect(server.requests(PATH)).toHaveLength(1);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(toastDouble.texts('info')).toContain('保存成功');
    await tapSave();
    expect(stackNames()).toEqual(['Below', 'ExecuteTask']);
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS));
    expect(stackNames()).toEqual(['Below']);
    expect(server.requests(PATH)).toHaveLength(1);
    expect(server.requests(PATH)[0].data).toMatchObject({ taskId: '12', describe: '门头已清洁' });
  });

  // A lost reply leaves it unknown whether the server saved, so the retry must carry the same key.
  // A refusal is a definite answer, so the next press gets a new key.
  it.each<[string, ScriptedReply, boolean]>([
    ['a lost reply, the same action', { fail: 'network' }, true],
    ['a refusal, an action of its own', refused, false],
  ])('saves again after %s', async (_label, first, same) => {
    server.on(PATH, [first, saved]);
    await open();
    await tapSave();
    await waitFor(() => expect(server.requests(PATH)).toHaveLength(1));
    // The failed first attempt must leave the form open, or there would be nothing to press again.
    expect(stackNames()).toEqual(['Below', 'ExecuteTask']);
    await tapSave();
    await act(() => jest.advanceTimersByTimeAsync(CLOSE_DELAY_MS));
    expect(stackNames()).toEqual(['Below']);
    const [before, after] = keys();
    expect(after === before).toBe(same);
  });
});
