/*
 * Drives the team paging through refresh, loadMore and reset while queryTeamPictures is mocked.
 * Each case queues replies in the order the requests will use them, then reads the requested page
 * numbers and the list state. Together the cases tell apart an empty page, a refused reply and a
 * request that throws, since each leaves paging in a different state.
 */
import { queryTeamPictures } from '../requests';
import { createTeamPaging } from './teamPaging';

// Jest lifts this call above the imports, so the paging module already receives the mocked request
// when it loads.
jest.mock('../requests', () => ({ queryTeamPictures: jest.fn() }));
const query = jest.mocked(queryTeamPictures);

const page = (ids: string[]) => ({
  code: 20000,
  flag: true,
  data: { records: ids.map((id) => ({ id })) },
});
/**
 * Queues one reply for one request, in call order. The cast lets malformed replies through the
 * type check.
 */
const reply = (value: unknown) => query.mockResolvedValueOnce(value as never);

// A reset also drops queued replies that a case did not use, so they cannot answer a request of
// the next case.
beforeEach(() => query.mockReset());

describe('paging through the team pictures', () => {
  it('goes on after a short page and stops at an empty one', async () => {
    reply(page(['1', '2', '3', '4', '5']));
    reply(page(['6']));
    reply(page([]));
    const paging = createTeamPaging();
    await paging.refresh();
    await paging.loadMore();
    await paging.loadMore();
    await paging.loadMore();
    // The third loadMore sends nothing, because the empty page 3 has set hasMore to false. That
    // page was answered, so it still counts in `page`.
    expect(query.mock.calls).toEqual([[1], [2], [3]]);
    expect(paging.getList()).toMatchObject({ page: 3, hasMore: false, loading: false });
    expect(paging.getList().list.map((p) => p.id)).toEqual(['1', '2', '3', '4', '5', '6']);
  });

  it.each([
    ['a code other than 20000', { code: 50000, flag: false, message: 'x' }],
    ['a reply without data', { code: 20000, flag: true }],
    ['the client failure form', { code: '2', flag: false, message: '服务异常，请稍后重试' }],
    ['no reply', undefined],
  ])(
    'stops after %s on a next page, and offers the first again after a refused first',
    async (_, res) => {
      reply(page(['1']));
      reply(res);
      const paging = createTeamPaging();
      await paging.refresh();
      await paging.loadMore();
      await paging.loadMore();
      // The refusal ends the paging, so the second loadMore makes no request. The page stays at 1
      // and the list is not marked failed, since its first page did load.
      expect(query).toHaveBeenCalledTimes(2);
      expect(paging.getList()).toMatchObject({ page: 1, hasMore: false, failed: false });

      reply(res);
      const fresh = createTeamPaging();
      await fresh.refresh();
      // With no page answered the same refusal reads as failed at page 0, unlike an empty first
      // page, which counts as page 1.
      expect(fresh.getList()).toMatchObject({ page: 0, list: [], failed: true });
    },
  );

  it('an empty first page is an answered, empty list', async () => {
    reply(page([]));
    const paging = createTeamPaging();
    await paging.refresh();
    expect(paging.getList()).toMatchObject({ page: 1, list: [], failed: false });
  });

  it('asks for the same page again after a request that throws', async () => {
    reply(page(['1']));
    query.mockRejectedValueOnce(new Error('boom'));
    reply(page(['2']));
    const paging = createTeamPaging();
    await paging.refresh();
    await paging.loadMore();
    // The throw is absorbed by loadMore and changes neither page nor hasMore, so the next call
    // asks for page 2 again.
    expect(paging.getList()).toMatchObject({ loading: false, hasMore: true, page: 1 });
    await paging.loadMore();
    expect(query.mock.calls).toEqual([[1], [2], [2]]);
  });

  it('runs one request at a time', async () => {
    reply(page(['1']));
    // Keeps the resolver, so page 2 stays unanswered until the test calls it.
    let answer!: (v: unknown) => void;
    query.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const paging = createTeamPaging();
    await paging.refresh();
    const next = paging.loadMore();
    // Made while page 2 is still open, so the count stays at 2: the first page and one request for
    // the second.
    void paging.loadMore();
    expect(query).toHaveBeenCalledTimes(2);
    answer(page(['2']));
    await next;
  });

  it("a change of user empties the list, starts at page 1 and drops the old user's late reply", async () => {
    let late!: (v: unknown) => void;
    reply(page(['a1', 'a2']));
    query.mockReturnValueOnce(new Promise((r) => (late = r)) as never);
    reply(page(['b1']));
    const paging = createTeamPaging();
    await paging.refresh();
    const pending = paging.loadMore();
    // Page 2 of the old list is still unanswered here. The refresh that follows must not wait for
    // it, and its late 'a3' must not be appended to 'b1'.
    paging.reset();
    expect(paging.getList().list).toEqual([]);
    await paging.refresh();
    late(page(['a3']));
    await pending;
    expect(query.mock.calls).toEqual([[1], [2], [1]]);
    expect(paging.getList()).toMatchObject({ page: 1, loading: false });
    expect(paging.getList().list.map((p) => p.id)).toEqual(['b1']);
  });
});
