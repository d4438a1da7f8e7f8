import { storage } from '@/services/storage';
import { resetSessionScope } from '@/services/store';
import { toastDouble } from '@/testing/toastDouble';

import * as requests from '../requests';
import { MAP_ROWS, useMapPicturesStore } from './mapPictures';

jest.mock('@/components/Toast', () => jest.requireActual('@/testing/toastDouble').toastModule);
jest.mock('../requests');

const query = jest.mocked(requests.queryMapPictures);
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
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0));
};
const map = () => useMapPicturesStore.getState();
const shownTexts = () => toastDouble.shown.map((t) => t.text);

/** Replies the test hands out, so pages can overlap. */
function controlled() {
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
  query.mockReset();
});

describe('the map store page chain', () => {
  it('reads 500 then 0: two requests of 500 rows, 500 points, no more', async () => {
    query.mockResolvedValueOnce(ok(records(MAP_ROWS)) as never);
    query.mockResolvedValueOnce(ok([]) as never);
    await map().initList();
    await flush();
    expect(query.mock.calls.map(([b]) => [b.page, b.rows])).toEqual([
      [1, 500],
      [2, 500],
    ]);
    expect(map().photoList).toHaveLength(500);
    expect(map().hasMore).toBe(false);
    // an empty page under no filter says nothing
    expect(shownTexts()).toEqual([]);
  });

  it('keeps pages 1 and 2 when page 3 fails, shows the message and asks for no page 4', async () => {
    query
      .mockResolvedValueOnce(ok(records(MAP_ROWS)) as never)
      .mockResolvedValueOnce(ok(records(MAP_ROWS, 501)) as never)
      .mockResolvedValueOnce(failed as never);
    await map().initList();
    await flush();
    expect(query).toHaveBeenCalledTimes(3);
    expect(map().photoList).toHaveLength(1000);
    expect(map().photoList[999].properties.pictureId).toBe('p1000');
    expect(map().hasMore).toBe(false);
    expect(shownTexts()).toEqual(['服务繁忙']);
  });

  it('still asks for the next page when some of a full page have no place', async () => {
    query
      .mockResolvedValueOnce(ok(records(MAP_ROWS, 1, (i) => (i % 2 ? '' : '30,120'))) as never)
      .mockResolvedValueOnce(ok([]) as never);
    await map().initList();
    await flush();
    expect(query).toHaveBeenCalledTimes(2);
    expect(map().photoList).toHaveLength(250);
  });

  it.each([
    ['a keyword', { keywords: '塔吊' }, true],
    ['an empty member list', { creatorIds: [] }, true],
    ['a start day', { startDate: '2026-01-01' }, true],
    ['no filter', {}, false],
  ])('an empty result under %s toasts: %s', async (_, patch, toasts) => {
    map().changeState({ queryParams: { ...map().getInitQuerys(), ...patch } as never });
    query.mockResolvedValueOnce(ok([]) as never);
    await map().initList();
    expect(map().photoList).toEqual([]);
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
    expect(await map().getPhotoList(true)).toBeUndefined();
    expect(query).not.toHaveBeenCalled();
    query.mockResolvedValueOnce(ok(records(3)) as never);
    await map().initList();
    query.mockRejectedValueOnce(new Error('offline'));
    await map().initList();
    expect(map().photoList).toHaveLength(3);
    expect(shownTexts()).toEqual(['请求全部照片列表失败']);
  });

  it('never lets pages of a superseded chain into the new list', async () => {
    const pending = controlled();
    void map().initList();
    pending[0].settle(ok(records(MAP_ROWS)));
    await flush();
    // page 2 of the first chain is on its way when a new search starts
    expect(pending[1].body.page).toBe(2);
    map().changeState({ queryParams: { ...map().getInitQuerys(), keywords: 'k' } });
    void map().initList();
    expect(pending[2].body).toEqual(expect.objectContaining({ page: 1, markerContent: 'k' }));
    pending[1].settle(ok(records(MAP_ROWS, 501)));
    pending[2].settle(ok(records(2, 9000)));
    await flush();
    expect(map().photoList.map((p) => p.properties.pictureId)).toEqual(['p9000', 'p9001']);
    expect(pending).toHaveLength(3);
  });

  it('runs one page load of a chain at a time', async () => {
    const pending = controlled();
    void map().initList();
    pending[0].settle(ok(records(MAP_ROWS)));
    await flush();
    // the chain is fetching page 2; a further next-page ask is declined
    expect(await map().getPhotoList(true)).toBeUndefined();
    expect(pending).toHaveLength(2);
  });

  it('empties the team data on a change of team and keeps the history', async () => {
    query.mockResolvedValueOnce(ok(records(2)) as never);
    await map().initList();
    map().changeKeywordsHistory(['a']);
    map().changeState({ visible: true, snapIndex: 2 });
    resetSessionScope('team');
    expect(map()).toEqual(
      expect.objectContaining({ photoList: [], visible: false, snapIndex: 1, hasMore: false }),
    );
    expect(map().keywordsHistory).toEqual(['a']);
    expect(storage.getItem('photos_map_search_history_keywords')).toEqual(['a']);
  });
});
