/*
 * Checks the picture view and its full-screen viewer through what they render and report. The
 * source rewriting, page settling, sizing and share choices are called directly as plain
 * functions, while the components are driven through their test ids. Swipes and taps are made by
 * hand-built responder events sent to the viewer's row, so positions and time stamps are under the
 * test's control. The share service is replaced by a recorder whose list outlives a single test,
 * and the viewer tests render inside `MediaTestHost`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '@/services/constants';

import { MediaTestHost } from '../mediaTestHost';
import { Image, rewriteSource } from '.';
import { containedSize, settlePage } from './Pager';
import { viewerShareOptions } from './PreviewShare';

// This test presses the real toast as a person would.
jest.mock('@/components/Toast', () => jest.requireActual('@/components/Toast/index'));

/**
 * Collects the requests handed to the share service. It is shared by the whole file, so a test
 * that reads it empties it first.
 */
const shared: unknown[] = [];
jest.mock('@/services/share', () => ({
  shareImageMessage: jest.fn(async (r: unknown) => {
    shared.push(r);
  }),
}));

describe('source rewriting', () => {
  // The first address already has a query, so `t` joins with `&`, and no failure yet is spelled as
  // the word null. The second has none and takes `?` with the time.
  it.each([
    [
      'https://a.com/x.jpg?imageMogr2/thumbnail/300x300',
      null,
      'https://a.com/x.jpg?imageMogr2/thumbnail/300x300&t=null',
    ],
    ['https://a.com/x.jpg', 1700000000000, 'https://a.com/x.jpg?t=1700000000000'],
  ])('%s after failure %s becomes %s', (uri, time, out) => {
    expect(rewriteSource({ uri }, time, false)).toEqual({ uri: out, cache: 'disk' });
  });

  // Neither `t` nor a cache mode is added to data and blob addresses.
  it.each([['data:image/png;base64,iVBORw0KGgo='], ['blob:http://127.0.0.1/5c1e']])(
    'leaves the in-page picture %s as it is',
    (uri) => {
      expect(rewriteSource({ uri }, 1700000000000, false)).toEqual({ uri });
    },
  );

  it('drops headers and priority, and the cache mode once fallen back', () => {
    // With the fallback flag true the result holds the address alone, without `cache`.
    const src = { uri: 'https://a.com/x.jpg', headers: { A: '1' }, priority: 'high' };
    expect(rewriteSource(src, null, true)).toEqual({ uri: 'https://a.com/x.jpg?t=null' });
    // A number is a bundled picture and passes through unchanged.
    expect(rewriteSource(12, null, false)).toBe(12);
  });
});

