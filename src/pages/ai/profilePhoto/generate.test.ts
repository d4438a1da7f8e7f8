/*
 * Checks the timing and the end of the poll for a generated photo, using fake timers and a spied
 * status check. The store's pending list is real, so the tests can tell a finished task, which
 * leaves it, from one that timed out or was stopped, which stays.
 */
import { pollArtisticTask } from './generate';
import { useGenerateStore } from './stores/generateStore';

/**
 * Fake timers do not run promise callbacks, so a few microtask turns are needed for the poll to
 * handle its answer and set its next timer.
 */
async function flush() {
  for (let i = 0; i < 4; i++) await Promise.resolve();
}

describe('polling a profile photo task', () => {
  let check: jest.SpyInstance;
  beforeEach(() => {
    jest.useFakeTimers();
    useGenerateStore.setState({ unTaskIds: ['t1'] });
    // The poll reads this method from the current state on each round, so the spy goes on after
    // the pending list is seeded.
    check = jest.spyOn(useGenerateStore.getState(), 'checkTaskStatus');
  });
  afterEach(() => {
    check.mockRestore();
    jest.useRealTimers();
  });

  it('asks first at 10000 ms, then 2000 ms after each answer, and drops the task once done', async () => {
    check
      .mockResolvedValueOnce({ status: 'processing' })
      .mockResolvedValue({ url: 'http://x/r.png' });
    const onDone = jest.fn();
    pollArtisticTask('t1', { onDone, onLongWait: jest.fn() });
    jest.advanceTimersByTime(9999);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await flush();
    expect(check).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(2000);
    await flush();
    expect(onDone).toHaveBeenCalledWith('http://x/r.png');
    expect(useGenerateStore.getState().unTaskIds).toEqual([]);
  });

  it('asks 150 times at most, then says it takes long and keeps the task pending', async () => {
    check.mockResolvedValue({ status: 'processing' });
    const onLongWait = jest.fn();
    pollArtisticTask('t1', { onDone: jest.fn(), onLongWait });
    jest.advanceTimersByTime(10000);
    // The 151st round reports the long wait instead of asking; the extra turns show that nothing
    // follows it.
    for (let i = 0; i < 160; i++) {
      await flush();
      jest.advanceTimersByTime(2000);
    }
    expect(check).toHaveBeenCalledTimes(150);
    expect(onLongWait).toHaveBeenCalledTimes(1);
    expect(useGenerateStore.getState().unTaskIds).toEqual(['t1']);
  });

  it('lets an answer that comes after leaving change nothing', async () => {
    let answer: (v: { url: string }) => void = () => undefined;
    check.mockImplementation(() => new Promise((r) => (answer = r)));
    const onDone = jest.fn();
    const stop = pollArtisticTask('t1', { onDone, onLongWait: jest.fn() });
    jest.advanceTimersByTime(10000);
    // Stops while the check is still open, when no timer is left to clear, so only the flag can
    // hold the answer back.
    stop();
    answer({ url: 'http://x/r.png' });
    await flush();
    expect(onDone).not.toHaveBeenCalled();
    expect(useGenerateStore.getState().unTaskIds).toEqual(['t1']);
  });
});
