/*
 * Drives the album picker on a real navigation stack with doubles for the phone gallery, the
 * permissions and the toasts. Each case opens the picker through the result channel, presses ticks
 * or buttons, and then reads the promise the opener holds together with the names left on the
 * stack. The first group covers selection, limits and the camera tile; the second covers what is
 * asked and shown for the photo permission. Storage and the gallery list are reset before each
 * test, because the picker remembers there that it has prompted before.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { galleryDouble, galleryItem } from '@/platform/gallery/testing';
import { permissionsDouble } from '@/platform/permissions/testing';
import * as resultChannel from '@/services/resultChannel';
import { storage } from '@/services/storage';
import { clearPortal, ScreenTree, stackNames } from '@/testing/ScreenTree';
import { scriptResultPages } from '@/testing/results';
import { toastDouble } from '@/testing/toastDouble';

import { AlbumPicker } from './AlbumPicker';

// The team pane has its own tests; here it stays signed out and asks for nothing.
jest.mock('../components/Remote', () => ({ Remote: () => null }));

/**
 * Taken at load, before a test calls scriptResultPages, so openPicker goes through the real
 * channel even while the pages the picker opens are scripted.
 */
const realOpen = resultChannel.openForResult;
/**
 * An empty async act lets pending promises and the state updates they cause settle before the next
 * assertion.
 */
const flush = () => act(async () => {});
/**
 * Gallery timestamps here are in seconds, not milliseconds; dayOf multiplies by 1000 for the same
 * reason.
 */
const NOW = Math.floor(Date.now() / 1000);
const DAY = 86400;

/**
 * The promise is stored and not awaited, since it settles only once the picker closes. Home sits
 * under the picker so that a test can see the stack return to it.
 */
async function openPicker(params?: { limit?: number; maxRatio?: number }) {
  render(
    <ScreenTree
      screens={{ 'Components/Album': AlbumPicker }}
      stack={[{ name: 'Home' }]}
      others={['Home', 'CameraPage']}
    />,
  );
  await flush();
  let result!: Promise<unknown>;
  act(() => {
    result = realOpen('Components/Album', params);
  });
  await flush();
  await flush();
  // wrapped, or the caller's await would wait for the hand-back itself
  return { result };
}

/**
 * Looked up afresh at each call; the ticks follow the listing, so index 0 is a.jpg, the newest,
 * and index 1 is b.jpg.
 */
const ticks = () => screen.getAllByTestId('album-photo-tick');

beforeEach(() => {
  clearPortal();
  storage.clear();
  // The first two photos are seconds old and form today's group of two, while the third lies three
  // days back and falls into another day.
  galleryDouble.items = [
    galleryItem({ uri: 'file:///a.jpg', timestamp: NOW - 10 }),
    galleryItem({ uri: 'file:///b.jpg', timestamp: NOW - 20 }),
    galleryItem({ uri: 'file:///old.jpg', timestamp: NOW - 3 * DAY }),
  ];
});

