/*
 * Runs the all-photos screen against a gallery double and reads back what it shows, asks for and
 * hands on. Each test fills `galleryDouble.items` first, since the screen starts reading once it
 * is mounted, then opens it and waits for tiles before pressing. Results of the batch screen are
 * scripted: `opened` records each page asked for, and resolving an entry plays that page's return.
 * The checks count gallery queries as well as tiles, so a needless or missing read fails a test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { galleryDouble, galleryItem } from '@/platform/gallery/testing';
import { storage } from '@/services/storage';
import { scriptResultPages, type OpenedPage } from '@/testing/results';
import { clearPortal, ScreenTree } from '@/testing/ScreenTree';
import { toastDouble } from '@/testing/toastDouble';

import { AllPics } from './AllPics';

// 2026-03-01 and 2026-02-28, at noon in China
const DAY1 = 1772337600;
/**
 * Exactly 24 hours back, so it also falls at noon and lands on the day before.
 */
const DAY2 = DAY1 - 86400;

/**
 * Both times are equal, so such a photo gets the same day whichever of the two is read.
 */
const photo = (n: number, seconds: number) =>
  galleryItem({ uri: `gallery://p${n}.jpg`, timestamp: seconds, modificationTimestamp: seconds });

/**
 * Replaced before each test with a fresh record, so indexes such as `opened[0]` count from that
 * test's own first page.
 */
let opened: OpenedPage[];

function open() {
  render(<ScreenTree screens={{ 'Album/AllPics': AllPics }} stack={[{ name: 'Album/AllPics' }]} />);
}

const tiles = () => screen.getAllByTestId('all-pics-tile');
/**
 * The list element itself is needed because tests read its props and call its handlers without
 * real scrolling.
 */
const list = () => screen.UNSAFE_getByType(SectionList);
/** The photos the grid holds (it draws only the rows near the screen). */
const loaded = () =>
  (list().props.sections as { rows: unknown[] }[]).reduce((n, s) => n + s.rows.length, 0);
const selectMode = () => fireEvent.press(screen.getByText('批量加水印'));

beforeEach(() => {
  clearPortal();
  opened = scriptResultPages();
});
afterEach(() => jest.restoreAllMocks());

