/*
 * Runs the clock hook on fake timers, with the store's two server calls replaced by local ones.
 * Holders mount and unmount to show that they share one driver, and a connected sink shows that
 * ticks travel through the store's subscription, not through rendering.
 */
import { act, render } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { initialServerTimeState, useServerTimeStore } from './stores/serverTime';
import { connectTrustedTime } from './trustedTimeSink';
import { useTrustedClock } from './useCurrentTime';

/**
 * Local time, as is dayjs's formatting, so the expected texts hold in any time zone.
 */
const START = new Date(2026, 2, 1, 10, 0, 0).getTime();
let checks = 0;
const drawn = jest.fn();

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  checks = 0;
  drawn.mockClear();
  useServerTimeStore.setState({
    ...initialServerTimeState,
    initServiceTime: () => {
      checks += 1;
      // The answer arrives after 100 ms of fake time and carries the time of that moment, so the
      // first trusted time is START + 100.
      return new Promise((resolve) =>
        setTimeout(() => resolve({ flag: true, data: Date.now() } as never), 100),
      );
    },
    getTimezone: async () => null as never,
  });
});

afterEach(() => jest.useRealTimers());

/**
 * The async form lets promise callbacks run between timers; without it the awaited server answer
 * would not be handled while time advances.
 */
const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));
const shown = () => useServerTimeStore.getState().currentTime?.getTime() ?? 0;

function Holder() {
  drawn();
  useTrustedClock(null);
  return null;
}

describe('the shared trusted clock', () => {
  it('runs while any holder is mounted, from one driver, and stops with the last', async () => {
    const first = render(<Holder />);
    const second = render(<Holder />);
    await settle(1200);
    expect(checks).toBe(1);

    // the screen that held it first is gone (covered and let go): the clock goes on
    first.unmount();
    const before = shown();
    await settle(120_000);
    // Leaves one second of slack in 120 for a tick that has not fallen yet.
    expect(shown() - before).toBeGreaterThanOrEqual(119_000);
    expect(useServerTimeStore.getState().counting).toBe(true);

    second.unmount();
    expect(useServerTimeStore.getState().counting).toBe(false);
    const stopped = shown();
    await settle(5000);
    expect(shown()).toBe(stopped);

    // a new holder makes a new driver, which checks again
    render(<Holder />);
    await settle(300);
    expect(checks).toBe(2);
    expect(shown()).toBeGreaterThan(stopped);
  });

  it('hands every tick to the camera store without drawing its holder again', async () => {
    const seen: string[] = [];
    const stop = connectTrustedTime((t) => seen.push(t));
    render(<Holder />);
    await settle(3200);
    stop();
    // One draw over several ticks: the hook must not subscribe its holder to the changing time.
    expect(drawn).toHaveBeenCalledTimes(1);
    expect(seen[0]).toBe(dayjs(START + 100).format('YYYY-MM-DD HH:mm:ss'));
    expect(seen.at(-1)).toBe(dayjs(shown()).format('YYYY-MM-DD HH:mm:ss'));
    expect(seen.length).toBeGreaterThanOrEqual(4);
  });

  it('gives a receiver that connects late the time shown now', () => {
    useServerTimeStore.setState({ currentTime: new Date(START) });
    const seen: string[] = [];
    // Disconnects at once, so the single entry can only be the one delivered synchronously on
    // connecting.
    connectTrustedTime((t) => seen.push(t))();
    expect(seen).toEqual([dayjs(START).format('YYYY-MM-DD HH:mm:ss')]);
  });
});
