/*
 * Drives the generation store, the template list store, the entry's pending-task check and the
 * paged history against a scripted server, with no network. The server's adapter is put under
 * axiosInstance once, so the real request functions and readers run in between. Before each test
 * the server, both stores and the stored pending ids are put back, because stores and storage are
 * shared by the whole module. A test then scripts replies for a path, calls a store method or a
 * hook, and checks both the resulting state and the requests the server saw.
 */
import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { createScriptedServer } from '@/testing/server';

import { act, renderHook } from '@testing-library/react-native';

import { usePagedList } from '@/services/store';

import { gridRows, historyPages, rememberRemoved, REMOVED_KEPT } from './history';
import { useGenerateStore } from './stores/generateStore';
import { useProfilePhotoListStore } from './stores/listStore';
import { checkHistoryTaskStatus } from './screens/ProfilePhotoEntry';

const server = createScriptedServer();
/**
 * The envelope of an accepted request: the payload sits in `data`, beside the code and the flag.
 */
const okReply = (data: unknown) => ({
  status: 200,
  body: { code: 20000, flag: true, data, message: '' },
});
/**
 * A refusal still arrives with HTTP status 200; only `code` and `flag` in the body tell it from a
 * success.
 */
const failReply = { status: 200, body: { code: 50000, flag: false, data: null, message: '不行' } };

/**
 * Taken while the module loads, before a test has touched the store, so it can serve as the clean
 * state.
 */
const initialList = useProfilePhotoListStore.getState();
beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  // `true` replaces the state instead of merging, so category lists and search results left by an
  // earlier test go too.
  useProfilePhotoListStore.setState(initialList, true);
  // This one merges: only the ids are emptied and the store's methods stay. The stored copy is a
  // separate thing and is removed on the next line.
  useGenerateStore.setState({ unTaskIds: [] });
  storage.removeItem('unTaskIds');
});

const RESULT = (id: string) => `/derevedaduz/artisticPhoto/result/${id}`;

describe('the pending tasks', () => {
  it('adds an id once, removes ids, and stores the list whole each time', () => {
    const s = useGenerateStore.getState();
    s.addUnTakeIds('a');
    s.addUnTakeIds('b');
    s.addUnTakeIds('a');
    expect(storage.getItem('unTaskIds')).toEqual(['a', 'b']);
    // Takes an array or a single id. Ids that are not pending, such as 'zz' here and 'nothing'
    // below, change nothing.
    s.removeUnTakeIds(['a', 'zz']);
    expect(useGenerateStore.getState().getUnTakeIds()).toEqual(['b']);
    s.removeUnTakeIds('nothing');
    expect(storage.getItem('unTaskIds')).toEqual(['b']);
  });

  it.each([
    [
      'a finished task',
      okReply({ status: 'completed', imageUrls: ['http://x/r.png'] }),
      { status: 'completed', url: 'http://x/r.png' },
    ],
    [
      'an empty first picture',
      okReply({ status: 'completed', imageUrls: [''] }),
      { status: 'completed', url: '' },
    ],
    [
      'a task still running',
      okReply({ status: 'processing', imageUrls: [] }),
      { status: 'processing' },
    ],
    ['a refused request', failReply, {}],
  ])('checkTaskStatus of %s', async (_, reply, want) => {
    // The reply is scripted under the plain and the encoded path, so it is found under either
    // form; the check on `seen` below settles which one was sent.
    server.on(RESULT('t 1/x'), [reply]);
    server.on(RESULT('t%201%2Fx'), [reply]);
    expect(await useGenerateStore.getState().checkTaskStatus('t 1/x')).toEqual(want);
    // the id is one path segment, encoded
    expect(server.seen[0].url).toContain('/result/t%201%2Fx');
  });

  it('the entry’s check looks at the first id only and drops it when finished', async () => {
    useGenerateStore.getState().addUnTakeIds('a');
    useGenerateStore.getState().addUnTakeIds('b');
    // The second reply has a picture but no status, and still counts as finished: the check gives
    // false, then true, and 'a' leaves the list while 'b' stays.
    server.on(RESULT('a'), [
      okReply({ status: 'processing', imageUrls: [] }),
      okReply({ imageUrls: ['http://x/a.png'] }),
    ]);
    expect(await checkHistoryTaskStatus()).toBe(false);
    expect(server.requests(RESULT('b'))).toHaveLength(0);
    expect(await checkHistoryTaskStatus()).toBe(true);
    expect(storage.getItem('unTaskIds')).toEqual(['b']);
  });
});

