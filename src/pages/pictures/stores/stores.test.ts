/*
 * Runs the two album stores, the query body and the keyword history against mocked requests. The
 * filter, scenes and history are read from the zustand stores, while the list, page and paging
 * flags come from the separate pages objects. Tests of overlapping loads hold replies back with
 * `controlled`, so the order of sending, changing the query and settling is explicit. The stores,
 * the toast double and the query mock are shared by the whole file and are reset before each test.
 */
import { storage } from '@/services/storage';
import { resetSessionScope } from '@/services/store';
import { toastDouble } from '@/testing/toastDouble';

import { pictureQueryBody, nextHistory } from '../query';
import * as requests from '../requests';
import type { TeamPicture } from '../types';
import { allPicturesPages, useAllPicturesStore } from './allPictures';
import { scenePicturesPages, useScenePicturesStore } from './scenePictures';

jest.mock('../requests');

const query = jest.mocked(requests.queryAllPictures);
const scenesRequest = jest.mocked(requests.querySceneCategories);
/**
 * Ids count up from `from`, so `pics(2, 50)` gives 50 and 51; a different start lets a test tell
 * which reply filled the list.
 */
const pics = (n: number, from = 1): TeamPicture[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    pictureUrl: `https://c.test/${from + i}.jpg`,
    pictureTime: '2026-12-01 10:00:00',
    userId: 'u1',
  }));
const okPage = (records: TeamPicture[]) => ({
  code: 20000,
  flag: true,
  message: '',
  data: { records },
});

/** Replies the test hands out, so requests can overlap. */
function controlled() {
  // Kept in order of sending, with the body, so a test can check what a late request asked for
  // before answering it.
  const pending: { body: requests.PictureQueryBody; settle: (r: unknown) => void }[] = [];
  query.mockImplementation(
    (body) =>
      new Promise((settle) => pending.push({ body, settle: settle as (r: unknown) => void })),
  );
  return pending;
}
const flush = () => new Promise((r) => setTimeout(r, 0));
const all = () => useAllPicturesStore.getState();
const shown = () => allPicturesPages.getList();

beforeEach(() => {
  resetSessionScope('user');
  toastDouble.reset();
  query.mockReset();
});

describe('pictureQueryBody', () => {
  it('keeps the key order, sends a set list (even empty) and leaves an unset one out', () => {
    const body = pictureQueryBody(
      2,
      {
        keywords: '塔吊',
        startDate: '2026-11-01',
        endDate: '',
        creatorIds: [{ userId: '1002', userName: '李娜' } as never],
        markerIds: [],
        customerIds: '',
        dept: [{ deptId: 'd' } as never],
      },
      's1',
    );
    // Comparing the texts makes the key order count, which `toEqual` would ignore. The empty
    // `endDate` and the empty `markerIds` list are sent, while `customerIds` as empty text and
    // `dept` leave no key at all.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        page: 2,
        rows: 20,
        markerContent: '塔吊',
        pictureTimeStart: '2026-11-01',
        pictureTimeEnd: '',
        sceneCategoryId: 's1',
        creatorIds: ['1002'],
        markerIds: [],
      }),
    );
    expect(pictureQueryBody(1, all().getInitQuerys())).not.toHaveProperty('sceneCategoryId');
  });
});

