/*
 * Checks the exact URLs and body that the request functions send. Only httpClient is mocked; the
 * rest of the http module stays real, so the query strings come from the real withQuery.
 */
import { httpClient } from '@/services/http';

import { queryTeamPictures, suggestPlaces } from './requests';

jest.mock('@/services/http', () => ({
  ...jest.requireActual('@/services/http'),
  httpClient: { get: jest.fn(), post: jest.fn() },
}));

it('percent-encodes every search value in the order location, region, keywords', () => {
  void suggestPlaces({
    location: { latitude: 30.25, longitude: 120.13 },
    region: '杭州市',
    keywords: 'A&B #1',
  });
  // A null location and empty texts still send their keys, with empty values.
  void suggestPlaces({ location: null, region: '', keywords: '' });
  expect(jest.mocked(httpClient.get).mock.calls.map((c) => c[0])).toEqual([
    '/derevedaduz/customer/suggest?location=30.25%2C120.13&region=%E6%9D%AD%E5%B7%9E%E5%B8%82&keywords=A%26B%20%231',
    '/derevedaduz/customer/suggest?location=&region=&keywords=',
  ]);
});

it('asks for 20 team pictures a page, photos only', () => {
  // Page 3 is passed on unchanged.
  void queryTeamPictures(3);
  expect(httpClient.post).toHaveBeenCalledWith('/derevedaduz/picture/queryAllPictures', {
    page: 3,
    rows: 20,
    types: ['1', '2', '3'],
  });
});