describe('the catalogue', () => {
  const CATS = '/derevedaduz/artisticPhoto/templateCategories';
  const LIST = '/derevedaduz/artisticPhoto/templates';
  const tpl = (id: string) => ({
    templateId: id,
    templateName: id,
    artisticPhoto: 'a',
    originalPhoto: 'o',
  });

  it('makes the tabs after "全部" and fetches all templates once', async () => {
    server.on(CATS, [okReply([{ categoryId: 'c/1', categoryName: '商务' }])]);
    server.on(LIST, [okReply([tpl('t1')])]);
    await useProfilePhotoListStore.getState().getTabList();
    const s = useProfilePhotoListStore.getState();
    expect(s.tabList).toEqual([
      { id: '', name: '全部' },
      { id: 'c/1', name: '商务' },
    ]);
    // Loading the tabs has already filled the list kept under the '' key, so asking for '' again
    // sends nothing. The two requests recorded below are that first one and the one for 'c/1'.
    expect(s.profilePhotoData['']).toEqual({ list: [tpl('t1')], loading: false });
    await s.getProfilePhotoList('');
    await s.getProfilePhotoList('c/1');
    const asked = server.requests(LIST).map((r) => r.url.split('?')[1]);
    expect(asked).toEqual(['categoryId=', 'categoryId=c%2F1']);
  });

  it('asks for no list after an empty category reply, and keeps a list through a failure', async () => {
    server.on(CATS, [okReply([])]);
    await useProfilePhotoListStore.getState().getTabList();
    expect(useProfilePhotoListStore.getState().tabList).toEqual([{ id: '', name: '全部' }]);
    expect(server.requests(LIST)).toHaveLength(0);
    // Category 'x' has no list yet, so its failed load must still leave an entry with an empty
    // list and the loading mark off.
    server.on(LIST, [failReply]);
    await useProfilePhotoListStore.getState().getProfilePhotoList('x');
    expect(useProfilePhotoListStore.getState().profilePhotoData.x).toEqual({
      list: [],
      loading: false,
    });
  });

  it('turns search records into templates, and clears the loading mark on a failure', async () => {
    const SEARCH = '/derevedaduz/profilePhoto/templateList';
    // The first record has a numeric id and a `templateImage`; the second has no name and only an
    // `imageUrl`. They come out as id '9' with its image, and as an empty name with the other
    // image.
    server.on(SEARCH, [
      okReply({
        records: [
          { templateId: 9, templateName: '蓝调', templateImage: 'http://x/s.png' },
          { templateId: 'b', imageUrl: 'http://x/i.png' },
        ],
      }),
      { fail: 'network' },
    ]);
    await useProfilePhotoListStore.getState().searchProfilePhoto('蓝');
    const { searchResult, isSearchMode } = useProfilePhotoListStore.getState();
    expect(isSearchMode).toBe(true);
    expect(searchResult.list.map((t) => [t.templateId, t.templateName, t.artisticPhoto])).toEqual([
      ['9', '蓝调', 'http://x/s.png'],
      ['b', '', 'http://x/i.png'],
    ]);
    expect(server.requests(SEARCH)[0].data).toEqual({
      templateName: '蓝',
      page: 1,
      rows: 999,
      categoryId: '',
    });
    // The second search meets the network failure: the two records found before are gone, and the
    // mark is cleared.
    await useProfilePhotoListStore.getState().searchProfilePhoto('蓝');
    expect(useProfilePhotoListStore.getState().searchResult).toEqual({ list: [], loading: false });
  });
});

