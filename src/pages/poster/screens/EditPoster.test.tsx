/*
 * Opens the real editor screen on a cached template and presses its save and share buttons.
 * Capture, gallery, host and toast are doubles, so a test can hold a capture open or make the
 * gallery refuse, then check what was saved, shown and reported. The opening and saving steps are
 * shared helpers that wait for the promises behind them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { galleryDouble } from '@/platform/gallery/testing';
import { hostDouble } from '@/platform/host/testing';
import { viewCaptureDouble } from '@/platform/viewCapture/testing';
import { storage } from '@/services/storage';
import { ScreenTree } from '@/testing/ScreenTree';
import { toastDouble } from '@/testing/toastDouble';

import { EditPoster, SAVE_FAILED, SAVE_NOTICE_DELAY_MS } from './EditPoster';

/**
 * Share messages in the order they were sent; the list outlives a test, so the one that reads it
 * empties it first.
 */
const shared: unknown[] = [];
jest.mock('@/services/share', () => ({
  shareImageMessage: jest.fn(async (r: unknown) => {
    shared.push(r);
  }),
}));

const TEMPLATE = {
  posterId: '12',
  title: '新年寄语',
  backgroundImage: '',
  editFields: [{ fieldId: 'template12_1', fieldType: 'text', placeholder: '栎岚科技' }],
};

/**
 * An empty async act lets waiting promises settle and their state changes be drawn.
 */
const flush = () => act(async () => {});

async function open() {
  render(
    <ScreenTree
      screens={{ EditPoster }}
      stack={[{ name: 'EditPoster', params: { posterId: '12' } }]}
    />,
  );
  await flush();
  await flush();
}

const save = () => act(async () => fireEvent.press(screen.getByText('保存')));

let fetchBefore: typeof fetch;
beforeEach(() => {
  fetchBefore = global.fetch;
  // the network has no poster data: the one kept from before is used
  global.fetch = jest.fn(async () => new Response('', { status: 503 })) as typeof fetch;
  storage.setItem('poster_data_cache', { '12': TEMPLATE });
});
// Real timers come back here, so a test that fails halfway cannot leave the fake clock to the
// next.
afterEach(() => {
  global.fetch = fetchBefore;
  jest.useRealTimers();
});

describe('saving a poster', () => {
  it('puts a quick save into the gallery and tells so, with no saving notice in between', async () => {
    await open();
    await save();
    await flush();
    expect(galleryDouble.saved).toEqual([
      expect.objectContaining({ uri: 'file:///tmp/capture-1.jpg', kind: 'photo' }),
    ]);
    expect(screen.getByText('海报已保存到相册')).toBeTruthy();
    // The save ended before the notice's delay was over, and its end cancelled the timer.
    expect(toastDouble.lines('loading')).toEqual([]);
    // closing the panel and saving again makes a second poster
    await act(async () => fireEvent.press(screen.getByTestId('poster-success-close')));
    expect(screen.queryByText('海报已保存到相册')).toBeNull();
    await save();
    await flush();
    expect(galleryDouble.saved).toHaveLength(2);
  });

  it('shows the notice once a save lasts, ends it with the save, and ignores presses meanwhile', async () => {
    jest.useFakeTimers();
    await open();
    let finish: (uri: string) => void = () => undefined;
    // A capture that stays pending until finish is called keeps the save running for as long as
    // the test needs.
    viewCaptureDouble.answers.push(new Promise((resolve) => (finish = resolve)));
    await save();
    // The busy guard drops this second press, hence the single capture counted below.
    await save();
    // At 249 ms there is no notice yet; the next millisecond reaches the 250 ms delay.
    act(() => jest.advanceTimersByTime(SAVE_NOTICE_DELAY_MS - 1));
    expect(toastDouble.lines('loading')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(toastDouble.lines('loading', 'clear')).toEqual(['loading:正在生成海报…']);
    await act(async () => finish('/tmp/slow.jpg'));
    await flush();
    expect(toastDouble.lines('loading', 'clear')).toEqual(['loading:正在生成海报…', 'clear']);
    expect(viewCaptureDouble.calls).toBe(1);
    // The capture answered with a bare path; the gallery receives it as a file address.
    expect(galleryDouble.saved.map((s) => s.uri)).toEqual(['file:///tmp/slow.jpg']);
    expect(screen.getByText('海报已保存到相册')).toBeTruthy();
  });

  it('tells of a save that fails and shows no panel, the save event sent before the gallery refused', async () => {
    await open();
    galleryDouble.fail = true;
    await save();
    await flush();
    // The saved address in the store stays empty after a failure, and the panel is drawn only when
    // it is set.
    expect(toastDouble.texts('fail')).toEqual([SAVE_FAILED]);
    expect(screen.queryByText('海报已保存到相册')).toBeNull();
    // The event goes out after the capture but before the gallery call, so the refused save still
    // leaves exactly one.
    expect(
      hostDouble.calls
        .filter((c) => c.method === 'sendEventData' && c.args[0] === 'POSTER_SAVE')
        .map((c) => c.args[1]),
    ).toEqual([expect.objectContaining({ posterId: '12', posterName: '新年寄语' })]);
    // the save can be tried again
    galleryDouble.fail = false;
    // Works only because the guard is released after a failed save as well.
    await save();
    await flush();
    expect(screen.getByText('海报已保存到相册')).toBeTruthy();
  });

  it('shares the saved poster from the panel, which stays up, and closes on a tap beside its buttons', async () => {
    shared.length = 0;
    await open();
    await save();
    await flush();
    await act(async () => fireEvent.press(screen.getByText('朋友圈')));
    await act(async () => fireEvent.press(screen.getByText('更多')));
    // Both messages carry the same picture, since the store keeps its address until the panel
    // closes; 1 and -1 are the scenes of the two buttons pressed.
    expect(shared).toEqual([
      expect.objectContaining({ imageUrl: 'file:///tmp/capture-1.jpg', scene: 1 }),
      expect.objectContaining({ imageUrl: 'file:///tmp/capture-1.jpg', scene: -1 }),
    ]);
    expect(
      hostDouble.calls.filter((c) => c.method === 'sendEventData' && c.args[0] === 'POSTER_SHARE'),
    ).toHaveLength(2);
    expect(screen.getByText('海报已保存到相册')).toBeTruthy();
    // the white sheet's blank parts are the panel's too: a tap there closes it
    await act(async () => fireEvent.press(screen.getByText('-- 您可以分享到 --')));
    expect(screen.queryByText('海报已保存到相册')).toBeNull();
  });
});
