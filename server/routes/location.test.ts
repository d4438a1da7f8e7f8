/*
 * Runs the location routes without a server: they are registered on a bare router, and each
 * request is matched and its handler called directly. Router and state are shared by all the cases
 * and not reset between them, so the clock skew set in the last case would still be there for a
 * case added after it.
 */
import type { StandIn } from '../app';
import { Router, type RequestContext } from '../router';
import { seedState } from '../state';
import { registerLocation } from './location';

const router = new Router();
const standIn = { state: seedState() } as StandIn;
registerLocation(router, standIn);

/**
 * Splits off the query as the server would and returns the handler's JSON at once. The access
 * level given at registration is not checked on this way.
 */
function call(method: string, path: string, body: unknown = null) {
  const [p, q = ''] = path.split('?');
  const m = router.match(method, p)!;
  const ctx = { method, path: p, query: new URLSearchParams(q), body } as RequestContext;
  return (m.handler(ctx) as { json: { code: number; flag: boolean; data: never } }).json;
}

describe('the stand-in map service', () => {
  // The third row expects the township as the name too, which is the fallback when no place lies
  // within 500 m.
  it.each([
    ['31.2304,121.4737', '黄浦区', '南京东路街道', '人民广场'],
    ['30.259,120.150', '西湖区', '北山街道', '断桥残雪'],
    ['39.95,116.44', '东城区', '景山街道', '景山街道'],
  ])('geocodes %s inside its district', (location, area, township, name) => {
    const r = call('POST', '/derevedaduz/map/reverseGeocoding', { location });
    expect(r.flag).toBe(true);
    expect(r.data).toMatchObject({ area, district: area, township, name });
  });

  // The first is a valid point outside the known districts, the second is no pair of numbers, and
  // the third has a latitude above 90.
  it.each([['48.85,2.35'], ['abc'], ['91,0']])('fails for %s', (location) => {
    expect(call('POST', '/derevedaduz/map/reverseGeocoding', { location }).flag).toBe(false);
  });

  it('finds the places of a category within the radius, nearest first', () => {
    const r = call('POST', '/derevedaduz/map/search', {
      query: '交通设施',
      types: '交通设施服务',
      location: '31.2304,121.4737',
      radius: '200',
    });
    expect(r.data).toMatchObject({
      records: [{ name: '人民广场地下停车场' }, { name: '人民广场地铁站' }],
    });
  });

  // Type names joined by "|", the separator the category search splits on.
  const EVERY_TYPE =
    '餐饮服务|住宿服务|购物服务|生活服务|风景名胜|体育休闲服务|科教文化服务|医疗保健服务|汽车服务|交通设施服务|金融保险服务|商务住宅|公司企业|政府机构及社会团体|道路附属设施|地名地址信息';

  it.each([
    ['the West Lake spot', '30.2567,120.1348'],
    ['a township of Xuhui', '31.203,121.443'],
    ['a township of Dongcheng', '39.908,116.433'],
  ])('has the street around %s: places of several kinds within the radius', (_, location) => {
    const r = call('POST', '/derevedaduz/map/search', {
      query: '全部',
      types: EVERY_TYPE,
      location,
      radius: '200',
    }) as { data: { records: { distance: number; name: string }[] } };
    expect(r.data.records.length).toBeGreaterThanOrEqual(5);
    // The route rounds distances after filtering, so a place within 200 m can never show more than
    // 200.
    for (const record of r.data.records) expect(record.distance).toBeLessThanOrEqual(200);
    const shops = call('POST', '/derevedaduz/map/search', {
      query: '购物',
      types: '购物服务',
      location,
      radius: '200',
    }) as { data: { records: { distance: number }[] } };
    expect(shops.data.records[0].distance).toBeLessThan(60);
  });

  it('answers the zone and the skewed clock', () => {
    // The point lies west of both boxes for China and inside the one for India, hence 19800
    // seconds, or 5.5 hours.
    expect(call('GET', '/derevedaduz/map/timezone?location=19.07%2C72.87').data).toMatchObject({
      raw_offset: 19800,
    });
    // the present is the test's, so the skew is read exactly however busy the machine is
    const now = Date.parse('2026-03-01T08:00:00Z');
    jest.useFakeTimers({ now });
    try {
      call('POST', '/__standin/clock', { skewMs: -120000 });
      expect(call('GET', '/derevedaduz/cheating/getCurrentTime').data).toBe(now - 120000);
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake clock running for
      // later cases.
      jest.useRealTimers();
    }
  });
});
