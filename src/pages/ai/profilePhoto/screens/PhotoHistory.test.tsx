/*
 * Drives the PhotoHistory screen against a scripted server and checks what is left after a picture
 * is removed in its viewer. Each test scripts the list's answer, mounts the screen, taps a grid
 * cell and presses delete, in the table's cases partly after swipes made of raw responder events.
 * The outcome is read from the viewer's "n/m" title, the picture on that page, the grid's cell
 * ids, the toasts and the stored list of removed ids. Fake timers are on from before the mount, so
 * page turns and fades end only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { ScreenTree } from '@/testing/ScreenTree';
import { createScriptedServer } from '@/testing/server';
import { toastDouble } from '@/testing/toastDouble';

import { PhotoHistory } from './PhotoHistory';

// The screen, its list and the viewer's modal draw a lot on a busy machine.
jest.setTimeout(30000);

const server = createScriptedServer();
const PATH = '/derevedaduz/artisticPhoto/myRecords';
/**
 * The task id differs from the record id, so a check on ids would notice if the one were used for
 * the other.
 */
const record = (id: string) => ({ id, taskId: `task-${id}`, imageUrl: `https://c.test/${id}.jpg` });
const answer = (ids: string[]) => ({
  status: 200,
  body: { code: 20000, flag: true, data: { records: ids.map(record) }, message: '' },
});

/**
 * An async act with an empty body lets promises that are already resolved run on and their state
 * updates render. It moves no timers; settle does that.
 */
const flush = () => act(async () => {});

async function open(ids: string[]) {
  server.on(PATH, [answer(ids)]);
  const view = render(<ScreenTree screens={{ PhotoHistory }} stack={[{ name: 'PhotoHistory' }]} />);
  await flush();
  await flush();
  return view;
}

/**
 * The lookahead leaves out the testID `profile-history-link`, and the list's own `profile-history`
 * has no trailing dash, so it does not match either. What remains is one cell per record, in grid
 * order.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^profile-history-(?!link)/)
    .map((cell) => String(cell.props.testID).replace('profile-history-', ''));
const viewerOpen = () => screen.queryByTestId('image-preview') !== null;
const title = () => screen.getByText(/^\d+\/\d+$/).props.children as string;
/**
 * The title counts from 1 and the page testIDs from 0: at "2/3" the picture is read from
 * `viewer-page-1`.
 */
const shownUri = () => {
  const at = Number(title().split('/')[0]) - 1;
  const page = screen.getByTestId(`viewer-page-${at}`);
  return page.findByProps({ testID: 'cached-image' }).props.source.uri as string;
};

/**
 * An event as React Native's responder system delivers it, with the touch history from which a
 * PanResponder works out distances. `px` is the finger's x before this event, so touch(175, 2,
 * 300) is a move of 125 to the left. The history's start is fixed at x 300, so a gesture has to
 * begin there.
 */
const touch = (x: number, ts: number, px = x) => ({
  nativeEvent: {
    touches: [{ pageX: x, pageY: 400 }],
    changedTouches: [{ pageX: x, pageY: 400 }],
    pageX: x,
    pageY: 400,
    locationX: x,
    locationY: 400,
    timestamp: ts,
  },
  touchHistory: {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: ts,
    touchBank: [
      {
        touchActive: true,
        startPageX: 300,
        startPageY: 400,
        startTimeStamp: 0,
        currentPageX: x,
        currentPageY: 400,
        currentTimeStamp: ts,
        previousPageX: px,
        previousPageY: 400,
        previousTimeStamp: ts,
      },
    ],
  },
});
/** Lets the page turn and the bars' fade run to their end. */
const settle = () => act(() => jest.advanceTimersByTime(400));

/** A finger's swipe across the viewer: to the next page (−1) or the one before (+1). */
function swipe(direction: -1 | 1) {
  // For −1 the finger goes from 300 over 175 to 50, for +1 over 425 to 550. The release repeats
  // the last x, so it adds no distance of its own.
  const dx = direction * 250;
  const row = screen.getByTestId('viewer-row');
  act(() => {
    fireEvent(row, 'responderGrant', touch(300, 1));
    fireEvent(row, 'responderMove', touch(300 + dx / 2, 2, 300));
    fireEvent(row, 'responderMove', touch(300 + dx, 3, 300 + dx / 2));
    fireEvent(row, 'responderRelease', touch(300 + dx, 4));
  });
  // The page turn is an animation, so the title and the page in view are read only after the
  // timers have run.
  settle();
}

