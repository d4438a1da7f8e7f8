/*
 * Pins the rules of the customer editor's form with plain objects, without a store, a screen or a
 * request. The cases follow the data: a place or stored record becomes form fields, and the form
 * becomes the save body. The Chinese strings are compared exactly, so a change of wording in the
 * form code has to be made here as well.
 */
import {
  composeAddress,
  emptyForm,
  formOfRecord,
  formWithMapResult,
  formWithPlace,
  formProblem,
  getDistanceText,
  markAfterChange,
  mapStartPoint,
  placeFromPosition,
  saveBodyOf,
} from './form';

describe('getDistanceText', () => {
  // The rows sit on the edges: 100 still counts as near, and 999.6 reads 1000米 because the limit
  // is tested before rounding, while 1000 itself moves to kilometres.
  it.each([
    [undefined, '未知距离'],
    [Number.NaN, '未知距离'],
    [100, '100米内'],
    [101, '101米'],
    [999.6, '1000米'],
    [1000, '1.0公里'],
    [2345, '2.3公里'],
  ])('%p reads %s', (d, text) => {
    expect(getDistanceText(d)).toBe(text);
  });
});

describe('address composition', () => {
  // City and area are checked one by one. In the third row the street already names 西湖区, so only
  // the city is put in front; that row also shows `district` standing in when `area` is missing.
  it.each([
    [{ city: '杭州市', area: '西湖区', address: '玉古路18号' }, '杭州市西湖区玉古路18号'],
    [
      { city: '杭州市', area: '西湖区', address: '浙江省杭州市西湖区玉古路18号' },
      '浙江省杭州市西湖区玉古路18号',
    ],
    [{ city: '杭州市', district: '西湖区', address: '西湖区玉古路' }, '杭州市西湖区玉古路'],
    [{ city: '杭州市' }, '杭州市'],
    [{}, ''],
  ])('%p gives %s', (place, text) => {
    expect(composeAddress(place)).toBe(text);
  });

  it('a new place without a position keeps only the typed name', () => {
    expect(placeFromPosition('新店', null)).toMatchObject({ name: '新店', address: '', city: '' });
  });
});

describe('choosing a place', () => {
  // The telephone lists two numbers split by a comma, and only the part before it should reach the
  // form.
  const place = {
    id: 'p1',
    name: '玉泉便利店',
    address: '玉古路1号',
    city: '杭州市',
    area: '西湖区',
    province: '浙江省',
    location: { latitude: 30.25, longitude: 120.13 },
    telephone: '0571-1,138',
  };
  it('a listed place replaces name, telephone, address and point', () => {
    // The patch is compared as a whole, so it also shows that contact, remark and pictures are not
    // in it and survive being merged into a form.
    expect(formWithPlace(place)).toEqual({
      mobile: '0571-1',
      selectedStore: place,
      customerLocation: '30.25,120.13',
      customerName: '玉泉便利店',
      address: '杭州市西湖区玉古路1号',
    });
  });
  it('the map centre keeps the typed name and telephone', () => {
    // Clearing the id is what makes this a map centre rather than a listed place.
    const patch = formWithMapResult({ ...place, id: undefined, telephone: undefined });
    // The key itself has to be absent: an empty or undefined value would still overwrite the typed
    // name when the patch is spread over the form.
    expect(patch).not.toHaveProperty('customerName');
    expect(patch).not.toHaveProperty('mobile');
    expect(patch.address).toBe('杭州市西湖区玉古路1号');
  });
  it('a listed place without a telephone empties it', () => {
    // The id is still there, so the place is taken whole and a number left from an earlier choice
    // is cleared.
    expect(formWithMapResult({ ...place, telephone: undefined }).mobile).toBe('');
  });
});

describe('the edited mark', () => {
  // Only an add with an empty field ends unmarked; emptying a field while editing is still a
  // change.
  it.each([
    [false, false, true],
    [false, true, false],
    [true, true, true],
    [true, false, true],
  ])('editing %p, field empty %p: marked %p', (editing, empty, marked) => {
    expect(markAfterChange(editing, empty)).toBe(marked);
  });
});

