/*
 * Drives the polling loop with a mocked status request and fake timers, so that minutes of polling
 * pass at once. A test queues replies, starts the poll and moves it on with `turns`, which lets a
 * reply settle before it moves the clock. That order matters, since the next request is timed from
 * the answer to the last one.
 */
import { pollAiPosterTask, type PosterPollHandlers } from './poll';
import { queryAiPosterStatus } from './requests';
import type { AiPosterTask } from './types';

// Jest lifts this call above the imports, so `./poll` itself receives the mocked request.
jest.mock('./requests', () => ({ queryAiPosterStatus: jest.fn() }));
const status = queryAiPosterStatus as jest.MockedFunction<typeof queryAiPosterStatus>;

const reply = (over: Partial<AiPosterTask>): AiPosterTask => ({
  taskId: 't1',
  status: '',
  url: '',
  message: '',
  ...over,
});

function handlers(): jest.Mocked<PosterPollHandlers> {
  return {
    onProcessing: jest.fn(),
    onCompleted: jest.fn(),
    onFailed: jest.fn(),
    onTimeout: jest.fn(),
  };
}

/** Lets the pending reply land and the next timer run, `n` times. */
async function turns(n: number) {
  // The two awaits let the reply and its handling run first. Without them the next timer would not
  // be set yet, and moving the clock would trigger nothing.
  for (let i = 0; i < n; i++) {
    await Promise.resolve();
    await Promise.resolve();
    jest.advanceTimersByTime(2000);
  }
  // The last advance may have sent one more request; its reply is settled here before the test
  // looks at the handlers.
  await Promise.resolve();
  await Promise.resolve();
}

beforeEach(() => {
  jest.useFakeTimers();
  // A reset also drops queued replies and implementations, which would otherwise leak into the
  // next test.
  status.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('polling a poster task', () => {
  it('asks at once and then 2000 ms after each unfinished answer, until the poster is there', async () => {
    status
      .mockResolvedValueOnce(reply({ status: 'processing' }))
      .mockResolvedValueOnce(reply({ status: 'completed' }))
      .mockResolvedValue(reply({ status: 'completed', url: 'http://x/p.png' }));
    const h = handlers();
    pollAiPosterTask('t1', h);
    expect(status).toHaveBeenCalledTimes(1);
    await Promise.resolve();
    // One millisecond short of the delay, so the count must still be 1.
    jest.advanceTimersByTime(1999);
    expect(status).toHaveBeenCalledTimes(1);
    await turns(3);
    // "completed" without an address counted as unfinished
    expect(status).toHaveBeenCalledTimes(3);
    expect(h.onCompleted).toHaveBeenCalledWith('http://x/p.png');
    await turns(3);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('sends exactly 150 requests to a task that never finishes, then times out', async () => {
    status.mockResolvedValue(reply({ status: 'processing' }));
    const h = handlers();
    pollAiPosterTask('t1', h);
    // Ten turns more than the limit of 150, so a request too many would show in the count.
    await turns(160);
    expect(status).toHaveBeenCalledTimes(150);
    expect(h.onTimeout).toHaveBeenCalledTimes(1);
  });

  it('ends with the service’s reason on "failed"', async () => {
    status.mockResolvedValue(reply({ status: 'failed', message: '不行' }));
    const h = handlers();
    pollAiPosterTask('t1', h);
    // This turn also passes the 2000 ms after the answer, so the count of 1 shows that no further
    // request was timed.
    await turns(1);
    expect(h.onFailed).toHaveBeenCalledWith('不行');
    expect(status).toHaveBeenCalledTimes(1);
  });

  it('keeps asking through failed requests and answers it cannot read', async () => {
    status
      .mockRejectedValueOnce(new Error('lost'))
      .mockResolvedValueOnce(reply({ status: 'weird' }));
    status.mockResolvedValue(reply({ status: 'processing' }));
    pollAiPosterTask('t1', handlers());
    // The first request goes out at once and each turn adds one: a rejection, an unknown status,
    // then the third request.
    await turns(2);
    expect(status).toHaveBeenCalledTimes(3);
  });

  it('sends nothing more and heeds no answer once stopped', async () => {
    // Holds the resolver of the pending request, so the test can stop the poll first and let a
    // finished poster arrive afterwards. Stopping must therefore silence an answer already on its
    // way, not just the next timer.
    let answer: (r: AiPosterTask) => void = () => undefined;
    status.mockImplementation(() => new Promise((r) => (answer = r)));
    const h = handlers();
    const stop = pollAiPosterTask('t1', h);
    stop();
    answer(reply({ status: 'completed', url: 'http://x/p.png' }));
    await turns(3);
    expect(h.onCompleted).not.toHaveBeenCalled();
    expect(status).toHaveBeenCalledTimes(1);
  });
});
