import { httpClient } from '@/services/http';

import {
  queryCustomerVisitRecord,
  queryStoreLineData,
  queryVisitChartData,
  queryVisitSummary,
  queryVisitTimeRank,
  suggestCustomerPlaces,
} from './requests';

jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

const urls = () => jest.mocked(httpClient.get).mock.calls.map((c) => c[0]);
const period = { startDate: '2026-12-01', endDate: '2026-12-31' };

beforeEach(() => jest.mocked(httpClient.get).mockClear());

it('sends the statistics queries in their stated orders', () => {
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
