/*
 * Runs the clock-correction notice against a fake clock and a scripted server, and counts the
 * alerts. The replaced store actions read `server` and `zone` when called, so a test can change
 * the answer midway. Every wait, the 100 ms reply delay included, passes only when `settle`
 * advances the fake timers.
 */
import { act, render } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { appStateDouble } from '@/platform/appState/testing';
import { networkDouble } from '@/platform/network/testing';
import { storage } from '@/services/storage';

import { initialServerTimeState, useServerTimeStore } from '../stores/serverTime';
import { connectTrustedTime } from '../trustedTimeSink';
import { Time } from './Time';
import { dialogDouble } from '@/testing/dialogDouble';

/**
 * Built from local parts (month 2 is March), so the day reads 2026-03-01 in whatever zone the
 * tests run.
 */
const START = new Date(2026, 2, 1, 10, 0, 0).getTime();
type Reply = { flag: boolean; data?: unknown };
let server: (() => Reply | null) | null;
let zone: unknown = null;

beforeEach(() => {
  jest.useFakeTimers({ now: START });
  storage.clear();
  storage.setItem('isNotFirstRequestCamera', '1');
  server = () => ({ flag: true, data: Date.now() });
  zone = null;
  useServerTimeStore.setState({
    ...initialServerTimeState,
    initServiceTime: () =>
      new Promise((resolve) => {
        const reply = server?.();
        // null: the server stays silent, so the clock falls back to the phone.
        if (reply) setTimeout(() => resolve(reply as never), 100);
      }),
    getTimezone: async () => zone as never,
  });
});

afterEach(() => jest.useRealTimers());

const settle = (ms = 0) => act(async () => jest.advanceTimersByTimeAsync(ms));

/**
 * Leaving the front clears the mark that the notice test has run, so the return allows it once
 * more.
 */
async function backAndForth() {
  act(() => appStateDouble.set('background'));
  act(() => appStateDouble.set('active'));
  await settle(300);
}

describe('the clock-correction notice', () => {
  it('hands each trusted time on as text', async () => {
    const seen: string[] = [];
    const stop = connectTrustedTime((t) => seen.push(t));
    const view = render(<Time />);
    await settle(1200);
    stop();
    view.unmount();
    // Text in whole seconds drops the 100 ms, so this expects 10:00:00.
    expect(seen[0]).toBe(dayjs(START + 100).format('YYYY-MM-DD HH:mm:ss'));
    expect(seen.length).toBeGreaterThan(1);
  });

  it('tells a phone 61 s fast once a day', async () => {
    server = () => ({ flag: true, data: Date.now() - 61000 });
    const view = render(<Time />);
    await settle(300);
    expect(dialogDouble.titles('alert')).toEqual(['已为您自动校正时间']);
    expect(storage.getItem('showTime')).toBe('2026-03-01');
    // The notice test runs again here, but the day stored in `showTime` equals the trusted day and
    // holds the alert back.
    await backAndForth();
    expect(dialogDouble.titles('alert')).toHaveLength(1);
    view.unmount();
  });

  it('tells it again the next day', async () => {
    // A stored day other than the trusted one is cleared by `checkTime`, which frees the notice
    // again.
    storage.setItem('showTime', '2026-02-28');
    server = () => ({ flag: true, data: Date.now() - 61000 });
    render(<Time />);
    await settle(300);
    expect(dialogDouble.titles('alert')).toHaveLength(1);
  });

  it('waits for the camera permission to have been asked', async () => {
    storage.removeItem('isNotFirstRequestCamera');
    server = () => ({ flag: true, data: Date.now() - 61000 });
    render(<Time />);
    await settle(300);
    expect(dialogDouble.titles('alert')).toHaveLength(0);
    storage.setItem('isNotFirstRequestCamera', '1');
    // Without the flag `checkTime` returns false and the test stays open, so a later tick of the
    // clock tries again.
    await settle(1100);
    expect(dialogDouble.titles('alert')).toHaveLength(1);
  });

  it('decides on the first time of the period: a slow server keeps the notice back', async () => {
    server = () => null;
    render(<Time />);
    // Long enough for the fallback to the phone's time, which shows no difference and uses up this
    // period's one test.
    await settle(2100);
    server = () => ({ flag: true, data: Date.now() - 61000 });
    // A reconnection checks again and finds the phone wrong, within the same period.
    act(() => networkDouble.set(false));
    act(() => networkDouble.set(true));
    await settle(300);
    // Proves the correction was found, so the missing alert comes from the used-up test.
    expect(useServerTimeStore.getState().hasTimeStep).toBe(true);
    expect(dialogDouble.titles('alert')).toHaveLength(0);
  });

  // A place one hour east of the phone's own zone: the shown time is an hour past the server's.
  it.each([
    { phone: 'reads the wall time of the place', ahead: 3600000, told: 0 },
    { phone: 'reads the time of its own zone, 61 s fast', ahead: 61000, told: 1 },
  ])('holds the phone against the shown time: one that $phone', async ({ ahead, told }) => {
    // `getTimezoneOffset` gives minutes, negative east of UTC: at UTC+8 it is -480, which becomes
    // 28800 s, and the place gets 32400.
    const phoneOffset = -new Date(START).getTimezoneOffset() * 60;
    zone = { flag: true, data: { raw_offset: phoneOffset + 3600 } };
    // With 3600000 the server is an hour behind and the zone adds that hour, so the shown time
    // equals the phone's. With 61000 the shown time ends 3539 s ahead of the phone, and the user
    // is told.
    server = () => ({ flag: true, data: Date.now() - ahead });
    render(<Time location={{ latitude: 35.68, longitude: 139.76 }} />);
    await settle(300);
    expect(useServerTimeStore.getState().hasTimeStep).toBe(true);
    expect(dialogDouble.titles('alert')).toHaveLength(told);
  });
});