describe('Image', () => {
  const cached = () => screen.getByTestId('image-cached');
  // The style is a nested array whose unused entries are false or null, so callers test an entry
  // before reading it.
  const boxStyle = () => [screen.getByTestId('image').props.style].flat(3);

  it('retries once with a fresh address, then waits; a success clears the hint', () => {
    const onError = jest.fn();
    // A fixed clock makes the retry address predictable: the failure time becomes `t=42`.
    jest.spyOn(Date, 'now').mockReturnValue(42);
    render(<Image source={{ uri: 'https://a.com/x.jpg' }} onError={onError} />);
    expect(cached().props.source.uri).toBe('https://a.com/x.jpg?t=null');
    // The failure records the time and then changes the state; that redraw is what carries the new
    // address, so the retry needs no timer.
    act(() => cached().props.onError({ error: 'x' }));
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(cached().props.source.uri).toBe('https://a.com/x.jpg?t=42');
    act(() => cached().props.onLoad({}));
    expect(screen.queryByTestId('image-error')).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    jest.restoreAllMocks();
  });

  it('falls back once to the plain view, showing the loading layer again', () => {
    render(<Image source={{ uri: 'file:///g/1.heic' }} fallback />);
    // With `fallback` set, the first failure swaps the view instead of showing the error.
    act(() => cached().props.onError({}));
    const plain = screen.getByTestId('image-plain');
    // Still `t=null`: the failure that causes the swap does not record its time. The cache mode is
    // gone too.
    expect(plain.props.source).toEqual({ uri: 'file:///g/1.heic?t=null' });
    expect(screen.getByTestId('image-loading')).toBeTruthy();
    // The second failure has no view left to fall back to, so the error shows and the plain view
    // stays mounted.
    act(() => plain.props.onError({}));
    expect(screen.getByTestId('image-error')).toBeTruthy();
    expect(screen.getByTestId('image-plain')).toBeTruthy();
  });

  it('showLoading false: no placeholder colour or loading layer, yet the error hint shows', () => {
    render(<Image source={{ uri: 'https://a.com/x.jpg' }} showLoading={false} alt="坏图" />);
    expect(screen.queryByTestId('image-loading')).toBeNull();
    // The placeholder colour comes with either the loading or the error layer, and at this point
    // neither is shown.
    expect(boxStyle().some((s) => s && s.backgroundColor)).toBe(false);
    act(() => cached().props.onError({}));
    // Text given as `alt` takes the place of the failure icon.
    expect(screen.getByText('坏图')).toBeTruthy();
  });

  it('round wins over radius', () => {
    render(<Image source={{ uri: 'https://a.com/x.jpg' }} radius={8} round />);
    expect(boxStyle().find((s) => s && s.borderRadius !== undefined).borderRadius).toBe(9999);
  });

  it('without onPress a tap reaches the card around it', () => {
    const onCard = jest.fn();
    render(
      <Pressable testID="card" onPress={onCard}>
        <Image source={{ uri: 'https://a.com/x.jpg' }} />
      </Pressable>,
    );
    // Without a handler the picture's own pressable is disabled, so the press goes on to the card.
    fireEvent.press(screen.getByTestId('image'));
    expect(onCard).toHaveBeenCalledTimes(1);
  });
});

