/*
 * These tests drive the Remote pane through its gates, first page, tiles, preview, whole-day tick
 * and changes of user or team. Pane holds the picks in real state and copies each list handed back
 * into `picked`, so a test can check both the redraw and the exact value. The page request is a
 * mock whose answers must be queued before the pane is rendered with a user signed in, because
 * mounting then asks for page 1 at once. After that, flush lets the answer settle before anything
 * is looked up on screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { MediaTestHost } from '@/components/mediaTestHost';
import { initialUserState, useUserStore } from '@/services/user';
import { toastDouble } from '@/testing/toastDouble';

import { queryTeamPictures } from '../requests';
import type { AlbumPickItem, TeamPicture } from '../types';
import { Remote } from './Remote';

// Jest hoists this call above the imports, so `queryTeamPictures` is already the mock when the
// pane's modules load.
jest.mock('../requests', () => ({ queryTeamPictures: jest.fn() }));
const query = jest.mocked(queryTeamPictures);

/**
 * An empty async act lets pending promises settle and the state updates they cause be applied
 * before the next assertion.
 */
const flush = () => act(async () => {});
const page = (records: TeamPicture[]) => ({ code: 20000, flag: true, data: { records } });
/**
 * Without a width both size fields are left off altogether, which stands for a record that says
 * nothing of its size.
 */
const pic = (id: string, time: string, w?: number, h?: number): TeamPicture => ({
  id,
  pictureUrl: `https://cos.example/${id}.jpg`,
  pictureTime: time,
  ...(w ? { width: w, height: h } : {}),
});

let picked: AlbumPickItem[] = [];
function Pane({
  limit = 20,
  maxRatio,
  start = [],
}: {
  limit?: number;
  maxRatio?: number;
  start?: AlbumPickItem[];
}) {
  // The list goes back in as `value`, so a second press on a tick sees the first pick and undoes
  // it.
  const [value, setValue] = useState<AlbumPickItem[]>(start);
  return (
    <Remote
      limit={limit}
      maxRatio={maxRatio}
      value={value}
      onChange={(list) => {
        picked = list;
        setValue(list);
      }}
      onSelect={() => {}}
    />
  );
}

/**
 * Wrapped in act because a mounted pane subscribes to this store, and its effect on user and team
 * must run before the test goes on. An empty currentTeamId stands for a user without a team.
 */
const signIn = (userId: string, currentTeamId = '2001') =>
  act(() => {
    useUserStore.setState({
      userInfo: { userId, currentTeamId, teams: [] } as never,
    });
  });

beforeEach(() => {
  // A reset, unlike a clear, also drops queued answers that a test left unused, so they can't leak
  // into the next one.
  query.mockReset();
  useUserStore.setState(initialUserState);
  picked = [];
});

