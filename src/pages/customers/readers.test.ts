/*
 * Feeds the readers values of the wrong type and checks what is left of them. Replies are never
 * refused with an error in these cases: a bad field falls back to an empty value or goes missing,
 * and a bad row is dropped from its list.
 */
import {
  readChartPoint,
  readCustomer,
  readCustomerPage,
  readCustomerPoi,
  readCustomerStatistics,
  readCustomerVisitPage,
  readVisitRecord,
} from './readers';

describe('readCustomer', () => {
  it.each([
    ['customerId', 5, '5'],
    ['customerName', 12, ''],
    ['address', null, undefined],
    ['mobile', 13800000001, '13800000001'],
    ['storefrontPicture', ['a'], ''],
    ['status', 0, '0'],
  ])('reads %s sent as %p as %p', (field, sent, read) => {
    // Ids, phone numbers and the status turn numbers into text, even 0. A text field sent as
    // another type reads as '', while null counts as missing.
    expect(readCustomer({ [field]: sent })?.[field]).toEqual(read);
  });
});

describe('pages and figures', () => {
  it.each([
    ['a customer page', readCustomerPage, 'x', {}],
    [
      'a customer page with bad rows',
      readCustomerPage,
      { records: [{ customerName: 1 }, 2], count: '7' },
      { records: [{ customerName: '' }], count: 7 },
    ],
    [
      'a visit page',
      readCustomerVisitPage,
      { records: [{ visitId: 1, momentsUsageVOList: 'a.jpg' }], total: null },
      { records: [{ visitId: '1', momentsUsageVOList: [] }] },
    ],
    [
      'the statistics',
      readCustomerStatistics,
      { totalCustomer: '12', weekAddCustomer: 'many' },
      { totalCustomer: 12, weekAddCustomer: 0 },
    ],
    ['a chart point', readChartPoint, { date: 20261201, total: '3' }, { date: '', total: '3' }],
    [
      'a visit record',
      readVisitRecord,
      { id: 4, visitPictures: [{ pictureUrl: 9 }] },
      { id: '4', visitPictures: [{ pictureUrl: '' }] },
    ],
    [
      'a place',
      readCustomerPoi,
      { name: 1, location: 'x', hasCustomer: 'yes', distance: '20' },
      { name: '', location: null, hasCustomer: false, distance: 20 },
    ],
  ])('reads %s', (_name, reader: (v: unknown) => unknown, sent, read) => {
    // toEqual ignores keys whose value is undefined, so the expected objects name only the fields
    // that were sent and kept.
    expect(reader(sent)).toEqual(read);
  });
});