describe('nextHistory', () => {
  // A new keyword goes to the front and five are kept, so adding f to a–e pushes out e. `null`
  // means there is nothing to change: the keyword is empty or already in the history. The match is
  // case-sensitive, so a joins A.
  it.each([
    [['a', 'b'], 'c', ['c', 'a', 'b']],
    [['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
    [['a', 'b'], 'b', null],
    [['a'], '', null],
    [['A'], 'a', ['a', 'A']],
  ])('%j + %j', (history, keyword, expected) => {
    expect(nextHistory(history, keyword)).toEqual(expected);
  });
});

describe('getPhotoList', () => {
  it('pages while full pages come: exactly 20 costs one more request, which ends the paging', async () => {
    // A page of 20 is a full one and cannot tell whether more follow, so page 2 has to be asked
    // for; its empty reply ends the paging.
    query.mockResolvedValueOnce(okPage(pics(20))).mockResolvedValueOnce(okPage([]));
    await all().getPhotoList();
    expect(shown()).toMatchObject({ page: 1, hasMore: true, loading: false });
    await all().getPhotoList(true);
    expect(query).toHaveBeenLastCalledWith(expect.objectContaining({ page: 2 }));
    expect(shown()).toMatchObject({ page: 2, hasMore: false });
    expect(shown().list).toHaveLength(20);
    // With `hasMore` false this call sends nothing, so the count stays at two.
    await all().getPhotoList(true);
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('keeps the list on a failure, says so once and stops the paging', async () => {
    query.mockResolvedValueOnce(okPage(pics(20)));
    await all().getPhotoList();
    query.mockResolvedValueOnce({ code: 50000, flag: false, message: '服务忙' } as never);
    await all().getPhotoList(true);
    // The page stays 1 because page 2 never arrived, and the 20 pictures already shown stay too.
    expect(shown()).toMatchObject({ page: 1, hasMore: false, loading: false });
    expect(shown().list).toHaveLength(20);
    expect(toastDouble.texts('info')).toEqual(['服务忙']);
    // A rejected request brings no message, so the fixed text is shown. The load also shows that a
    // stopped paging does not block page 1.
    query.mockRejectedValueOnce(new Error('x'));
    await all().getPhotoList();
    expect(toastDouble.texts('info')).toEqual(['服务忙', '请求全部照片列表失败']);
    expect(shown().loading).toBe(false);
  });

  it('drops a next page while one runs; a page-1 load waits and then runs with the query as it stands', async () => {
    const pending = controlled();
    const first = all().getPhotoList();
    // Dropped rather than queued: it leaves no entry in `pending`, now or later.
    void all().getPhotoList(true);
    all().changeState({ queryParams: { ...all().getInitQuerys(), keywords: 'A' } });
    const second = all().getPhotoList();
    all().changeState({ queryParams: { ...all().getInitQuerys(), keywords: 'B' } });
    // Joins the load that `second` left waiting, so the two share one request.
    const third = all().getPhotoList();
    expect(pending).toHaveLength(1);
    // the reply of the old query never lands
    pending[0].settle(okPage(pics(3)));
    await first;
    // Lets the waiting load start once the first has finished; its request is not sent before
    // that.
    await flush();
    expect(shown().list).toEqual([]);
    expect(pending).toHaveLength(2);
    // The body is built when the waiting load runs, not when it was asked for, so it carries B
    // although `second` was called under A.
    expect(pending[1].body).toMatchObject({ page: 1, markerContent: 'B' });
    pending[1].settle(okPage(pics(2, 50)));
    await Promise.all([second, third]);
    expect(shown().list.map((p) => p.id)).toEqual([50, 51]);
    // Four calls cost two requests: one for the first load and one for the two that waited
    // together.
    expect(query).toHaveBeenCalledTimes(2);
  });

  it('joins a page-1 load that asks for exactly what is running', async () => {
    const pending = controlled();
    const a = all().getPhotoList();
    // Same page and same query as the running load, so it shares that load instead of waiting to
    // run again.
    const b = all().getPhotoList();
    pending[0].settle(okPage(pics(1)));
    await Promise.all([a, b]);
    await flush();
    expect(query).toHaveBeenCalledTimes(1);
  });

  it('sends the scene only from the scene store, and init empties it but keeps the history', async () => {
    query.mockResolvedValue(okPage(pics(2)));
    // A snapshot: its actions keep working after later changes, but its state fields do not
    // follow, so the checks below call `getState()` again.
    const scene = useScenePicturesStore.getState();
    await scene.getPhotoList('s9');
    expect(query).toHaveBeenLastCalledWith(expect.objectContaining({ sceneCategoryId: 's9' }));
    await useScenePicturesStore.getState().getPhotoList(undefined);
    // The key must be missing, not merely empty, when a content album asks without a scene.
    expect(query.mock.lastCall?.[0]).not.toHaveProperty('sceneCategoryId');
    scene.changeKeywordsHistory(['x']);
    scene.init();
    expect(useScenePicturesStore.getState()).toMatchObject({
      queryParams: scene.getInitQuerys(),
      keywordsHistory: ['x'],
    });
    // Page 0 marks a list that has loaded nothing yet.
    expect(scenePicturesPages.getList()).toMatchObject({ list: [], page: 0, loading: false });
    expect(storage.getItem('photos_scene_search_history_keywords')).toEqual(['x']);
  });

  it.each([
    [
      'the scene album after its init',
      () => useScenePicturesStore.getState().getPhotoList('s9', true),
    ],
    ['the team album before its first page', () => all().getPhotoList(true)],
  ])('%s asks for no next page', async (_, next) => {
    query.mockResolvedValue(okPage(pics(20)));
    await useScenePicturesStore.getState().getPhotoList('s9');
    useScenePicturesStore.getState().init();
    // Forgets the call made by the scene load above but keeps the mocked reply, so only a request
    // from `next` would be counted. The full page of 20 had left the paging open, so it is `init`
    // that must close it.
    query.mockClear();
    await next();
    expect(query).not.toHaveBeenCalled();
  });

  it('empties on a change of team and drops a reply still on its way', async () => {
    const pending = controlled();
    all().changeState({ scenes: [{ sceneId: 's', category: 'c' }] });
    const p = all().getPhotoList();
    // The reset comes while the request is still open; the three pictures that settle afterwards
    // must not refill the list of the new team.
    resetSessionScope('team');
    pending[0].settle(okPage(pics(3)));
    await p;
    expect(all().scenes).toEqual([]);
    expect(shown()).toMatchObject({ list: [], loading: false });
  });
});

describe('scenes and content scenes', () => {
  it('takes the categories of a good reply and keeps them on a failed one', async () => {
    scenesRequest.mockResolvedValueOnce({
      code: 20000,
      flag: true,
      message: '',
      data: [{ sceneId: '1', category: '人员' }],
    });
    await all().getScenes();
    scenesRequest.mockResolvedValueOnce({ code: '2', flag: false, message: 'x' } as never);
    await all().getScenes();
    expect(all().scenes).toEqual([{ sceneId: '1', category: '人员' }]);
    // A good reply without data empties the scenes, unlike the failed reply above, which leaves
    // them alone.
    scenesRequest.mockResolvedValueOnce({ code: 20000, flag: true, message: '', data: null });
    await all().getScenes();
    expect(all().scenes).toEqual([]);
    // The failed scene request is silent, in contrast to a failed picture load.
    expect(toastDouble.shown).toEqual([]);
  });

  it('reads content scenes only when stored, and writes them before taking them', () => {
    all().changeState({ contentScenes: [{ sceneCode: 'k', sceneName: '旧' }] });
    // With nothing stored, the read leaves the scenes in memory as they are.
    storage.removeItem('content_scenes');
    all().getContentScenes();
    expect(all().contentScenes).toEqual([{ sceneCode: 'k', sceneName: '旧' }]);
    // An empty list still counts as stored, so it replaces the scenes in memory.
    storage.setItem('content_scenes', []);
    all().getContentScenes();
    expect(all().contentScenes).toEqual([]);
    all().setContentScenes([{ sceneCode: 'n', sceneName: '塔吊' }]);
    expect(storage.getItem('content_scenes')).toEqual([{ sceneCode: 'n', sceneName: '塔吊' }]);
  });
});
