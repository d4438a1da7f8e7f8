/*
 * Checks the request bodies made from the visit record filters, then the store that loads, counts
 * and trims the records. The store cases run against mocked requests but the real paging object,
 * which lives at module level together with the store, so both are put back before each case.
 * Within a case the order of queued replies matters, since each load takes the next one.
 */
import { countBodyOf, defaultRecordsQuery, maxDateFor, rangeTitle, recordsBodyOf } from './records';
import { useVisitRecordsStore, visitRecordPages } from './stores/visitRecordsStore';

// jest.mock is hoisted above the imports, so the store already gets the two mocks when it loads.
// The rest of the module stays real.
jest.mock('./requests', () => ({
  ...jest.requireActual('./requests'),
  queryVisitRecord: jest.fn(),
  countVisitRecord: jest.fn(),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const requests = require('./requests') as Record<string, jest.Mock>;

const NOW = new Date(2026, 11, 29, 10, 0);
/**
 * The ids are out of numeric order on purpose of the order check: a body that sorted them would
 * fail.
 */
const members = [
  { userId: '1002', userName: '李娜' },
  { userId: '1001', userName: '张伟' },
];

describe('the visit records bodies', () => {
  it('"全部记录" sends the chosen members and customers in the pickers\' order', () => {
    const query = {
      ...defaultRecordsQuery(NOW),
      users: members,
      customers: [{ customerId: 'c3' }, { customerId: 'c1' }],
    };
    // The start is 29 days before the 29th, which makes 30 days with both ends counted. The kept
    // filters stay in the body beside the fields derived from them.
    expect(recordsBodyOf(query, 1, 20)).toEqual({
      ...query,
      page: 1,
      rows: 20,
      startDate: '2026-11-30',
      endDate: '2026-12-29',
      userIds: ['1002', '1001'],
      customerIds: ['c3', 'c1'],
      searchMine: '',
    });
  });

  it('"我的记录" keeps the members but asks for the member\'s own', () => {
    const query = { ...defaultRecordsQuery(NOW), recordType: '1' as const, users: members };
    const body = countBodyOf(query);
    // users is still there because the body spreads the whole query; it is the empty userIds and
    // searchMine '1' that narrow the request.
    expect(body).toMatchObject({ userIds: [], searchMine: '1', users: members });
    expect(body).not.toHaveProperty('page');
  });

  it('an open range sends an empty end', () => {
    const query = {
      ...defaultRecordsQuery(NOW),
      currentDateRanges: { startingDay: '2026-05-01', endingDay: null },
    };
    // The null end becomes '' in the body, and the title leaves that side of the "~" empty.
    expect(countBodyOf(query).endDate).toBe('');
    expect(rangeTitle(query.currentDateRanges)).toBe('05.01~');
  });

  it.each([
    ['2026-12-01', '2026-12-29'],
    ['2026-10-10', '2026-11-10'],
    [undefined, '2026-12-29'],
  ])('a start on %p offers days up to %s', (start, max) => {
    // A month on from 1 December is 1 January, past today, so today is offered. From 10 October it
    // is 10 November, which is earlier than today and is kept.
    expect(maxDateFor(start, '2026-12-29')).toBe(max);
  });
});

describe('the visit records store', () => {
  const rows = (n: number, from = 0) =>
    Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, visitPictures: [] }));

  beforeEach(() => {
    // mockReset also drops replies queued with mockResolvedValueOnce, so an unused one cannot leak
    // into the next case.
    requests.queryVisitRecord!.mockReset();
    requests.countVisitRecord!.mockReset().mockResolvedValue({ flag: true, data: 42 });
    visitRecordPages.reset();
    useVisitRecordsStore.setState({ total: 0, queryParams: defaultRecordsQuery(NOW) });
  });

  it('counts beside the first page without paging fields, and pages while pages are full', async () => {
    // 20 rows fill the page, which is what leaves hasMore true; the 3 rows queued later end the
    // paging.
    requests.queryVisitRecord!.mockResolvedValueOnce({ flag: true, data: rows(20) });
    await useVisitRecordsStore.getState().getVisitRecords();
    const [count] = requests.countVisitRecord!.mock.calls[0]!;
    expect(count).not.toHaveProperty('page');
    expect(count).not.toHaveProperty('rows');
    expect(useVisitRecordsStore.getState().total).toBe(42);
    expect(visitRecordPages.getList()).toMatchObject({ hasMore: true, page: 1 });
    requests.queryVisitRecord!.mockResolvedValueOnce({ flag: true, data: rows(3, 20) });
    await useVisitRecordsStore.getState().getVisitRecords(true);
    // Page 2 came back short, so this third load must send nothing: the pages asked for stay 1 and
    // 2, and the list holds 20 + 3 rows.
    await useVisitRecordsStore.getState().getVisitRecords(true);
    expect(requests.queryVisitRecord!.mock.calls.map((c) => c[0].page)).toEqual([1, 2]);
    expect(visitRecordPages.getList().list).toHaveLength(23);
    // The total is asked for with the first page only; loading more does not count again.
    expect(requests.countVisitRecord).toHaveBeenCalledTimes(1);
  });

  it('a failed page keeps the rows and the page', async () => {
    requests.queryVisitRecord!.mockResolvedValueOnce({ flag: true, data: rows(20) });
    await useVisitRecordsStore.getState().getVisitRecords();
    requests.queryVisitRecord!.mockResolvedValueOnce({ flag: false, message: '服务异常' });
    await useVisitRecordsStore.getState().getVisitRecords(true);
    // The page number moves on only with a successful reply, so after the failure it is still 1
    // and hasMore still allows another load.
    expect(visitRecordPages.getList()).toMatchObject({ page: 1, hasMore: true });
    expect(visitRecordPages.getList().list).toHaveLength(20);
  });

  it('a deleted only picture takes its record out and lowers the count', async () => {
    requests.queryVisitRecord!.mockResolvedValueOnce({
      flag: true,
      data: [
        { id: 'a', visitPictures: [{ usageId: 'u1', momentsId: 'm1' }] },
        {
          id: 'b',
          visitPictures: [
            { usageId: 'u2', momentsId: 'm2' },
            { usageId: 'u3', momentsId: 'm2' },
          ],
        },
      ],
    });
    requests.countVisitRecord!.mockResolvedValueOnce({ flag: true, data: 2 });
    await useVisitRecordsStore.getState().getVisitRecords();
    // u1 was the only picture of record a, so the record goes and the total drops from 2 to 1.
    // Taking u2 from b leaves u3, so b stays and the total does not change.
    useVisitRecordsStore.getState().removePicture('m1', 'u1');
    useVisitRecordsStore.getState().removePicture('m2', 'u2');
    const { list } = visitRecordPages.getList();
    expect(useVisitRecordsStore.getState().total).toBe(1);
    expect(list.map((r) => r.visitPictures?.map((p) => p.usageId))).toEqual([['u3']]);
  });
});
