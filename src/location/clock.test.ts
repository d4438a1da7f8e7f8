/*
 * Exercises the clock driver against fake timers and a server whose replies the tests release by
 * hand. A check leaves a promise in a queue, the test moves time forward and answers it, and the
 * result is read from the server-time store. The store, the queue and the zone reply are shared by
 * the module, so they are reset before each test. Tests that need a zone correction ask for the
 * location before they start the check.
 */
import { createClock, readServerTime, zoneOffsetOf, type ClockDeps } from './clock';
import { initialServerTimeState, useServerTimeStore } from './stores/serverTime';

// The phone's offset from UTC comes from the driver's dependencies (UTC+8 unless a test gives
// another); dates are read in the zone the tests run in.
const UTC8 = 8 * 3600;
/**
 * Month 2 is March. Built from local parts, so the expected date 2026-03-01 holds in whatever zone
 * the tests run.
 */
const START = new Date(2026, 2, 1, 10, 0, 0).getTime();

type Reply = { flag: boolean; data?: unknown; code?: number };

/**
 * Checks still waiting for an answer, oldest first; its length also tells how many checks were
 * started and not yet answered.
 */
let pending: { resolve: (r: Reply) => void }[] = [];
let zoneReply: unknown = null;

/**
 * The arrow functions look up Date and the frame functions at call time, so the driver gets jest's
 * fakes and not references taken earlier.
 */
function deps(offset = UTC8): ClockDeps {
  return {
    now: () => Date.now(),
    requestFrame: (cb) => requestAnimationFrame(cb),
    cancelFrame: (id) => cancelAnimationFrame(id),
    phoneOffsetSeconds: () => offset,
  };
}

