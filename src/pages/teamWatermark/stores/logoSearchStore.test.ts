/*
 * Tests the paged logo lists and the logo search against a scripted server. Pages live in
 * `logoPages`, outside the zustand store that starts their loading and holds the classifications
 * and search results. The checks therefore look at both places and at the requests sent, with
 * delayed replies to make calls overlap.
 */
import { act } from '@testing-library/react-native';

import { axiosInstance } from '@/services/http';
import { storage } from '@/services/storage';
import { envelope } from '@/testing/overHome';
import { createScriptedServer } from '@/testing/server';

import { logoPages, useLogoSearchStore } from './logoSearchStore';

const server = createScriptedServer();
const LIST = '/derevedaduz/logo/list';
const CLASSES = '/derevedaduz/logo/classification/list';

/**
 * page(20, 5) gives the logos 20.png to 24.png, so page sizes and origins can be read from the
 * result.
 */
const page = (from: number, n: number) => ({
  records: Array.from({ length: n }, (_, i) => ({ logoUrl: `https://res/${from + i}.png` })),
});

beforeAll(() => {
  axiosInstance.defaults.adapter = server.adapter;
});
beforeEach(() => {
  server.reset();
  storage.setItem('accessToken', 'at');
  useLogoSearchStore.setState({ categoryList: [], searchLogoList: [] });
  // Resetting the zustand store does not touch the pages, which would otherwise stay cached from
  // one test to the next.
  logoPages.reset();
});
afterEach(() => jest.restoreAllMocks());

const store = () => useLogoSearchStore.getState();

describe('logo pages', () => {
  it('loads 20, then 5, then asks no more', async () => {
    server.on(LIST, [envelope(page(0, 20)), envelope(page(20, 5))]);
    await store().getLogoList('11');
    await store().getLogoList('11', true);
    // The second page brought 5 rows where 20 were asked for, so hasMore is false and this third
    // call sends nothing.
    await store().getLogoList('11', true);
    expect(server.requests(LIST).map((r) => r.data)).toEqual([
      { classificationId: '11', page: 1, rows: 20 },
      { classificationId: '11', page: 2, rows: 20 },
    ]);
    expect(logoPages.getList('11')).toMatchObject({ page: 2, hasMore: false });
    expect(logoPages.getList('11').list).toHaveLength(25);
  });

  it('fetches a first page once, and never runs one classification twice at once', async () => {
    server.on(LIST, [{ ...envelope(page(0, 20)), delayMs: 20 }]);
    await Promise.all([store().getLogoList('11'), store().getLogoList('11')]);
    // The list is filled by now, so a call without loadMore returns before asking the server.
    await store().getLogoList('11');
    expect(server.requests(LIST)).toHaveLength(1);
    server.on(LIST, [{ ...envelope(page(20, 20)), delayMs: 20 }]);
    await Promise.all([store().getLogoList('11', true), store().getLogoList('11', true)]);
    expect(logoPages.getList('11').list).toHaveLength(40);
  });

  // The page number stays at 1 and hasMore stays true, so a later loadMore can ask for page 2
  // again.
  it('a failed page keeps what was loaded and its page number', async () => {
    server.on(LIST, [envelope(page(0, 20)), envelope(null, '错误', false)]);
    await store().getLogoList('11');
    await store().getLogoList('11', true);
    expect(logoPages.getList('11')).toMatchObject({ page: 1, hasMore: true });
  });

  it('the classification list loads the first classification at once', async () => {
    server.on(CLASSES, [envelope([{ id: '11', name: '建筑工程' }])]);
    server.on(LIST, [envelope(page(0, 3))]);
    await store().getCategoryList();
    expect(store().categoryList).toEqual([{ id: '11', name: '建筑工程' }]);
    expect(logoPages.getList('11').list).toHaveLength(3);
  });
});

describe('logo search', () => {
  it('only the latest search fills the results', async () => {
    // The search begun first is answered 40 ms late, after the second one. Its reply must be
    // dropped, or logo 100 would replace 200 and 201.
    server.on(LIST, (req) =>
      (req.data as { keywords: string }).keywords === '慢'
        ? { ...envelope(page(100, 1)), delayMs: 40 }
        : envelope(page(200, 2)),
    );
    await act(async () => {
      await Promise.all([store().handleSearchLogoList('慢'), store().handleSearchLogoList('快')]);
    });
    expect(store().searchLogoList.map((r) => r.logoUrl)).toEqual([
      'https://res/200.png',
      'https://res/201.png',
    ]);
  });

  // A refusal is still a reply, so the old results are cleared. The store keeps them only when no
  // reply comes at all.
  it('a refused search empties the results', async () => {
    useLogoSearchStore.setState({ searchLogoList: [{ logoUrl: 'https://res/1.png' }] });
    server.on(LIST, [envelope(null, '错误', false)]);
    await store().handleSearchLogoList('x');
    expect(store().searchLogoList).toEqual([]);
  });
});