describe('the team album pane', () => {
  it('signed out shows the sign-in gate and asks for nothing', async () => {
    useUserStore.setState({ userInfo: null });
    render(<Pane />);
    await flush();
    expect(screen.getByText('登录后功能更完整')).toBeTruthy();
    expect(query).not.toHaveBeenCalled();
  });

  it('without a team shows the team gate, the first page asked for all the same', async () => {
    query.mockResolvedValue(page([]) as never);
    signIn('1001', '');
    render(<Pane />);
    await flush();
    expect(screen.getByText('创建/加入团队开启更多功能')).toBeTruthy();
    // The pane's effect looks at the user id alone before it loads, so the request goes out
    // although the team gate is what gets drawn.
    expect(query.mock.calls).toEqual([[1]]);
  });

  it('an empty first page shows the placeholder', async () => {
    query.mockResolvedValue(page([]) as never);
    signIn('1001');
    render(<Pane />);
    await flush();
    expect(screen.getByText('未查询到团队照片')).toBeTruthy();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('a refused first page offers the retry, not the placeholder, and a tap loads the pictures', async () => {
    // The refusal is queued first and the good page second, so the retry's answer differs from the
    // first one.
    query.mockResolvedValueOnce({ code: 50000, flag: false } as never);
    query.mockResolvedValueOnce(page([pic('1', '2025-03-09 10:00:00', 800, 600)]) as never);
    signIn('1001');
    render(<Pane />);
    await flush();
    expect(screen.queryByText('未查询到团队照片')).toBeNull();
    fireEvent.press(screen.getByTestId('paged-list-retry'));
    await flush();
    // The retry asks for page 1 again: a refused page doesn't move the paging on.
    expect(query.mock.calls).toEqual([[1], [1]]);
    expect(screen.getByText('2025年03月09日 · 1张')).toBeTruthy();
  });

  it('a tile ticked before its thumbnail loads hands back 0 by 0, which no too-tall test stops', async () => {
    // Picture 2 is recorded as 1000 by 3001, a ratio of 3.001 and so just over the limit of 3. The
    // tile's tick ignores the record's size and uses the loaded size, still 0 by 0 here, so no
    // toast appears.
    query.mockResolvedValueOnce(
      page([
        pic('1', '2025-03-09 10:00:00', 800, 600),
        pic('2', '2025-03-09 11:00:00', 1000, 3001),
        pic('3', '2025-03-08 09:00:00'),
      ]) as never,
    );
    signIn('1001');
    render(<Pane maxRatio={3} />);
    await flush();
    expect(screen.getByText('2025年03月09日 · 2张')).toBeTruthy();
    const ticks = screen.getAllByTestId('album-team-tick');
    fireEvent.press(ticks[1]);
    expect(toastDouble.texts('info')).toEqual([]);
    fireEvent.press(ticks[0]);
    fireEvent.press(ticks[2]);
    // The picks come back in the order of the presses, 2, 1, 3, not in the order of the list.
    expect(picked).toEqual([
      { key: '2', uri: 'https://cos.example/2.jpg', width: 0, height: 0 },
      { key: '1', uri: 'https://cos.example/1.jpg', width: 0, height: 0 },
      { key: '3', uri: 'https://cos.example/3.jpg', width: 0, height: 0 },
    ]);
  });

  it('a tile takes the size its thumbnail loaded at, or 75 by 100 when it failed', async () => {
    query.mockResolvedValueOnce(
      page([pic('1', '2025-03-09 10:00:00', 800, 600), pic('2', '2025-03-09 11:00:00')]) as never,
    );
    signIn('1001');
    render(<Pane />);
    await flush();
    const images = screen.getAllByTestId('image-cached');
    expect(images[0].props.source.uri).toMatch(
      /^https:\/\/cos\.example\/1\.jpg\?imageMogr2\/strip\/thumbnail\/\d+x\/size-limit\/30k!\/format\/webp\/quality\/60/,
    );
    // 400 by 1300 is a ratio of 3.25, enough for the long-picture mark, and it replaces the
    // record's 800 by 600. The failed tile counts as 75 by 100 and gets no mark, hence exactly
    // one.
    act(() => images[0].props.onLoad({ nativeEvent: { source: { width: 400, height: 1300 } } }));
    act(() => images[1].props.onError({}));
    expect(screen.getAllByText('长图')).toHaveLength(1);
    screen.getAllByTestId('album-team-tick').forEach((t) => fireEvent.press(t));
    expect(
      picked.map((p) => [
        p.uri.slice(-5),
        (p as { width: number }).width,
        (p as { height: number }).height,
      ]),
    ).toEqual([
      ['1.jpg', 400, 1300],
      ['2.jpg', 75, 100],
    ]);
  });

  it("the preview's tick hands back the size the preview shows the picture at, none before", async () => {
    // the record says nothing of its size; the picture itself is four times as tall as wide
    query.mockResolvedValueOnce(page([pic('1', '2025-03-09 10:00:00')]) as never);
    signIn('1001');
    // The two tests that open the preview wrap the pane in MediaTestHost, as the viewer is drawn
    // through a named portal.
    render(<Pane maxRatio={3} />, { wrapper: MediaTestHost });
    await flush();
    fireEvent.press(screen.getByTestId('album-team-photo'));
    // A function rather than a stored element, so that each press looks up the tick as it is drawn
    // at that moment.
    const tick = () => screen.getByTestId('pick-preview-tick');
    fireEvent.press(tick());
    expect(picked).toEqual([{ key: '1', uri: 'https://cos.example/1.jpg' }]);
    fireEvent.press(tick());
    expect(picked).toEqual([]);
    const view = within(screen.getByTestId('viewer-page-0')).getByTestId('cached-image');
    // The viewer writes the size it shows onto its entry, and the next tick reads it there. 1000
    // by 4000 is a ratio of 4, over the limit of 3, so the same picture that could be picked
    // before is now refused.
    act(() => view.props.onLoad({ source: { width: 1000, height: 4000 } }));
    fireEvent.press(tick());
    expect(picked).toEqual([]);
    expect(toastDouble.texts('info')).toEqual(['图片太高了，暂不支持\n高:宽>3:1的照片']);
  });

  it("the preview's tick takes a picture it has sized with that size", async () => {
    query.mockResolvedValueOnce(page([pic('1', '2025-03-09 10:00:00', 10, 10)]) as never);
    signIn('1001');
    render(<Pane maxRatio={3} />, { wrapper: MediaTestHost });
    await flush();
    fireEvent.press(screen.getByTestId('album-team-photo'));
    const view = within(screen.getByTestId('viewer-page-0')).getByTestId('cached-image');
    act(() => view.props.onLoad({ source: { width: 2000, height: 1000 } }));
    fireEvent.press(screen.getByTestId('pick-preview-tick'));
    expect(picked).toHaveLength(1);
    // The record's 10 by 10 would give a ratio of 1. The checks ask for the ratio 2 and a width
    // above 10, not for exact numbers, because the size handed back is the one shown on screen.
    const { width, height } = picked[0] as { width: number; height: number };
    expect(width / height).toBeCloseTo(2);
    expect(width).toBeGreaterThan(10);
  });

  it('全选 leaves too-tall pictures out, and its undo keeps the phone photos in their order', async () => {
    // No thumbnail loads in this test, so the day's tick judges by the recorded sizes: 100 by 100
    // passes, while 100 by 400 has a ratio of 4 and is skipped and counted in the toast.
    query.mockResolvedValueOnce(
      page([
        pic('1', '2025-03-09 10:00:00', 100, 100),
        pic('2', '2025-03-09 11:00:00', 100, 400),
      ]) as never,
    );
    signIn('1001');
    const phone: AlbumPickItem = {
      uri: 'file:///a.jpg',
      width: 1,
      height: 1,
      extension: 'jpg',
      timestamp: 1,
    };
    render(<Pane maxRatio={3} start={[phone]} />);
    await flush();
    fireEvent.press(screen.getByTestId('album-team-day-2025-03-09-all'));
    expect(toastDouble.texts('info')).toEqual(['已跳过1张过高的图片']);
    expect(picked.map((p) => p.uri)).toEqual(['file:///a.jpg', 'https://cos.example/1.jpg']);
    // The second press counts the day as fully picked even though the too-tall picture was left
    // out, so it takes picture 1 away and leaves the phone photo.
    fireEvent.press(screen.getByTestId('album-team-day-2025-03-09-all'));
    expect(picked).toEqual([phone]);
  });

  it('with limit 2 and one phone photo picked, one team picture can be ticked and then no more', async () => {
    query.mockResolvedValueOnce(
      page([pic('1', '2025-03-09 10:00:00'), pic('2', '2025-03-09 11:00:00')]) as never,
    );
    signIn('1001');
    render(
      <Pane
        limit={2}
        start={[{ uri: 'file:///a.jpg', width: 1, height: 1, extension: 'jpg', timestamp: 1 }]}
      />,
    );
    await flush();
    fireEvent.press(screen.getAllByTestId('album-team-tick')[0]);
    const ticks = screen.getAllByTestId('album-team-tick');
    // One phone photo and one team picture fill the limit of 2. The picked tile stays enabled so
    // that it can be unticked; the other is blocked.
    expect(ticks.map((t) => t.props.accessibilityState.disabled)).toEqual([false, true]);
  });

  it("another user's pictures go: a change of user starts again at page 1", async () => {
    query.mockResolvedValueOnce(page([pic('a1', '2025-03-09 10:00:00')]) as never);
    query.mockResolvedValueOnce(page([pic('b1', '2025-03-01 10:00:00')]) as never);
    signIn('1001');
    render(<Pane />);
    await flush();
    expect(screen.getByText('2025年03月09日 · 1张')).toBeTruthy();
    signIn('1002');
    await flush();
    // Both calls ask for page 1; without the restart the second user would see the first one's
    // picture.
    expect(query.mock.calls).toEqual([[1], [1]]);
    expect(screen.queryByText('2025年03月09日 · 1张')).toBeNull();
    expect(screen.getByText('2025年03月01日 · 1张')).toBeTruthy();
  });

  it("another team's pictures go too, while a team joined from the gate asks for nothing", async () => {
    query.mockResolvedValue(page([pic('t1', '2025-03-09 10:00:00')]) as never);
    signIn('1003', '');
    render(<Pane />);
    await flush();
    signIn('1003', '2001');
    await flush();
    // Going from no team to 2001 isn't a change between two teams, so the page asked for behind
    // the gate is kept.
    expect(query).toHaveBeenCalledTimes(1);
    signIn('1003', '2002');
    await flush();
    // From 2001 to 2002 both ids are set and differ, which is what makes the paging restart.
    expect(query.mock.calls).toEqual([[1], [1]]);
  });
});