describe('the photo grid', () => {
  it('groups the photos by day, a photo without a time by its last change', async () => {
    // The first two are a minute apart on one day. The third has timestamp 0 and can reach the day
    // before only through its modification time, giving heads of 2 and 1.
    galleryDouble.items = [
      photo(1, DAY1),
      photo(2, DAY1 - 60),
      galleryItem({ uri: 'gallery://p3.jpg', timestamp: 0, modificationTimestamp: DAY2 }),
    ];
    open();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    expect(screen.getByText('(2张)')).toBeTruthy();
    expect(screen.getByText('(1张)')).toBeTruthy();
    // The first read asks for photos alone and carries no cursor, so it begins at the newest.
    expect(galleryDouble.queries[0]).toMatchObject({ kinds: ['photo'], after: null });
  });

  it('ticks tiles and whole days, and hands the selection to the batch screen', async () => {
    galleryDouble.items = [photo(1, DAY1), photo(2, DAY1 - 60), photo(3, DAY2)];
    open();
    await waitFor(() => expect(tiles()).toHaveLength(3));
    selectMode();
    expect(screen.getByText('已选择 0/20')).toBeTruthy();
    fireEvent.press(tiles()[0]);
    expect(screen.getByText('批量添加水印（1/20）')).toBeTruthy();
    // one of the day's two: the day shows it is partly chosen; its toggle then takes the day
    expect(screen.getByTestId('all-pics-day-indeterminate')).toBeTruthy();
    // The press adds only p2, as p1 is already chosen: the count goes from 1 to 2, not to 3.
    fireEvent.press(screen.getByTestId(`all-pics-day-${dayKey(DAY1)}`));
    expect(screen.getByText('批量添加水印（2/20）')).toBeTruthy();
    expect(screen.queryByTestId('all-pics-day-indeterminate')).toBeNull();
    fireEvent.press(tiles()[2]);
    fireEvent.press(screen.getByTestId('all-pics-batch'));
    expect(opened.map((o) => o.name)).toEqual(['Album/BatchWatermark']);
    // The order is that of choosing: p1 by its tile, p2 through the day, p3 by its tile.
    const handed = opened[0].params.photos as { image: { uri: string } }[];
    expect(handed.map((p) => p.image.uri)).toEqual([
      'gallery://p1.jpg',
      'gallery://p2.jpg',
      'gallery://p3.jpg',
    ]);
    // a run that went well: the grid reads the gallery again and leaves the select mode
    await act(async () => opened[0].resolve('refresh'));
    expect(storage.getItem('refreshAlbum')).toBe('1');
    // One query from opening and one from the reload after `'refresh'`.
    expect(galleryDouble.queries).toHaveLength(2);
    expect(screen.getByText('全部照片')).toBeTruthy();
  });

  it('asks for a photo before the batch screen, and stops at 20', async () => {
    // One photo more than the limit, a second apart, so all 21 share a day.
    galleryDouble.items = Array.from({ length: 21 }, (_, i) => photo(i, DAY1 - i));
    open();
    await waitFor(() => expect(tiles()).toHaveLength(21));
    selectMode();
    fireEvent.press(screen.getByTestId('all-pics-batch'));
    expect(toastDouble.texts('info')).toEqual(['请至少选择一张照片']);
    // The first twenty presses fill the selection; the twenty-first is refused with the toast and
    // leaves the count at 20.
    for (const t of tiles()) fireEvent.press(t);
    expect(screen.getByText('已选择 20/20')).toBeTruthy();
    expect(toastDouble.texts('info')).toContain('最多只能选择20张照片');
    expect(opened).toEqual([]);
  });

  it('a batch screen left without a run keeps the selection', async () => {
    galleryDouble.items = [photo(1, DAY1)];
    open();
    await waitFor(() => expect(tiles()).toHaveLength(1));
    selectMode();
    fireEvent.press(tiles()[0]);
    fireEvent.press(screen.getByTestId('all-pics-batch'));
    // Going back without a run yields `undefined`, which must neither clear the selection nor
    // reload; the query count stays 1.
    await act(async () => opened[0].resolve(undefined));
    expect(screen.getByText('批量添加水印（1/20）')).toBeTruthy();
    expect(galleryDouble.queries).toHaveLength(1);
  });

  it('a failed reload gives back its cursor, so the next page is not read again from the start', async () => {
    // Sixty photos make a first page of 50, p0 to p49, and a second of 10.
    galleryDouble.items = Array.from({ length: 60 }, (_, i) => photo(i, DAY1 - i));
    open();
    await waitFor(() => expect(loaded()).toBe(50));
    galleryDouble.failList = true;
    // Calls the pull handler directly; the async `act` lets the failed read settle before the
    // checks.
    await act(async () => list().props.refreshControl.props.onRefresh());
    expect(toastDouble.texts('info')).toEqual(['获取相册照片失败']);
    expect(loaded()).toBe(50);
    galleryDouble.failList = false;
    await act(async () => list().props.onEndReached());
    // The cursor is the last photo of the page still shown. Had the failed reload left it empty,
    // the next page would start again at p0.
    expect(galleryDouble.queries.at(-1)).toMatchObject({ after: 'gallery://p49.jpg' });
    expect(loaded()).toBe(60);
    // and the end reached again asks nothing more
    await act(async () => list().props.onEndReached());
    // The opening read, the failed reload and the second page make three.
    expect(galleryDouble.queries).toHaveLength(3);
  });
});

/**
 * Builds the day part of a head's test id from local time, so it follows the time zone the tests
 * run in. Months count from 0, hence the added 1, and padding turns 3 into "03".
 */
function dayKey(seconds: number) {
  const d = new Date(seconds * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}
