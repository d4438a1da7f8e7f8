/*
 * Checks the query strings that the customer and visit requests send, and what they do with
 * picture addresses in the replies. The HTTP client is replaced by mocks, so the first two tests
 * read recorded URLs, while the picture tests queue a reply and look at what comes back. Settings
 * and storage are the real modules, because the expected picture addresses are built from them.
 */
import { httpClient } from '@/services/http';
import { settings } from '@/services/settings';
import { storage } from '@/services/storage';

import {
  queryCustomerVisitRecord,
  queryVisitRecord,
  queryStoreLineData,
  queryVisitChartData,
  queryVisitSummary,
  queryVisitTimeRank,
  suggestCustomerPlaces,
} from './requests';

// Only the client is replaced. The rest of the module stays real, since the requests under test
// build their URLs and read their replies with its helpers.
jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

/**
 * The first argument of each `get` since the last clear, in call order, so the expected lists must
 * follow the order of the calls.
 */
const urls = () => jest.mocked(httpClient.get).mock.calls.map((c) => c[0]);
const period = { startDate: '2026-12-01', endDate: '2026-12-31' };

// Without this the second test would also find the four URLs of the first.
beforeEach(() => jest.mocked(httpClient.get).mockClear());

it('sends the statistics queries in their stated orders', () => {
  // The fields are given out of order on purpose of the check: `endDate` comes first here but last
  // in the expected URL, so spreading the argument into the query would fail.
  void queryStoreLineData({
    endDate: '2026-12-29',
    startDate: '2026-12-01',
    summaryType: '1',
    storeType: '2',
  });
  const filters = { ...period, summaryType: '2', memberType: '1', storeType: '1' };
  void queryVisitChartData({ countType: '2', ...filters });
  void queryVisitSummary(filters);
  void queryVisitTimeRank(filters);
  expect(urls()).toEqual([
    '/derevedaduz/customer/queryStoreLineData?storeType=2&summaryType=1&startDate=2026-12-01&endDate=2026-12-29',
    '/derevedaduz/visit/queryVisitChartData?storeType=1&memberType=1&summaryType=2&countType=2&startDate=2026-12-01&endDate=2026-12-31',
    '/derevedaduz/visit/queryVisitSummary?storeType=1&memberType=1&summaryType=2&startDate=2026-12-01&endDate=2026-12-31',
    '/derevedaduz/visit/queryVisitTimeRank?storeType=1&memberType=1&summaryType=2&startDate=2026-12-01&endDate=2026-12-31',
  ]);
});

it('percent-encodes the place search and keeps ids as they are', () => {
  void suggestCustomerPlaces({ location: '30.25,120.13', region: '杭州市', keywords: 'A&B #1' });
  void queryCustomerVisitRecord({ customerId: 'c1', page: 2, rows: 20 });
  expect(urls()).toEqual([
    '/derevedaduz/customer/suggest?location=30.25%2C120.13&region=%E6%9D%AD%E5%B7%9E%E5%B8%82&keywords=A%26B%20%231',
    '/derevedaduz/customer/queryCustomerVisitRecord?customerId=c1&page=2&rows=20',
  ]);
});

describe('visit pictures', () => {
  const KEY = '/2001/202612/a1_customer_b2.jpg';
  const WHOLE = 'https://pictures.example.com/2001/x.jpg';
  const bucketOf = (bucket: string) => settings.COS_DOMAIN.replace('{Bucket}', bucket);
  // With no stored bucket, the first half of the test falls back to `settings.COS_BUCKET`.
  beforeEach(() => storage.clear());

  it('come with whole addresses from both queries, bare keys read from the bucket in use', async () => {
    jest.mocked(httpClient.post).mockResolvedValueOnce({
      flag: true,
      data: [{ id: 'v1', visitPictures: [{ pictureUrl: KEY }, { pictureUrl: WHOLE }] }],
    } as never);
    const rows = await queryVisitRecord({} as never);
    expect(rows?.flag === true && rows.data[0]!.visitPictures!.map((p) => p.pictureUrl)).toEqual([
      `${bucketOf(settings.COS_BUCKET)}${KEY}`,
      WHOLE,
    ]);

    // From here the stored bucket wins over the one in settings, so the same key gets another
    // host.
    storage.setItem('currentBucket', 'other-1250000000');
    jest.mocked(httpClient.get).mockResolvedValueOnce({
      flag: true,
      data: { total: 1, records: [{ visitId: 'v1', momentsUsageVOList: [{ pictureUrl: KEY }] }] },
    } as never);
    const page = await queryCustomerVisitRecord({ customerId: 'c1', page: 1, rows: 20 });
    expect(page?.flag === true && page.data.records![0]!.momentsUsageVOList![0]!.pictureUrl).toBe(
      `${bucketOf('other-1250000000')}${KEY}`,
    );
  });

  it('leave a failed reply as it came', async () => {
    const failed = { flag: false, message: '服务异常' };
    jest.mocked(httpClient.post).mockResolvedValueOnce(failed as never);
    // `toBe` compares identity, so even an equal copy of the failed reply would not pass.
    expect(await queryVisitRecord({} as never)).toBe(failed);
  });
});