describe('the save body', () => {
  it('a new customer from a suggested place, in the server order with its poiId', () => {
    // One picture has no url yet and the other has one. Both have to be saved alike, since the
    // body is built from `path` alone.
    const form = {
      ...emptyForm(),
      ...formWithPlace({
        id: 'hz1',
        name: ' 店 ',
        address: '玉古路1号',
        city: '杭州市',
        area: '西湖区',
        province: '浙江省',
        location: { latitude: 30.1, longitude: 120.2 },
      }),
      linkman: '陈',
      doorPic: [
        { originUri: 'file:///a.jpg', path: '/2001/a.jpg', url: '' },
        { originUri: '', path: '/2001/b.jpg', url: 'http://x/2001/b.jpg' },
      ],
      remark: '备注',
    };
    const body = saveBodyOf(form, '');
    // Comparing the key list checks the order, which `toMatchObject` ignores. It also shows that
    // an empty customer id adds no `customerId` key.
    expect(Object.keys(body)).toEqual([
      'customerName',
      'location',
      'address',
      'province',
      'city',
      'district',
      'linkman',
      'mobile',
      'storefrontPicture',
      'extraInfo',
      'poiId',
    ]);
    // The name goes out with its spaces, as trimming happens only in the form check. The pictures
    // lose their leading slash and are joined by commas.
    expect(body).toMatchObject({
      customerName: ' 店 ',
      location: '30.1,120.2',
      address: '杭州市西湖区玉古路1号',
      province: '浙江省',
      district: '西湖区',
      storefrontPicture: '2001/a.jpg,2001/b.jpg',
      poiId: 'hz1',
    });
  });

  it('a change without a new place sends the point and parts empty, without a poiId', () => {
    // The record has a point, province, city and district of its own, so the empty ones expected
    // below show that the body takes them from a newly chosen place only.
    const record = {
      customerId: 'c1',
      customerName: '玉泉便利店',
      address: '浙江省杭州市西湖区玉泉附近',
      location: '30.256995,120.134924',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      storefrontPicture: '2001/a.jpg',
      pictureDomain: 'http://cos',
    };
    const form = { ...formOfRecord(record), mobile: '139' };
    // Loading adds the slash that saving strips, so an untouched picture goes back as the same
    // "2001/a.jpg".
    expect(form.doorPic).toEqual([
      { originUri: '', path: '/2001/a.jpg', url: 'http://cos/2001/a.jpg' },
    ]);
    const body = saveBodyOf(form, 'c1');
    expect(body).toMatchObject({
      location: '',
      province: '',
      city: '',
      district: '',
      address: '浙江省杭州市西湖区玉泉附近',
      mobile: '139',
      storefrontPicture: '2001/a.jpg',
      customerId: 'c1',
    });
    expect(body).not.toHaveProperty('poiId');
  });

  it('a map centre without an id sends no poiId', () => {
    // The map patch is spread after the typed name and must leave it alone; the result has a point
    // but no id.
    const form = {
      ...emptyForm(),
      customerName: 'x',
      ...formWithMapResult({ address: '路', location: { latitude: 1, longitude: 2 } }),
    };
    expect(saveBodyOf(form, '')).not.toHaveProperty('poiId');
  });
});

describe('form checks and the map start', () => {
  // A name of spaces counts as empty, while one with spaces around it passes. The name is checked
  // before the address.
  it.each([
    [{ customerName: '   ', address: 'a' }, '请输入门店名称'],
    [{ customerName: 'a', address: '' }, '请选择门店地址'],
    [{ customerName: ' a ', address: 'b' }, null],
  ])('%p: %p', (patch, problem) => {
    expect(formProblem({ ...emptyForm(), ...patch })).toBe(problem);
  });

  // A latitude of 0 falls back to the current position just as an empty text does.
  it.each([
    ['30.1,120.2', { latitude: 30.1, longitude: 120.2 }],
    ['0,120.2', { latitude: 9, longitude: 9 }],
    ['', { latitude: 9, longitude: 9 }],
  ])('opens on %p', (stored, point) => {
    expect(mapStartPoint(stored, { latitude: 9, longitude: 9 })).toEqual(point);
  });
  it('opens nowhere without a point or position', () => {
    // The answer for nowhere is an empty string, not null.
    expect(mapStartPoint('', null)).toBe('');
  });
});
