/*
 * Checks the task poller against fake timers and replies that each test hands over itself. The
 * harness records every query and merges each patch into one view, so a test can steer the order
 * of replies, timeouts, retries and stops. Time moves only through the timer calls and replies
 * only through `answer`, which lets a case place a reply exactly before or after a deadline.
 */
import type { HttpReply } from '@/services/http';

import {
  createTaskPoller,
  helmetFamily,
  rebarFamily,
  type TaskFamily,
  type TaskView,
} from './poller';

type Reply = HttpReply<string>;

/** A query whose replies the test gives one at a time. */
function harness(family: TaskFamily = helmetFamily) {
  // Entries stay after they are answered, so the length counts all queries sent so far and an old
  // one can still be answered late.
  const pending: ((reply: Reply | Error) => void)[] = [];
  let view: Partial<TaskView> = {};
  const poller = createTaskPoller({
    family,
    query: () =>
      new Promise<Reply>((resolve, reject) => {
        pending.push((r) => (r instanceof Error ? reject(r) : resolve(r)));
      }),
    onChange: (patch) => {
      view = { ...view, ...patch };
    },
  });
  return {
    poller,
    // Getters, because `onChange` replaces `view` with a new object; a plain property would keep
    // the empty one from the start.
    get view() {
      return view;
    },
    get asked() {
      return pending.length;
    },
    /** Answers the query number `n` (from 1). */
    async answer(n: number, reply: Reply | Error) {
      // Fake timers do not run promise callbacks. The awaited turns let the poller read the reply
      // and arm its next timer before the test moves the clock.
      pending[n - 1](reply);
      await Promise.resolve();
      await Promise.resolve();
      await Promise.resolve();
    },
  };
}

/**
 * A string goes through untouched, which is how '{oops' reaches the poller as broken JSON.
 */
const ok = (data: unknown): Reply => ({
  code: 20000,
  flag: true,
  message: '',
  data: typeof data === 'string' ? data : JSON.stringify(data),
});
/**
 * '2' is neither '1' nor '0', the two codes that end a run.
 */
const running = ok({ result_code: '2' });
const finished = ok({ result_code: '1', boxes: '[]' });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('polling a count task', () => {
  it('asks again 2000 ms after each unfinished reply, not on a beat', async () => {
    const h = harness();
    h.poller.start();
    expect(h.asked).toBe(1);
    // Two and a half intervals pass without a reply and nothing more is sent, since the wait is
    // armed only by a reply.
    jest.advanceTimersByTime(5000);
    expect(h.asked).toBe(1);
    await h.answer(1, running);
    jest.advanceTimersByTime(1999);
    expect(h.asked).toBe(1);
    jest.advanceTimersByTime(1);
    expect(h.asked).toBe(2);
    await h.answer(2, finished);
    expect(h.view).toMatchObject({ status: 'SUCCESS', scanning: false });
    // Twice the time limit, so a limit timer left behind by the finished run would show up as
    // well.
    jest.advanceTimersByTime(120000);
    expect(h.asked).toBe(2);
  });

  // Codes are compared strictly with strings, so the number 1 does not finish a run.
  it.each([
    ['no result code', ok({})],
    ['the number 1', ok({ result_code: 1 })],
    ['data that is not JSON', ok('{oops')],
    ['no reply at all', undefined],
    ['a query that throws', new Error('gone')],
  ])('counts %s as still running', async (_, reply) => {
    const h = harness();
    h.poller.start();
    await h.answer(1, reply as Reply | Error);
    jest.advanceTimersByTime(2000);
    expect(h.asked).toBe(2);
    expect(h.view.status).toBe('SCANNING');
  });

  // The first two rows carry the same record: the helmet family prefers `error_msg`, the rebar
  // family `message`. The third has neither and gets the fallback.
  it.each([
    [helmetFamily, { result_code: '0', error_msg: 'e', message: 'm' }, 'ERROR', 'e'],
    [rebarFamily, { result_code: '0', error_msg: 'e', message: 'm' }, 'ERROR', 'm'],
    [helmetFamily, { result_code: '0' }, 'ERROR', '识别失败'],
  ])('shows a failed recognition with its text', async (family, data, status, text) => {
    const h = harness(family);
    h.poller.start();
    await h.answer(1, ok(data));
    expect(h.view).toMatchObject({ status, errorText: text, scanning: false });
    jest.advanceTimersByTime(60000);
    expect(h.asked).toBe(1);
  });

  it.each([
    [helmetFamily, 'EXCEPTION', '查询异常'],
    [rebarFamily, 'ERROR', '服务异常'],
  ])('ends on a failed query, without asking again', async (family, status, text) => {
    const h = harness(family);
    h.poller.start();
    await h.answer(1, { code: 50000, flag: false, message: '', data: '' } as Reply);
    expect(h.view).toMatchObject({ status, errorText: text });
    jest.advanceTimersByTime(60000);
    expect(h.asked).toBe(1);
  });

  it('times out 60000 ms after the start; a late final reply still lands, a running one arms nothing', async () => {
    const h = harness();
    h.poller.start();
    await h.answer(1, running);
    jest.advanceTimersByTime(2000);
    // 2000 + 58000 reaches the limit while query 2 is still open. The timeout ends polling but
    // keeps the run current, so a final reply would count while this unfinished one arms no timer.
    jest.advanceTimersByTime(58000);
    expect(h.view).toMatchObject({ status: 'EXCEPTION', errorText: '识别超时，请稍后重试' });
    await h.answer(2, running);
    jest.advanceTimersByTime(10000);
    expect(h.asked).toBe(2);

    const late = harness();
    late.poller.start();
    jest.advanceTimersByTime(60000);
    await late.answer(1, finished);
    expect(late.view.status).toBe('SUCCESS');
  });

  it('drops a reply of the run before a retry, and keeps one timer', async () => {
    const h = harness();
    h.poller.start();
    await h.answer(1, running);
    // Reply 1 has armed a timer that this second start must clear; otherwise the next 2000 ms
    // would bring a third query.
    h.poller.start();
    expect(h.asked).toBe(2);
    // the old run's timer is gone: nothing more goes out than the new run asks for
    jest.advanceTimersByTime(2000);
    expect(h.asked).toBe(2);
    await h.answer(2, running);
    jest.advanceTimersByTime(2000);
    expect(h.asked).toBe(3);

    const stale = harness();
    stale.poller.start();
    stale.poller.start();
    // Query 1 belongs to the replaced run, so even a finished result leaves the new run scanning.
    await stale.answer(1, finished);
    expect(stale.view.status).toBe('SCANNING');
    await stale.answer(1 + 1, running);
    jest.advanceTimersByTime(2000);
    expect(stale.asked).toBe(3);
  });

  it('leaving the screen stops every timer and drops what is on its way', async () => {
    const h = harness();
    h.poller.start();
    h.poller.stop();
    await h.answer(1, finished);
    // `stop` sends no patch, so the view keeps the scanning state it had.
    expect(h.view.status).toBe('SCANNING');
    jest.advanceTimersByTime(120000);
    expect(h.asked).toBe(1);
    expect(h.view.errorText).toBe('');
    // coming back starts afresh with a new limit
    h.poller.start();
    expect(h.asked).toBe(2);
    // One millisecond short of a full limit counted from the second start.
    jest.advanceTimersByTime(59999);
    expect(h.view.status).toBe('SCANNING');
  });
});
