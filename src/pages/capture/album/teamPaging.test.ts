import { queryTeamPictures } from '../requests';
import { createTeamPaging } from './teamPaging';

jest.mock('../requests', () => ({ queryTeamPictures: jest.fn() }));
const query = jest.mocked(queryTeamPictures);

const page = (ids: string[]) => ({
  code: 20000,
  flag: true,
  data: { records: ids.map((id) => ({ id })) },
});
const reply = (value: unknown) => query.mockResolvedValueOnce(value as never);

beforeEach(() => query.mockReset());

describe('paging through the team pictures', () => {
  it('goes on after a short page and stops at an empty one', async () => {
    reply(page(['1', '2', '3', '4', '5']));
    reply(page(['6']));
    reply(page([]));
    const paging = createTeamPaging();
    await paging.loadPage();
    await paging.loadPage();
    await paging.loadPage();
    await paging.loadPage();
    expect(query.mock.calls).toEqual([[1], [2], [3]]);
    expect(paging.store.getState()).toMatchObject({ page: 3, more: false, loading: false });
    expect(paging.store.getState().pictures!.map((p) => p.id)).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
    ]);
  });

  it.each([
    ['a code other than 20000', { code: 50000, flag: false, message: 'x' }],
    ['a reply without data', { code: 20000, flag: true }],
    ['the client failure form', { code: '2', flag: false, message: '服务异常，请稍后重试' }],
    ['no reply', undefined],
  ])('stops after %s and leaves the list unanswered', async (_, res) => {
    reply(res);
    const paging = createTeamPaging();
    await paging.loadPage();
    await paging.loadPage();
    expect(query).toHaveBeenCalledTimes(1);
    expect(paging.store.getState()).toMatchObject({ pictures: null, more: false });
  });

  it('an empty first page is an answered, empty list', async () => {
    reply(page([]));
    const paging = createTeamPaging();
    await paging.loadPage();
    expect(paging.store.getState().pictures).toEqual([]);
  });

  it('asks for the same page again after a request that throws', async () => {
    query.mockRejectedValueOnce(new Error('boom'));
    reply(page(['1']));
    const paging = createTeamPaging();
    await paging.loadPage();
    expect(paging.store.getState()).toMatchObject({ loading: false, more: true, page: 1 });
    await paging.loadPage();
    expect(query.mock.calls).toEqual([[1], [1]]);
  });

  it('runs one request at a time', async () => {
    let answer!: (v: unknown) => void;
    query.mockReturnValueOnce(new Promise((r) => (answer = r)) as never);
    const paging = createTeamPaging();
    const first = paging.loadPage();
    void paging.loadPage();
    expect(query).toHaveBeenCalledTimes(1);
    answer(page(['1']));
    await first;
  });

  it("a change of user empties the list, starts at page 1 and drops the old user's late reply", async () => {
    let late!: (v: unknown) => void;
    reply(page(['a1', 'a2']));
    query.mockReturnValueOnce(new Promise((r) => (late = r)) as never);
    reply(page(['b1']));
    const paging = createTeamPaging();
    await paging.loadPage();
    const pending = paging.loadPage();
    await paging.restart();
    late(page(['a3']));
    await pending;
    expect(query.mock.calls).toEqual([[1], [2], [1]]);
    expect(paging.store.getState()).toMatchObject({ page: 2, loading: false });
    expect(paging.store.getState().pictures!.map((p) => p.id)).toEqual(['b1']);
  });
});