describe('the history pages', () => {
  const PATH = '/derevedaduz/artisticPhoto/myRecords';
  // Builds a reply of `n` records whose ids run on from `from`: page(3, 60) holds '60', '61' and
  // '62'.
  const page = (n: number, from = 0) =>
    okReply({ records: [...Array(n).keys()].map((i) => ({ id: String(from + i) })) });
  const pagesAsked = () => server.requests(PATH).map((r) => r.url.match(/page=(\d+)/)?.[1]);
  // Gives the hook's result holder, not its value; tests read `history.current` afresh after each
  // `act` to see the latest list.
  const open = () => renderHook(() => usePagedList(historyPages)).result;

  it.each([
    ['a full page of 60', [60], ['1', '2']],
    ['two full pages', [60, 60], ['1', '2', '3']],
    ['a short page of 59', [59], ['1']],
  ])('after %s the pages asked are %j', async (_, sizes, asked) => {
    // An empty page follows the listed sizes. With [60] it answers page 2; with [59] it is never
    // asked for, since a short page already ends the list.
    server.on(
      PATH,
      [...sizes, 0].map((n, i) => page(n, i * 60)),
    );
    const history = open();
    await act(() => history.current.refresh());
    for (let i = 0; i < sizes.length; i++) await act(() => history.current.loadMore());
    expect(pagesAsked()).toEqual(asked);
  });

  it.each([
    [0, []],
    [3, [[0, 1, 2]]],
    [4, [[0, 1, 2], [3]]],
  ])('%i records make the grid rows %j, in their order', (count, want) => {
    // Four records in rows of three give a full row and a row of one; the last row is not padded.
    expect(gridRows([...Array(count).keys()], 3)).toEqual(want);
  });

  it('never runs two next-page loads at once', async () => {
    // The 20 ms delay keeps page 2 under way while the second loadMore is called, so that call has
    // to be dropped: 60 + 3 records, not 66.
    server.on(PATH, [page(60), { ...page(3, 60), delayMs: 20 }]);
    const history = open();
    await act(() => history.current.refresh());
    await act(() => Promise.all([history.current.loadMore(), history.current.loadMore()]));
    expect(pagesAsked()).toEqual(['1', '2']);
    expect(server.requests(PATH)[1].url).toContain('rows=60&page=2&generateStatus=completed');
    expect(history.current.list).toHaveLength(63);
  });

  describe('with records removed on this phone', () => {
    beforeEach(() => storage.removeItem('artisticPhotoRemovedIds'));
    // `rememberRemoved` takes one string id at a time, as the record ids are strings.
    const removeIds = (...ids: number[]) => ids.forEach((id) => rememberRemoved(String(id)));

    // In the first case 58 of 60 records are left, yet page 2 is asked because the server sent a
    // full page; 58 + 5 makes 63. In the last, id 70 falls in the second page: 60 + 59 + 2 makes
    // 121.
    it.each([
      ['two of a full first page', [3, 40], [60, 5], ['1', '2'], 63],
      ['two of a short first page', [3, 40], [59], ['1'], 57],
      ['one of the second page', [70], [60, 60, 2], ['1', '2', '3'], 121],
    ])(
      'leaves out %s, and pages by the records the server sent',
      async (_, removed, sizes, asked, held) => {
        removeIds(...removed);
        server.on(
          PATH,
          sizes.map((n, i) => page(n, i * 60)),
        );
        const history = open();
        await act(() => history.current.refresh());
        // Runs one loadMore more than there are pages left, to show that nothing is asked after a
        // short page.
        for (let i = 1; i < sizes.length + 1; i++) await act(() => history.current.loadMore());
        expect(pagesAsked()).toEqual(asked);
        expect(history.current.list).toHaveLength(held);
        const ids = history.current.list.map((r) => Number(r.id));
        expect(ids.filter((id) => removed.includes(id))).toEqual([]);
      },
    );

    it('reads on past a full page that was all removed, in the same load', async () => {
      // Ids 0 to 59 are the whole first page. One refresh therefore asks pages 1 and 2, and the
      // list starts at '60'.
      removeIds(...Array(60).keys());
      server.on(PATH, [page(60), page(60, 60), page(1, 120)]);
      const history = open();
      await act(() => history.current.refresh());
      expect(pagesAsked()).toEqual(['1', '2']);
      expect(history.current.list[0].id).toBe('60');
      await act(() => history.current.loadMore());
      expect(pagesAsked()).toEqual(['1', '2', '3']);
      expect(history.current.list).toHaveLength(61);
    });

    it(`remembers the last ${REMOVED_KEPT} removals, each once`, () => {
      // One id more than is kept, so the oldest, '0', falls out. Removing '7' again moves it to
      // the end without growing the list, and an empty id is ignored.
      removeIds(...Array(REMOVED_KEPT + 1).keys());
      rememberRemoved('7');
      rememberRemoved('');
      const kept = storage.getItem('artisticPhotoRemovedIds')!;
      expect(kept).toHaveLength(REMOVED_KEPT);
      expect(kept.slice(0, 2)).toEqual(['1', '2']);
      expect(kept.slice(-2)).toEqual([String(REMOVED_KEPT), '7']);
      expect(new Set(kept).size).toBe(REMOVED_KEPT);
    });
  });

  it('loads a first page once when the opening and a pull ask for it together', async () => {
    // The delay makes the two refreshes overlap. They share one request, and both the pull's mark
    // and the loading mark must be off afterwards.
    server.on(PATH, [{ ...page(5), delayMs: 20 }]);
    const history = open();
    await act(() =>
      Promise.all([history.current.refresh(), history.current.refresh(undefined, true)]),
    );
    expect(pagesAsked()).toEqual(['1']);
    expect(history.current).toMatchObject({ refreshing: false, loading: false });
  });
});