/** The server answers the oldest pending check with `reply` after `ms`. */
async function answerAfter(ms: number, reply: Reply) {
  // Time moves before the reply is released, so `ms` is the request time the driver sees. The
  // final advance by zero lets the promise callbacks run before the test looks at the store.
  await jest.advanceTimersByTimeAsync(ms);
  pending.shift()?.resolve(reply);
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Reads the store anew on each call; a snapshot kept from before a tick would go on showing the
 * old times.
 */
const state = () => useServerTimeStore.getState();
const shown = () => state().currentTime?.getTime();
const base = () => state().baseTime?.getTime();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  pending = [];
  zoneReply = null;
  useServerTimeStore.setState({
    ...initialServerTimeState,
    // Stays open until answerAfter resolves it, which lets a test choose the reply time or let the
    // 2000 ms limit pass first.
    initServiceTime: () => new Promise<Reply>((resolve) => pending.push({ resolve })) as never,
    getTimezone: async () => zoneReply as never,
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a check of the phone clock', () => {
  it.each([
    ['one millisecond past the step boundary', 60001, true],
    ['exactly at the step boundary', 60000, false],
    ['behind the phone by more than a minute', -60001, true],
  ])('a reply %s decides step mode', async (_label, skew, stepped) => {
    const clock = createClock(deps());
    // Not awaited: the check cannot finish until the lines below move the fake time and answer it.
    void clock.check();
    // The phone reads START + 300 when the reply lands, so the server differs from it by exactly
    // `skew`. At 60000 the phone's time stands; at 60001 step mode begins.
    const server = START + 300 + skew;
    await answerAfter(300, { flag: true, data: server });
    expect(state().hasTimeStep).toBe(stepped);
    // Stepped: the server's time plus the whole request time; otherwise the phone's own time.
    expect(shown()).toBe(stepped ? server + 300 : START + 300);
    expect(state().currentDate).toBe('2026-03-01');
    clock.dispose();
  });

  it('falls back to the phone clock at 2000 ms and drops the late reply', async () => {
    const clock = createClock(deps());
    void clock.check();
    await jest.advanceTimersByTimeAsync(2000);
    expect(shown()).toBe(START + 2000);
    expect(state().hasTimeStep).toBe(false);
    // This reply is an hour ahead and would switch step mode on if it still counted. The tolerance
    // below allows for a shown time that moves only on ticks.
    await answerAfter(500, { flag: true, data: START + 3_600_000 });
    expect(state().hasTimeStep).toBe(false);
    expect(Math.abs(shown()! - (START + 2500))).toBeLessThan(1000);
    clock.dispose();
  });

  it('after a failed check counts seconds from the phone time, corrected only on ticks', async () => {
    zoneReply = { flag: true, data: { raw_offset: 19800 } };
    const clock = createClock(deps());
    await clock.location({ latitude: 19.07, longitude: 72.87 });
    void clock.check();
    await answerAfter(300, { flag: false, code: '2' as never });
    expect(state().hasTimeStep).toBe(true);
    // No tick has run yet, so the time is still uncorrected; the zone shift appears with the first
    // tick below.
    expect(shown()).toBe(START + 300);
    await jest.advanceTimersByTimeAsync(1100);
    expect(base()).toBe(START + 1300);
    // 28800 s less five and a half hours: two and a half hours earlier than the base.
    expect(shown()).toBe(START + 1300 - 9000 * 1000);
    clock.dispose();
  });

  it.each([['abc'], [{}], [null], [''], [-5], ['2026-13-45 99:99:99']])(
    'a successful reply whose time reads as %p counts as agreement',
    async (data) => {
      const clock = createClock(deps());
      void clock.check();
      // An unreadable time must not count as a large difference: the phone's own time, 200 ms
      // after START, is shown and step mode stays off.
      await answerAfter(200, { flag: true, data });
      expect(state().hasTimeStep).toBe(false);
      expect(shown()).toBe(START + 200);
      clock.dispose();
    },
  );

  it('reads a date-time text in the phone zone and a numeric text as milliseconds', () => {
    expect(readServerTime(String(START))).toBe(START);
    expect(readServerTime('2026-03-01 10:00:00')).toBe(new Date(2026, 2, 1, 10).getTime());
    expect(readServerTime(Number.NaN)).toBeNull();
  });
});

describe('the tick', () => {
  it('advances exactly one second per tick in step mode, however late the frame', async () => {
    const clock = createClock(deps());
    void clock.check();
    // 100 seconds ahead, well past the one-minute limit, so the driver enters step mode.
    const server = START + 100_000;
    await answerAfter(0, { flag: true, data: server });
    const first = base()!;
    expect(state().counting).toBe(true);
    await jest.advanceTimersByTimeAsync(999);
    expect(base()).toBe(first);
    // The 20 ms leave room for the first frame after the full second. The base still grows by
    // exactly 1000, not by the time the frame really came.
    await jest.advanceTimersByTimeAsync(20);
    expect(base()).toBe(first + 1000);
    await jest.advanceTimersByTimeAsync(1000);
    expect(base()).toBe(first + 2000);
    clock.dispose();
  });

  it('moves the date at midnight without waiting for a check', async () => {
    // Two seconds before local midnight, set before the clock is created; the three seconds
    // advanced below cross it.
    jest.setSystemTime(new Date(2026, 2, 1, 23, 59, 58));
    const clock = createClock(deps());
    void clock.check();
    await answerAfter(0, { flag: true, data: Date.now() });
    expect(state().currentDate).toBe('2026-03-01');
    await jest.advanceTimersByTimeAsync(3000);
    expect(state().currentDate).toBe('2026-03-02');
    clock.dispose();
  });

  it('pauses in the background, starts again at once, and checks on return', async () => {
    const clock = createClock(deps());
    clock.foreground();
    await answerAfter(0, { flag: true, data: START });
    // A second call while already in the foreground starts no check; only the return from the
    // background does.
    clock.foreground();
    expect(pending).toHaveLength(0);
    clock.background();
    expect(state().counting).toBe(true);
    clock.foreground();
    expect(pending).toHaveLength(1);
    clock.dispose();
    expect(state().counting).toBe(false);
  });

  it('a driver mounted again writes nothing until its first check', async () => {
    useServerTimeStore.setState({ currentTime: new Date(START - 60_000) });
    const clock = createClock(deps());
    // Counting starts with the driver itself, but ticks leave the stored time untouched until a
    // check has given them a base.
    expect(state().counting).toBe(true);
    await jest.advanceTimersByTimeAsync(3000);
    expect(shown()).toBe(START - 60_000);
    clock.dispose();
  });
});

describe('re-checks on the network', () => {
  it('checks once after a loss and a connection, never on connections alone', () => {
    const clock = createClock(deps());
    clock.network(true);
    clock.network(true);
    clock.network(true);
    expect(pending).toHaveLength(0);
    // A loss arms one re-check, the next connection uses it up, and the connection after that
    // starts nothing.
    clock.network(false);
    clock.network(true);
    clock.network(true);
    expect(pending).toHaveLength(1);
    clock.dispose();
  });
});

describe('the zone correction', () => {
  async function steppedClock(offset: number, zone: unknown) {
    // The zone reply has to be set before location() asks for it, and location() is awaited so
    // that the correction is known when the 100-second lead puts the clock in step mode.
    zoneReply = zone;
    const clock = createClock(deps(offset));
    await clock.location({ latitude: 19.07, longitude: 72.87 });
    void clock.check();
    await answerAfter(0, { flag: true, data: START + 100_000 });
    return clock;
  }

  it('shifts a stepped time to the place: UTC+5:30 seen from a phone at UTC+8', async () => {
    const clock = await steppedClock(UTC8, { flag: true, data: { raw_offset: 19800 } });
    // The phone's 28800 s less the place's 19800 s; a positive correction is taken off the base
    // time.
    expect(clock.correction()).toBe(9000);
    expect(base()! - shown()!).toBe(9000 * 1000);
    clock.dispose();
  });

  it('leaves an unstepped time alone', async () => {
    zoneReply = { flag: true, data: { raw_offset: 19800 } };
    const clock = createClock(deps());
    await clock.location({ latitude: 19.07, longitude: 72.87 });
    void clock.check();
    await answerAfter(0, { flag: true, data: START });
    expect(shown()).toBe(base());
    clock.dispose();
  });

  it('needs no correction for a phone set to the zone it stands in', async () => {
    const clock = await steppedClock(19800, { flag: true, data: { raw_offset: 19800 } });
    expect(clock.correction()).toBe(0);
    expect(shown()).toBe(base());
    clock.dispose();
  });

  it('adds the daylight-saving offset', async () => {
    const clock = await steppedClock(UTC8, {
      flag: true,
      data: { raw_offset: 3600, dst_offset: 3600 },
    });
    // Both offsets add up to 7200 s, so the correction is 28800 - 7200 = 21600.
    expect(clock.correction()).toBe(UTC8 - 7200);
    clock.dispose();
  });

  it.each([
    ['a failed lookup', { flag: false, data: { raw_offset: 19800 } }],
    ['no raw_offset', { flag: true, data: { dst_offset: 3600 } }],
    ['a text offset', { flag: true, data: { raw_offset: 'east' } }],
    ['an offset beyond any zone', { flag: true, data: { raw_offset: 90000 } }],
    ['no reply', undefined],
  ])('keeps the correction after %s', async (_label, zone) => {
    const clock = await steppedClock(UTC8, zone);
    // The clock starts with no correction, so 0 shows that the reply was ignored. For instance,
    // 90000 s would be 25 hours.
    expect(clock.correction()).toBe(0);
    clock.dispose();
  });

  it('ignores the reply of an older place when a newer one was asked for', async () => {
    const replies: ((v: unknown) => void)[] = [];
    useServerTimeStore.setState({
      getTimezone: () => new Promise((r) => replies.push(r)) as never,
    });
    const clock = createClock(deps());
    const older = clock.location({ latitude: 19.07, longitude: 72.87 });
    const newer = clock.location({ latitude: 35.68, longitude: 139.69 });
    // The newer request is answered first. Its 32400 s give 28800 - 32400 = -3600; had the older
    // reply been applied after it, the result would be 9000.
    replies[1]({ flag: true, data: { raw_offset: 32400 } });
    replies[0]({ flag: true, data: { raw_offset: 19800 } });
    await Promise.all([older, newer]);
    expect(clock.correction()).toBe(-3600);
    clock.dispose();
  });

  it('reads the summed offset of a reply', () => {
    // Numeric text is accepted and a null daylight-saving part adds nothing. An offset of 0 is a
    // real zone and must stay distinct from null, which means no offset could be read.
    expect(zoneOffsetOf({ raw_offset: '28800', dst_offset: null })).toBe(28800);
    expect(zoneOffsetOf({ raw_offset: 0 })).toBe(0);
    expect(zoneOffsetOf(null)).toBeNull();
  });
});