describe('the album picker over the phone album', () => {
  it('hands back the ticked photos in the order they were ticked, and closes', async () => {
    const { result } = await openPicker({ limit: 3 });
    expect(screen.getByText('今天 · 2张')).toBeTruthy();
    expect(screen.getAllByTestId('album-take-photo')).toHaveLength(1);
    // Ticking b.jpg before a.jpg reverses the display order, so the expected list can only come
    // from the order of ticking.
    fireEvent.press(ticks()[1]);
    fireEvent.press(ticks()[0]);
    expect(screen.getByText('添加(2/3)')).toBeTruthy();
    fireEvent.press(screen.getByTestId('album-add'));
    await flush();
    const picked = (await result) as { uri: string; timestamp: number; extension: string }[];
    expect(picked.map((p) => p.uri)).toEqual(['file:///b.jpg', 'file:///a.jpg']);
    expect(picked[0]).toMatchObject({ extension: 'jpg', width: 3000, height: 4000 });
    expect(stackNames()).toEqual(['Home']);
  });

  // Both rows start with no items; only the failing flag differs, which separates a truly empty
  // album from a listing that gave an error.
  it.each([
    ['an empty album draws an empty pane, with no placeholder', false, true],
    ['a listing that failed leaves the pane to try again', true, false],
  ])('%s', async (_, failing, empty) => {
    galleryDouble.items = [];
    galleryDouble.failList = failing;
    await openPicker();
    expect(!!screen.queryByTestId('album-local-empty')).toBe(empty);
    expect(screen.queryByText('相册中暂无照片')).toBeNull();
    expect(screen.queryByTestId('album-take-photo')).toBeNull();
  });

  it('the footer shows only with a selection, and back hands nothing', async () => {
    const { result } = await openPicker();
    expect(screen.queryByTestId('album-add')).toBeNull();
    // The first press selects and the second press on the same tick deselects, which takes the
    // footer away again. With no limit passed the count runs to 20.
    fireEvent.press(ticks()[0]);
    expect(screen.getByText('添加(1/20)')).toBeTruthy();
    fireEvent.press(ticks()[0]);
    expect(screen.queryByTestId('album-add')).toBeNull();
    fireEvent.press(screen.getByTestId('navbar-left'));
    await flush();
    await expect(result).resolves.toBeUndefined();
  });

  // A limit of 0 must survive as a real limit and not turn into the default of 20, so the ticks,
  // the camera tile and the select-all button are checked separately.
  it('with limit 0 nothing can be ticked, the tile does nothing and 全选 says so', async () => {
    const opened = scriptResultPages();
    await openPicker({ limit: 0 });
    expect(ticks().every((t) => t.props.accessibilityState.disabled)).toBe(true);
    fireEvent.press(screen.getByTestId('album-take-photo'));
    await flush();
    expect(opened).toEqual([]);
    expect(permissionsDouble.calls).not.toContain('requestCamera');
    fireEvent.press(screen.getByTestId('album-day-' + dayOf(NOW) + '-all'));
    expect(toastDouble.texts('info')).toEqual(['最多只能选择0张']);
    jest.restoreAllMocks();
  });

  it('stops a photo taller than the ratio with the two-line toast', async () => {
    // 3001 over 1000 is 3.001, just past the limit of 3.
    galleryDouble.items = [
      galleryItem({ uri: 'file:///tall.jpg', timestamp: NOW, width: 1000, height: 3001 }),
    ];
    await openPicker({ maxRatio: 3 });
    expect(screen.getByText('长图')).toBeTruthy();
    fireEvent.press(ticks()[0]);
    expect(toastDouble.shown.at(-1)?.options).toMatchObject({
      message: '图片太高了，暂不支持\n高:宽>3:1的照片',
      duration: 1000,
    });
    expect(screen.queryByTestId('album-add')).toBeNull();
  });

  it('a new shot from the tile is handed back alone, dropping the earlier ticks', async () => {
    const opened = scriptResultPages();
    const { result } = await openPicker();
    fireEvent.press(ticks()[0]);
    fireEvent.press(screen.getByTestId('album-take-photo'));
    await flush();
    expect(opened.map((o) => o.name)).toEqual(['CameraPage']);
    expect(permissionsDouble.calls).toContain('checkCamera');
    // Plays the camera page's hand-back, with the uri beside the result it wraps.
    await act(async () => opened[0].resolve({ uri: 'file:///shot.jpg', result: {} }));
    const handed = (await result) as { uri: string; filename: string }[];
    expect(handed).toHaveLength(1);
    expect(handed[0].uri).toBe('file:///shot.jpg');
    // The thirteen digits are the millisecond clock at the moment of the hand-back.
    expect(handed[0].filename).toMatch(/^camera\d{13}\.jpg$/);
    expect(stackNames()).toEqual(['Home']);
    jest.restoreAllMocks();
  });
});

describe('the photo permission', () => {
  // The status is already denied, yet one prompt is still made, because storage holds no mark of
  // an earlier one. The prompt writes that mark.
  it('explains and asks once; refused, the blocked page stays', async () => {
    permissionsDouble.status.photos = 'denied';
    permissionsDouble.answers.photos = 'denied';
    await openPicker();
    expect(toastDouble.lines('explain', 'clear')).toEqual(['explain:相册权限说明', 'clear']);
    expect(permissionsDouble.calls.filter((c) => c.endsWith('Photos'))).toEqual([
      'checkPhotos',
      'requestPhotos',
    ]);
    expect(storage.getItem('notFirstPhotoPermission')).toBe('1');
    expect(screen.getByText('无法访问相册中照片')).toBeTruthy();
    expect(screen.getByText('您未开启“栎岚“照片访问权限，建议允许访问「所有照片」')).toBeTruthy();
    // No listing may be attempted while access is refused.
    expect(galleryDouble.queries).toEqual([]);
  });

  it('asked before and still refused: the blocked page without a prompt', async () => {
    permissionsDouble.status.photos = 'denied';
    // This mark alone makes the difference from the test above: the status is checked, but no
    // request follows.
    storage.setItem('notFirstPhotoPermission', '1');
    await openPicker();
    expect(permissionsDouble.calls.filter((c) => c.endsWith('Photos'))).toEqual(['checkPhotos']);
    expect(screen.getByText('前往系统设置')).toBeTruthy();
  });

  it('a grant at the first prompt lists the album', async () => {
    permissionsDouble.status.photos = 'undetermined';
    // Limited access counts as a grant, so the listing goes ahead.
    permissionsDouble.answers.photos = 'limited';
    await openPicker();
    expect(screen.getAllByTestId('album-photo')).toHaveLength(3);
  });
});

/**
 * Builds the local calendar day used in the day group's test id, such as 2026-03-05; getMonth
 * counts from 0, hence the added 1.
 */
function dayOf(seconds: number) {
  const d = new Date(seconds * 1000);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}
