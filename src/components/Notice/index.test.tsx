/*
 * Exercises the notice rules with plain numbers first, then the components that apply them on
 * screen. The tip's tests run on a fake clock set to a fixed morning, because both its check delay
 * and its day count read the time. They share one storage key and one permission double, so what a
 * test puts there has to be in place before it renders. The marquee tests feed in widths by hand
 * and replace the animation loop, so that its starts and stops can be counted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { permissionsDouble } from '@/platform/permissions/testing';
import { colors } from '@/components/theme';
import { SCREEN_HEIGHT, isSmallScreen } from '@/services/constants';
import { storage } from '@/services/storage';

import { MediaTestHost } from '../mediaTestHost';
import { NoticeBar, NoticeTip, shouldScroll, shouldShowNoticeTip } from '.';

/**
 * Takes the month as written in a date, so 3 is March, and builds local time, which matches the
 * rules counting from the stored day's local midnight.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0) =>
  new Date(y, m - 1, d, h, min).getTime();

describe('notice tip rules', () => {
  // From midnight on the 1st to 23:59 on the 8th is seven days and 23:59 hours, cut to 7, which is
  // not above 7. One minute later the count is 8 and the tip shows. A text that fails the date
  // pattern gives NaN, and NaN > 7 is false, so a broken value hides the tip.
  it.each([
    ['never closed', null, at(2026, 3, 5), true],
    ['closed today', '2026-03-05', at(2026, 3, 5, 23, 59), false],
    ['closed on the 1st, now the 8th late', '2026-03-01', at(2026, 3, 8, 23, 59), false],
    ['closed on the 1st, now the 9th at midnight', '2026-03-01', at(2026, 3, 9, 0, 0), true],
    ['across a month end', '2026-02-25', at(2026, 3, 5, 9), true],
    ['not a date', 'yesterday', at(2026, 3, 5), false],
  ])('%s (stored %j): shows %s', (_n, stored, now, shows) => {
    expect(shouldShowNoticeTip('denied', stored, now)).toBe(shows);
  });

  it('never shows once notifications are allowed', () => {
    expect(shouldShowNoticeTip('granted', null, at(2026, 3, 5))).toBe(false);
  });
});

describe('NoticeTip', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock can be set only once the fake timers are installed, so this comes second. With
    // '2026-03-01' stored, this morning is eight whole days later and the tip is due.
    jest.setSystemTime(at(2026, 3, 9, 8, 0));
  });
  afterEach(() => jest.useRealTimers());

  const settle = async (ms: number) => {
    await act(async () => {
      // The async form also lets pending promises run between timers, so a check that awaits
      // something after its delay can finish inside this act.
      await jest.advanceTimersByTimeAsync(ms);
    });
  };

  it('checks 400 ms after focus and, once closed, stores today and stays away', async () => {
    storage.setItem('preShowNoticeTip', '2026-03-01');
    const first = render(<NoticeTip />, { wrapper: MediaTestHost });
    await settle(399);
    // At 399 ms the tip must still be absent and the single millisecond that follows must bring
    // it, which pins the delay to exactly 400.
    expect(screen.queryByText('开启通知提醒')).toBeNull();
    await settle(1);
    expect(screen.getByText('开启通知提醒')).toBeTruthy();
    fireEvent.press(screen.getByText('稍后再说'));
    expect(storage.getItem('preShowNoticeTip')).toBe('2026-03-09');
    expect(screen.queryByText('开启通知提醒')).toBeNull();
    first.unmount();

    // the next day, on the next focus: nothing
    jest.setSystemTime(at(2026, 3, 10, 8, 0));
    // The stored day is now '2026-03-09', one day back, so the rule answers false although the
    // component is mounted afresh.
    render(<NoticeTip />, { wrapper: MediaTestHost });
    // Waits past the 400 ms check, so the missing tip is the rule's answer and not just a check
    // still pending.
    await settle(500);
    expect(screen.queryByText('开启通知提醒')).toBeNull();
  });

  it('fills a white panel half the screen high (60 % on a small screen)', async () => {
    render(<NoticeTip />, { wrapper: MediaTestHost });
    await settle(400);
    const panel = StyleSheet.flatten(screen.getByTestId('notice-tip-panel').props.style);
    expect(panel.height).toBe(SCREEN_HEIGHT * (isSmallScreen ? 0.6 : 0.5));
    expect(panel.backgroundColor).toBe(colors.white);
  });

  it('"开启通知" closes, stores the day and opens the notification settings', async () => {
    render(<NoticeTip />, { wrapper: MediaTestHost });
    await settle(400);
    fireEvent.press(screen.getByText('开启通知'));
    expect(storage.getItem('preShowNoticeTip')).toBe('2026-03-09');
    expect(permissionsDouble.calls).toContain('openNotificationSettings');
  });

  it('with notifications allowed it never shows and stores nothing', async () => {
    // Set before the render so that the check finds it. A granted status ends the rule before the
    // stored day is looked at, and an empty storage would otherwise show the tip.
    permissionsDouble.notifications = 'granted';
    render(<NoticeTip />, { wrapper: MediaTestHost });
    await settle(1000);
    expect(screen.queryByText('开启通知提醒')).toBeNull();
    expect(storage.getItem('preShowNoticeTip')).toBeNull();
  });

  it('a check that comes due after the screen went away does nothing', async () => {
    const r = render(<NoticeTip />, { wrapper: MediaTestHost });
    r.unmount();
    await settle(1000);
    // Looks at the recorded calls rather than the screen, since an unmounted tip shows nothing
    // either way. The list must hold no such entry from an earlier test.
    expect(permissionsDouble.calls).not.toContain('notificationStatus');
  });
});

describe('NoticeBar', () => {
  it('scrolls only a one-line text strictly wider than its box', () => {
    expect(shouldScroll(false, true, 301, 300)).toBe(true);
    expect(shouldScroll(false, true, 300, 300)).toBe(false);
    expect(shouldScroll(false, false, 900, 300)).toBe(false);
    expect(shouldScroll(true, true, 900, 300)).toBe(false);
  });

  it('closes for good on the close icon and then calls onClose', () => {
    const onClose = jest.fn();
    render(<NoticeBar mode="closeable" text="通知" onClose={onClose} />);
    fireEvent.press(screen.getByTestId('notice-bar-close'));
    expect(screen.queryByText('通知')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('in link mode a press on the text reaches onPress and one on the arrow does not', () => {
    const onPress = jest.fn();
    render(<NoticeBar mode="link" text="联系客服" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('notice-bar-link'));
    // The arrow is pressed first, while the count is still zero, so a call from it could not be
    // mistaken for the one from the text.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('联系客服'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('MarqueeText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const layout = (width: number) => ({
    nativeEvent: { layout: { width, height: 20, x: 0, y: 0 } },
  });

  // The test renderer computes no layout, so both widths are reported by hand: the text's through
  // the row, then the visible width through the box.
  function measure(box: number, text: number) {
    fireEvent(screen.getByTestId('marquee-row'), 'layout', layout(text));
    fireEvent(screen.getByTestId('marquee-box'), 'layout', layout(box));
  }

  it('starts the loop after the delay only for a text wider than its box; a stop calls onReplay', () => {
    const starts: string[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      let done: ((r: { finished: boolean }) => void) | undefined;
      return {
        start: (cb?: (r: { finished: boolean }) => void) => {
          starts.push('start');
          done = cb;
        },
        stop: () => done?.({ finished: false }),
        reset: () => {},
      };
    });
    const onReplay = jest.fn();
    const { rerender } = render(
      <NoticeBar scrollable text="很长的一条通知文字" delay={1000} onReplay={onReplay} />,
    );
    measure(100, 300);
    act(() => jest.advanceTimersByTime(999));
    expect(starts).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(starts).toEqual(['start']);
    // a new text stops the loop (replay), goes back to the start and tries again later
    rerender(<NoticeBar scrollable text="短" delay={1000} onReplay={onReplay} />);
    // The one call comes from the stop: it runs the callback kept at the start with finished
    // false.
    expect(onReplay).toHaveBeenCalledTimes(1);
    // Equal widths are not strictly wider, so the second delay passes without a start and the loop
    // is never built again.
    measure(100, 100);
    act(() => jest.advanceTimersByTime(1000));
    expect(starts).toEqual(['start']);
    expect(loop).toHaveBeenCalledTimes(1);
  });
});
