/*
 * Tests the map store's loading: how one load chains its pages, what lands in the list, which
 * toasts appear, and when a load started by the tap is reused by the screen. The request module is
 * mocked; replies come either by page number at once or by hand through a pending array, which
 * lets pages arrive out of order. The store lives as long as the module, so each test starts with
 * a reset.
 */
import { storage } from '@/services/storage';
import { resetSessionScope } from '@/services/store';
import { toastDouble } from '@/testing/toastDouble';

import * as requests from '../requests';
import { MAP_PAGES_AT_ONCE, MAP_ROWS, mapPicturesPages, useMapPicturesStore } from './mapPictures';

// Automock: until a test sets a reply, the query returns undefined, which the store treats as a
// failed request.
jest.mock('../requests');

const query = jest.mocked(requests.queryMapPictures);
/**
 * Ids run on from `from`: records(30, 1501) gives p1501 to p1530. `location` receives that same
 * number, not the array index.
 */
const records = (n: number, from = 1, location = (i: number) => `30.${i},120.${i}`) =>
  Array.from({ length: n }, (_, i) => ({
    pictureId: `p${from + i}`,
    pictureUrl: `https://c.test/${from + i}.jpg`,
    pictureTime: '2026-12-01 10:00:00',
    pictureLocation: location(from + i),
    userId: 'u1',
  }));
const ok = (data: unknown[]) => ({ code: 20000, flag: true, message: '', data });
const failed = { code: 50000, flag: false, message: '服务繁忙', data: null };
/**
 * Ten timer turns, each letting queued promise callbacks run, so requests set off by earlier
 * replies go out too.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};
const map = () => useMapPicturesStore.getState();
const points = () => mapPicturesPages.getList();
const shownTexts = () => toastDouble.shown.map((t) => t.text);

/** Replies the test hands out, so pages can overlap. */
function controlled() {
  // Indexed by the order of asking, which is the page number less one only within a single load.
  const pending: { body: requests.PictureQueryBody; settle: (r: unknown) => void }[] = [];
  query.mockImplementation(
    (body) =>
      new Promise((settle) => pending.push({ body, settle: settle as (r: unknown) => void })),
  );
  return pending;
}

beforeEach(() => {
  resetSessionScope('user');
  toastDouble.reset();
  // Also removes the implementation and any one-time replies a test left unused.
  query.mockReset();
});

