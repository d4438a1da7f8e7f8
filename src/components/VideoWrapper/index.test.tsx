/*
 * Checks the time format and the touch rules as plain functions, then drives VideoWrapper by
 * calling the handlers it gave to the player double. No video is played: onLoad, onProgress and
 * onEnd stand for the player's events, and the paused prop and the recorded seeks show what the
 * wrapper asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { videoDouble } from '@/platform/video/testing';

import { VideoWrapper, formatTime } from '.';
import { isTap, moveTouch, startTouch } from './touch';

describe('formatTime', () => {
  // Parts of a second are dropped, and minutes run on past the hour: 3725 s is 62 × 60 + 5, so
  // 62:05.
  it.each([
    [0, '0:00'],
    [75.4, '1:15'],
    [3725, '62:05'],
  ])('%d s is %s', (s, text) => expect(formatTime(s)).toBe(text));
});

describe('touch rules', () => {
  // Moves give the total travel, and the offset follows the change since the last one. From 80 to
  // 150 it stops at 100; going back to 120 takes off 30 and gives 70, not 100.
  it('holds the offset within maxOverflow and follows moves back', () => {
    let t = startTouch(0);
    t = moveTouch(t, 80, 100);
    t = moveTouch(t, 150, 100);
    expect(t.offset).toBe(100);
    t = moveTouch(t, 120, 100);
    expect(t.offset).toBe(70);
  });

  it('is a tap under 5 points each way and under 250 ms', () => {
    expect(isTap(4, 4, 0, 200)).toBe(true);
    expect(isTap(4, 4, 0, 300)).toBe(false);
    expect(isTap(6, 0, 0, 100)).toBe(false);
  });
});

describe('VideoWrapper', () => {
  const player = () => screen.getByTestId('video-player');

  it('before load: spinner, invisible player, no play button, also with autoPlay', () => {
    render(<VideoWrapper autoPlay videoProps={{ source: 'https://a.com/v.mp4' }} />);
    expect(screen.getByTestId('video-wrapper-spinner')).toBeTruthy();
    expect(screen.queryByTestId('video-wrapper-play')).toBeNull();
    const style = [player().props.style].flat(3);
    expect(style.find((s) => s && s.opacity !== undefined).opacity).toBe(0);
  });

  it('autoPlay starts once loaded and shows the bar; its button pauses and the bar stays', () => {
    jest.useFakeTimers();
    render(<VideoWrapper autoPlay videoProps={{ source: 'https://a.com/v.mp4' }} />);
    act(() => player().props.onLoad({ duration: 75 }));
    // Autoplay starts from a zero-delay timer, so playback begins only when it runs.
    act(() => jest.runOnlyPendingTimers());
    expect(player().props.paused).toBe(false);
    expect(screen.getByTestId('video-wrapper-bar')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-wrapper-toggle'));
    expect(player().props.paused).toBe(true);
    expect(screen.getByTestId('video-wrapper-bar')).toBeTruthy();
    jest.useRealTimers();
  });

  it('at the end winds back, hides the bar and shows the play button at 0:00', () => {
    render(<VideoWrapper videoProps={{ source: 'https://a.com/v.mp4' }} />);
    act(() => player().props.onLoad({ duration: 30 }));
    fireEvent.press(screen.getByTestId('video-wrapper-play'));
    act(() => player().props.onProgress({ currentTime: 12 }));
    expect(screen.getByText('0:12')).toBeTruthy();
    act(() => player().props.onEnd());
    expect(videoDouble.seeks).toEqual([0]);
    expect(screen.queryByTestId('video-wrapper-bar')).toBeNull();
    expect(screen.getByTestId('video-wrapper-play')).toBeTruthy();
    // Playing again brings the bar back, which proves the old 0:12 was reset.
    fireEvent.press(screen.getByTestId('video-wrapper-play'));
    expect(screen.getByText('0:00')).toBeTruthy();
  });
});