describe('Image.Preview', () => {
  // The middle entry is a video address; the tests that swipe between pages build their lists
  // without it.
  const images = [
    { uri: 'https://a.com/1.jpg' },
    { uri: 'https://a.com/2.mp4' },
    { uri: 'https://a.com/3.jpg' },
  ];

  // Arguments are the page, the drag distance, the page width and the page count. On a 390 wide
  // page a drag of 100 turns the page and 40 does not; at either end even 300 stays put.
  it('settles a drag on the next or previous page, never past the ends', () => {
    expect(settlePage(0, -100, 390, 3)).toBe(1);
    expect(settlePage(1, 100, 390, 3)).toBe(0);
    expect(settlePage(1, 40, 390, 3)).toBe(1);
    expect(settlePage(2, -300, 390, 3)).toBe(2);
    expect(settlePage(0, 300, 390, 3)).toBe(0);
  });

  it('titles the position, hands the current index to save and delete, and closes', () => {
    const onSave = jest.fn();
    const onDelete = jest.fn();
    const onClose = jest.fn();
    render(
      <Image.Preview
        visible
        images={images}
        index={2}
        onSave={onSave}
        onDelete={onDelete}
        onClose={onClose}
      />,
      { wrapper: MediaTestHost },
    );
    expect(screen.getByText('3/3')).toBeTruthy();
    // The footer buttons act on release, so the event sent is `pressOut`.
    fireEvent(screen.getByTestId('image-preview-save'), 'pressOut');
    fireEvent(screen.getByTestId('image-preview-delete'), 'pressOut');
    // The title counts from one, the callbacks from zero: 3/3 is index 2.
    expect(onSave).toHaveBeenCalledWith(2);
    expect(onDelete).toHaveBeenCalledWith(2);
    fireEvent.press(screen.getByTestId('navbar-left'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Carries the finger twice: `nativeEvent` holds the position and time that `dragTravel` reads,
  // and `touchHistory` is the form React Native's own `PanResponder` works from. `px` and `py` are
  // the position before this event and default to no movement.
  const touch = (x: number, y: number, ts: number, px = x, py = y) => ({
    nativeEvent: {
      touches: [{ pageX: x, pageY: y }],
      changedTouches: [{ pageX: x, pageY: y }],
      pageX: x,
      pageY: y,
      locationX: x,
      locationY: y,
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
          startPageY: 300,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: y,
          currentTimeStamp: ts,
          previousPageX: px,
          previousPageY: py,
          previousTimeStamp: ts,
        },
      ],
    },
  });
  // Goes from 300,300 to the full distance in two moves: `drag(-250)` passes x 175 and ends at 50.
  // The stamps rise from 1 to 4, as a move stamped before the grant would be ignored.
  const drag = (dx: number, dy = 0) => {
    const row = screen.getByTestId('viewer-row');
    act(() => {
      fireEvent(row, 'responderGrant', touch(300, 300, 1));
      fireEvent(row, 'responderMove', touch(300 + dx / 2, 300 + dy / 2, 2, 300, 300));
      fireEvent(row, 'responderMove', touch(300 + dx, 300 + dy, 3, 300 + dx / 2, 300 + dy / 2));
      fireEvent(row, 'responderRelease', touch(300 + dx, 300 + dy, 4));
    });
  };

  it('follows page changes and reports each; a new index rebuilds at that page', () => {
    const pictures = [images[0], images[2], { uri: 'https://a.com/4.jpg' }];
    const onChangeIndex = jest.fn();
    const { rerender } = render(
      <Image.Preview visible images={pictures} index={0} onChangeIndex={onChangeIndex} />,
      { wrapper: MediaTestHost },
    );
    drag(-250);
    expect(screen.getByText('2/3')).toBeTruthy();
    drag(-250);
    drag(-250);
    expect(screen.getByText('3/3')).toBeTruthy();
    drag(250);
    // Three reports for four drags: the third was made on the last page and went nowhere.
    expect(onChangeIndex.mock.calls).toEqual([[1], [2], [1]]);
    // a short drag stays
    drag(-20);
    expect(screen.getByText('2/3')).toBeTruthy();
    // The page shown is 1 and the prop was still 0. The move comes from the prop changing to 2,
    // not from comparing it with the page.
    rerender(<Image.Preview visible images={pictures} index={2} onChangeIndex={onChangeIndex} />);
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('shows the new last page when the list shrinks from under the page shown', () => {
    const pictures = [images[0], images[2], { uri: 'https://a.com/4.jpg' }];
    const { rerender } = render(<Image.Preview visible images={pictures} index={0} />, {
      wrapper: MediaTestHost,
    });
    drag(-250);
    drag(-250);
    expect(screen.getByText('3/3')).toBeTruthy();
    // `index` stays 0, so the move to the new last page is due to the shorter list alone.
    rerender(<Image.Preview visible images={pictures.slice(0, 2)} index={0} />);
    expect(screen.getByText('2/2')).toBeTruthy();
    const page = screen.getByTestId('viewer-page-1');
    // Checks the picture as well as the title, since a pager left at its old place could still sit
    // under a correct title.
    expect(within(page).getByTestId('cached-image').props.source.uri).toBe('https://a.com/3.jpg');
  });

  it('turns one page a swipe when the browser hands a swipe a late copy of the last one', () => {
    // A browser that took a finger's swipe for a scroll of its own can deliver, inside the next
    // swipe, the previous swipe's final move again: its old position and its old time stamp.
    const swipe = (from: number, to: number, t0: number, replayed?: { x: number; ts: number }) => {
      const row = screen.getByTestId('viewer-row');
      const steps = 10;
      // Position after step `i`, evenly spaced: from 312 to 78 the first step lands on 288.6 and
      // the tenth on 78.
      const at = (i: number) => from + ((to - from) * i) / steps;
      act(() => {
        fireEvent(row, 'responderGrant', touch(from, 400, t0));
        let prev = from;
        for (let i = 1; i <= steps; i++) {
          // The late copy arrives after the first real move, when the swipe is already under way.
          if (i === 2 && replayed) {
            fireEvent(row, 'responderMove', touch(replayed.x, 400, replayed.ts, prev, 400));
            prev = replayed.x;
          }
          fireEvent(row, 'responderMove', touch(at(i), 400, t0 + i * 16, prev, 400));
          prev = at(i);
        }
        fireEvent(row, 'responderRelease', touch(to, 400, t0 + 200, prev, 400));
      });
    };
    // Eight pictures leave room past the fifth turn, so a swipe that turned two pages would show
    // in the title.
    const pictures = Array.from({ length: 8 }, (_, i) => ({ uri: `https://a.com/${i}.jpg` }));
    const onChangeIndex = jest.fn();
    render(<Image.Preview visible images={pictures} onChangeIndex={onChangeIndex} />, {
      wrapper: MediaTestHost,
    });
    // Runs on through both loops. A swipe starts 1000 after the one before, so a copy stamped `t -
    // 700` falls after the last release and before the new grant.
    let t = 1000;
    for (let i = 0; i < 5; i++) {
      swipe(312, 78, t, i === 0 ? undefined : { x: 78, ts: t - 700 });
      t += 1000;
    }
    expect(screen.getByText('6/8')).toBeTruthy();
    for (let i = 0; i < 5; i++) {
      // The copy holds the place where the previous swipe ended: 78 after the forward swipes, then
      // 312 once the direction has turned.
      swipe(78, 312, t, { x: i === 0 ? 78 : 312, ts: t - 700 });
      t += 1000;
    }
    expect(screen.getByText('1/8')).toBeTruthy();
    // The full order is compared, so a skipped, doubled or reversed turn fails even if the final
    // title is right.
    expect(onChangeIndex.mock.calls.flat()).toEqual([1, 2, 3, 4, 5, 4, 3, 2, 1, 0]);
  });

  it('a tap hides both bars after the double-tap window; a double tap zooms and keeps them', () => {
    // Set before the render so that the timers the viewer starts are fake ones.
    jest.useFakeTimers();
    render(<Image.Preview visible images={[images[0]]} />, { wrapper: MediaTestHost });
    // Down and up on the same spot with no move between, so it cannot count as a drag.
    const tap = () => {
      const row = screen.getByTestId('viewer-row');
      act(() => {
        fireEvent(row, 'responderGrant', touch(300, 300, 1));
        fireEvent(row, 'responderRelease', touch(300, 300, 2));
      });
    };
    tap();
    tap();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('image-preview-header')).toBeTruthy();
    tap();
    // The first wait lets the single tap take effect and start the fade. The second outlasts the
    // fade's 250 ms, after which the bars unmount.
    act(() => jest.advanceTimersByTime(300));
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('image-preview-header')).toBeNull();
    expect(screen.queryByTestId('image-preview-footer')).toBeNull();
    jest.useRealTimers();
  });

  it('a swipe down past 120 closes; a shorter one does not', () => {
    const onClose = jest.fn();
    render(<Image.Preview visible images={[images[0]]} onClose={onClose} />, {
      wrapper: MediaTestHost,
    });
    // The limit of 120 is the one the viewer gives its pager; 100 falls short of it and 160 passes
    // it.
    drag(0, 100);
    expect(onClose).not.toHaveBeenCalled();
    drag(0, 160);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('without delete the footer has two buttons; footer false or header false drop the bands', () => {
    const { rerender } = render(<Image.Preview visible images={images.slice(0, 1)} />, {
      wrapper: MediaTestHost,
    });
    expect(screen.getByText('1/1')).toBeTruthy();
    // The delete button is drawn only when `onDelete` is given, while save is there without a
    // handler.
    expect(screen.queryByTestId('image-preview-delete')).toBeNull();
    expect(screen.getByTestId('image-preview-save')).toBeTruthy();
    rerender(<Image.Preview visible images={images} footer={false} header={false} />);
    expect(screen.queryByTestId('image-preview-footer')).toBeNull();
    expect(screen.queryByTestId('image-preview-header')).toBeNull();
  });

  it('shares the current item with the chosen scene and shows the download toast in the portal', async () => {
    shared.length = 0;
    render(
      <>
        <Image.Preview visible images={images} index={2} portal="ImagePreview" />
      </>,
      { wrapper: MediaTestHost },
    );
    fireEvent.press(screen.getByTestId('share-trigger'));
    expect(screen.getByText('分享到')).toBeTruthy();
    fireEvent.press(screen.getByText('朋友圈'));
    // Lets the promise of the share call settle inside `act` before the results are read.
    await act(async () => {});
    expect(shared).toEqual([
      { imageUrl: 'https://a.com/3.jpg', scene: 1, extension: undefined, compress: true },
    ]);
    // The toast has duration 0 and the replaced service does not clear it, so it is still up here.
    expect(screen.getByText('下载中...')).toBeTruthy();
  });

  // The scale is the smaller of the two ratios. For 2000 by 1000 on a 400 by 800 page these are
  // 0.2 and 0.8, giving 400 by 200; for 100 by 100 they are 4 and 8, giving 400 by 400.
  it.each([
    [
      'a wide picture fills the width',
      { width: 2000, height: 1000 },
      { width: 400, height: 800 },
      { width: 400, height: 200 },
    ],
    [
      'a tall one fills the height',
      { width: 1000, height: 4000 },
      { width: 400, height: 800 },
      { width: 200, height: 800 },
    ],
    [
      'a small one is scaled up',
      { width: 100, height: 100 },
      { width: 400, height: 800 },
      { width: 400, height: 400 },
    ],
  ])('sizes %s, in its proportions', (_, picture, page, shown) => {
    expect(containedSize(picture, page)).toEqual(shown);
  });

  it('writes onto each entry the size it shows the picture at, once the picture has loaded', () => {
    const pictures: { uri: string; width?: number; height?: number }[] = [
      { uri: 'https://a.com/tall.jpg' },
      { uri: 'https://a.com/other.jpg' },
    ];
    render(<Image.Preview visible images={pictures} />, { wrapper: MediaTestHost });
    // Mounting the viewer leaves the entry as given; the size comes with the load event.
    expect(pictures[0]).toEqual({ uri: 'https://a.com/tall.jpg' });
    const page = screen.getByTestId('viewer-page-0');
    const view = within(page).getByTestId('cached-image');
    act(() => view.props.onLoad({ source: { width: 1000, height: 4000 } }));
    const shown = containedSize(
      { width: 1000, height: 4000 },
      {
        width: SCREEN_WIDTH,
        height: SCREEN_HEIGHT,
      },
    );
    // The caller's own object is changed in place, and it gets the size on screen, not the
    // picture's 1000 by 4000.
    expect(pictures[0]).toEqual({ uri: 'https://a.com/tall.jpg', ...shown });
    expect(pictures[0].height! / pictures[0].width!).toBeCloseTo(4);
    // a page that has not loaded keeps its entry as it was given
    expect(pictures[1]).toEqual({ uri: 'https://a.com/other.jpg' });
  });

  it('offers chat, moments and more for a picture, and only the system share for a video', () => {
    expect(viewerShareOptions('https://a.com/1.jpg').map((o) => [o.name, o.scene])).toEqual([
      ['微信', 0],
      ['朋友圈', 1],
      ['更多', -1],
    ]);
    // Compares the whole option, so the system share for a video keeps its own name and icon,
    // though its scene is -1 like 更多.
    expect(viewerShareOptions('https://a.com/2.mp4')).toEqual([
      { name: '分享', icon: 'share-common', scene: -1 },
    ]);
  });
});