async function removeShown() {
  fireEvent(screen.getByTestId('image-preview-delete'), 'pressOut');
  await flush();
  settle();
}

beforeAll(() => {
  // Requests made through axiosInstance end in the scripted server instead of the network.
  axiosInstance.defaults.adapter = server.adapter;
});
afterEach(() => {
  jest.useRealTimers();
});
beforeEach(() => {
  // The fake clock has to be in place before a screen mounts, or animations would start on real
  // timers that settle cannot advance.
  jest.useFakeTimers();
  server.reset();
  toastDouble.reset();
  // Removed ids outlive a screen. Left over, the "a" removed by the first case would be missing
  // from the four records the next one expects.
  storage.removeItem('artisticPhotoRemovedIds');
});

// Example for the third case: of a, b, c, d the viewer opens at c, one swipe back shows b, and b
// is removed. That leaves a, c, d, and the viewer stays on the second page, "2/3", which now holds
// c.
describe('removing in the history viewer', () => {
  // opened at, swipes before "删除", the viewer's page afterwards and the picture it shows
  it.each([
    ['the first of four, removed where it opened', 'a', [], '1/3', 'b'],
    ['the last, removed where it opened', 'd', [], '3/3', 'c'],
    ['the third, removed after a swipe back to the second', 'c', [1], '2/3', 'c'],
    ['the second, removed after a swipe on to the third', 'b', [-1], '3/3', 'd'],
    ['the second, removed after swipes on to the last', 'b', [-1, -1], '3/3', 'c'],
  ] as const)('%s', async (_, tapped, swipes, page, shown) => {
    await open(['a', 'b', 'c', 'd']);
    fireEvent.press(screen.getByTestId(`profile-history-${tapped}`));
    for (const direction of swipes) swipe(direction);
    // Read before the removal, since the viewer shows another picture afterwards.
    const removed = shownUri();
    await removeShown();

    expect(viewerOpen()).toBe(true);
    expect(title()).toBe(page);
    expect(shownUri()).toBe(`https://c.test/${shown}.jpg`);
    expect(shownIds()).toHaveLength(3);
    expect(shownIds()).not.toContain(removed.replace(/.*\/(\w)\.jpg$/, '$1'));
    expect(toastDouble.shown.map((t) => [t.kind, t.text, t.options.portal])).toEqual([
      ['success', '删除成功', 'ImagePreview'],
    ]);
    // the server is told nothing
    expect(server.seen).toHaveLength(1);
    expect(server.requests(PATH)).toHaveLength(1);
  });

  it('closes the viewer when the only record goes, and the grid says there are none', async () => {
    await open(['a']);
    fireEvent.press(screen.getByTestId('profile-history-a'));
    expect(viewerOpen()).toBe(true);
    await removeShown();
    expect(viewerOpen()).toBe(false);
    expect(screen.getByText('暂无生成记录')).toBeTruthy();
    // over the grid: the viewer's portal went with the viewer
    expect(toastDouble.shown.map((t) => [t.kind, t.text, t.options.portal])).toEqual([
      ['success', '删除成功', undefined],
    ]);
  });

  // Unmounting and opening again gives a new screen over the same storage, so only the remembered
  // id can keep b out of the second answer.
  it('keeps a removed record away when the screen loads again, and after a pull', async () => {
    const first = await open(['a', 'b', 'c']);
    fireEvent.press(screen.getByTestId('profile-history-b'));
    await removeShown();
    expect(shownIds()).toEqual(['a', 'c']);
    first.unmount();

    // the server still lists it
    await open(['a', 'b', 'c']);
    expect(shownIds()).toEqual(['a', 'c']);
    // The new answer must be scripted before the pull. It brings a new record n and still lists b,
    // so the grid has to take the one and drop the other.
    server.on(PATH, [answer(['n', 'a', 'b', 'c'])]);
    // Calls the refresh control's handler directly in place of a pull gesture.
    await act(() => screen.getByTestId('profile-history').props.refreshControl.props.onRefresh());
    await flush();
    expect(shownIds()).toEqual(['n', 'a', 'c']);
    expect(storage.getItem('artisticPhotoRemovedIds')).toEqual(['b']);
  });
});