describe('the map store page chain', () => {
  /** Replies by page number: `total` located pictures, newest first, 500 a page. */
  const byPage = (total: number, location?: (i: number) => string) =>
    query.mockImplementation(async (body) => {
      const from = (body.page - 1) * MAP_ROWS;
      // With a total of 500, page 1 gets 500 rows and page 2 gets 0; for page 3 the difference is
      // -500, which the clamp turns into 0.
      return ok(
        records(Math.max(0, Math.min(MAP_ROWS, total - from)), from + 1, location),
      ) as never;
    });
  const pagesAsked = () => query.mock.calls.map(([b]) => b.page);

  it('reads 500 then 0: pages of 500 rows, 500 points, no more', async () => {
    byPage(MAP_ROWS);
    await map().initList();
    await flush();
    expect(query.mock.calls.every(([b]) => b.rows === 500)).toBe(true);
    // page 1 alone, then the next four side by side; the empty page 2 ends the load
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5]);
    expect(points().list).toHaveLength(500);
    // The empty page 2 still counts as the last page read, hence page 2 and not 1.
    expect(points()).toEqual(expect.objectContaining({ page: 2, hasMore: false }));
    // an empty page under no filter says nothing
    expect(shownTexts()).toEqual([]);
  });

  it('asks one page alone when it comes short', async () => {
    // 120 rows are fewer than 500, so the first reply already ends the load and the parallel part
    // never starts.
    byPage(120);
    await map().initList();
    await flush();
    expect(pagesAsked()).toEqual([1]);
    expect(points()).toEqual(expect.objectContaining({ page: 1, hasMore: false }));
    expect(points().list).toHaveLength(120);
  });

  it('keeps at most four pages on their way, and lands every point once, in page order', async () => {
    const pending = controlled();
    const lists: number[] = [];
    // Notes the length only when the list itself is replaced, so a change of the loading flag
    // alone adds nothing.
    const stop = mapPicturesPages.store.subscribe(({ lists: now }, { lists: before }) => {
      const [list, old] = [now['']?.list, before['']?.list];
      if (list && old && list !== old) lists.push(list.length);
    });
    const waited = map().initList();
    pending[0].settle(ok(records(MAP_ROWS)));
    // The wait ends with the full first page, while pages 2 to 5 are still open.
    await waited;
    await flush();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 3, 4, 5]);
    expect(pending).toHaveLength(1 + MAP_PAGES_AT_ONCE);
    // page 2 in: page 6 goes out
    pending[1].settle(ok(records(MAP_ROWS, 501)));
    await flush();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 3, 4, 5, 6]);
    // page 4 comes short before page 3: no page after 6 is asked, and nothing lands yet
    pending[3].settle(ok(records(30, 1501)));
    pending[4].settle(ok([]));
    // Page 4 has set the end to 4, and later short pages cannot raise it, since the smaller number
    // is kept.
    pending[5].settle(ok([]));
    await flush();
    expect(pending).toHaveLength(6);
    expect(lists).toEqual([]);
    pending[2].settle(ok(records(MAP_ROWS, 1001)));
    await flush();
    // 500 + 500 + 500 + 30 points in a single change of the list, though page 3 came last.
    expect(lists).toEqual([1530]);
    const ids = points().list.map((p) => p.properties.pictureId);
    expect([ids[0], ids[500], ids[1000], ids[1529]]).toEqual(['p1', 'p501', 'p1001', 'p1530']);
    expect(points()).toEqual(expect.objectContaining({ page: 4, hasMore: false }));
    stop();
  });

  it('keeps the pages before a failed one, shows the message and asks for no page after it', async () => {
    const pending = controlled();
    void map().initList();
    pending[0].settle(ok(records(MAP_ROWS)));
    await flush();
    pending[1].settle(ok(records(MAP_ROWS, 501)));
    // The failure sets the end to 3, so the slot it frees is not used for page 7.
    pending[2].settle(failed);
    await flush();
    // page 6 went out when page 2 came, before page 3 failed
    pending.slice(3).forEach((p, i) => p.settle(ok(records(MAP_ROWS, 1501 + i * MAP_ROWS))));
    await flush();
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 3, 4, 5, 6]);
    // Pages 4 to 6 came in full but lie behind the gap, so only pages 1 and 2 count.
    expect(points().list).toHaveLength(1000);
    expect(points().list[999].properties.pictureId).toBe('p1000');
    expect(points()).toEqual(expect.objectContaining({ page: 2, hasMore: false }));
    expect(shownTexts()).toEqual(['服务繁忙']);
  });

  it('still asks for the next page when some of a full page have no place', async () => {
    // Odd numbers get no place, so 250 of the 500 rows become points. Whether a page is full is
    // judged by its rows, before those are dropped.
    byPage(MAP_ROWS, (i) => (i % 2 ? '' : '30,120'));
    await map().initList();
    await flush();
    expect(pagesAsked()).toContain(2);
    expect(points().list).toHaveLength(250);
  });

  // An empty member list is a filter too, because an empty array is truthy in the store's check.
  it.each([
    ['a keyword', { keywords: '塔吊' }, true],
    ['an empty member list', { creatorIds: [] }, true],
    ['a start day', { startDate: '2026-01-01' }, true],
    ['no filter', {}, false],
  ])('an empty result under %s toasts: %s', async (_, patch, toasts) => {
    map().changeState({ queryParams: { ...map().getInitQuerys(), ...patch } as never });
    query.mockResolvedValueOnce(ok([]) as never);
    await map().initList();
    expect(points().list).toEqual([]);
    expect(shownTexts()).toEqual(toasts ? ['暂无照片，请修改条件后重新查找'] : []);
  });

  it('sends the set lists as ids and an empty member list as an empty list', async () => {
    map().changeState({
      queryParams: {
        ...map().getInitQuerys(),
        creatorIds: [],
        markerIds: [{ configId: '9001', configName: 'x' }],
      },
    });
    query.mockResolvedValueOnce(ok([]) as never);
    await map().initList();
    // toEqual ignores keys whose value is undefined, so a filter left undefined in the body would
    // not fail this.
    expect(query.mock.calls[0][0]).toEqual({
      page: 1,
      rows: 500,
      markerContent: '',
      pictureTimeStart: '',
      pictureTimeEnd: '',
      creatorIds: [],
      markerIds: ['9001'],
    });
  });

  it('asks nothing for a next page when none is left, and keeps the old list on a failed first page', async () => {
    query.mockResolvedValueOnce(ok(records(3)) as never);
    await map().initList();
    // Three rows ended the first load with nothing more to ask for, so this sends no request.
    await map().initList(true);
    expect(query).toHaveBeenCalledTimes(1);
    // A thrown error carries no server message, so the toast falls back to the store's fixed text.
    query.mockRejectedValueOnce(new Error('offline'));
    await map().initList();
    expect(points().list).toHaveLength(3);
    expect(shownTexts()).toEqual(['请求全部照片列表失败']);
  });

  it('never lets pages of a superseded chain into the new list', async () => {
    const pending = controlled();
    void map().initList();
    pending[0].settle(ok(records(MAP_ROWS)));
    await flush();
    // pages 2 to 5 of the first chain are on their way when a new search starts
    expect(pending.map((p) => p.body.page)).toEqual([1, 2, 3, 4, 5]);
    map().changeState({ queryParams: { ...map().getInitQuerys(), keywords: 'k' } });
    void map().initList();
    // The new search does not wait for the four open requests: its page 1 goes out at once as the
    // sixth.
    expect(pending[5].body).toEqual(expect.objectContaining({ page: 1, markerContent: 'k' }));
    pending[5].settle(ok(records(2, 9000)));
    await flush();
    // Full pages would normally call for further ones; here the chain finds it is no longer
    // current and stops.
    pending.slice(1, 5).forEach((p) => p.settle(ok(records(MAP_ROWS, 501))));
    await flush();
    expect(points().list.map((p) => p.properties.pictureId)).toEqual(['p9000', 'p9001']);
    // the old chain asks for nothing more
    expect(pending).toHaveLength(6);
  });

  it('declines a next-page ask while a load of the chain runs', async () => {
    const pending = controlled();
    void map().initList();
    pending[0].settle(ok(records(MAP_ROWS)));
    await flush();
    await map().initList(true);
    // Still the first page and the four after it: the ask added no request.
    expect(pending).toHaveLength(1 + MAP_PAGES_AT_ONCE);
  });

  it('empties the team data on a change of team and keeps the history', async () => {
    query.mockResolvedValueOnce(ok(records(2)) as never);
    await map().initList();
    map().changeKeywordsHistory(['a']);
    map().changeState({ visible: true, snapIndex: 2 });
    resetSessionScope('team');
    // snapIndex returns to its initial 1. The history is not part of the state being reset, so it
    // survives in the store and in storage.
    expect(map()).toEqual(expect.objectContaining({ visible: false, snapIndex: 1 }));
    expect(points()).toEqual(expect.objectContaining({ list: [], loading: false }));
    expect(map().keywordsHistory).toEqual(['a']);
    expect(storage.getItem('photos_map_search_history_keywords')).toEqual(['a']);
  });
});

describe('the opening load started by the tap', () => {
  afterEach(() => jest.useRealTimers());

  it('is taken up by the screen: one request, and the screen waits for its first page', async () => {
    const pending = controlled();
    map().startOpeningLoad();
    // Checked without awaiting anything: the request leaves within the tap's own call.
    expect(pending.map((p) => p.body.page)).toEqual([1]);
    const taken = map().takeOpeningLoad();
    expect(pending).toHaveLength(1);
    pending[0].settle(ok(records(3)));
    await taken;
    expect(points().list).toHaveLength(3);
  });

  // Each row breaks one condition for reuse: the load is no longer the latest, the reset has
  // discarded it, or 3001 ms exceed the 3000 allowed.
  it.each([
    ['a later load started meanwhile', () => void map().initList()],
    ['a change of team', () => resetSessionScope('team')],
    ['the screen mounting late', () => jest.advanceTimersByTime(3001)],
  ])('is not taken up after %s: the screen loads anew', async (_, between) => {
    // The clock is faked so that advancing the timers moves Date.now, while setTimeout stays real.
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'nextTick', 'setImmediate'] });
    const pending = controlled();
    map().startOpeningLoad();
    between();
    // 2 after a later load, which sends its own request, and 1 in the other cases; the screen's
    // load must add exactly one.
    const before = pending.length;
    void map().takeOpeningLoad();
    expect(pending).toHaveLength(before + 1);
    expect(pending[before].body.page).toBe(1);
  });

  it('is taken up once: the next opening loads anew', async () => {
    const pending = controlled();
    map().startOpeningLoad();
    void map().takeOpeningLoad();
    // The first take cleared the stored load, so this one starts its own: two requests in all.
    void map().takeOpeningLoad();
    expect(pending).toHaveLength(2);
  });
});
