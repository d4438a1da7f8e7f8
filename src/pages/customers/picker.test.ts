/*
 * Checks the second line of a picker row, the distance limit of the single picker and the toggling
 * of chosen rows. Rows are placed at a computed distance from one fixed position, so each case
 * runs through the parsing, measuring and rounding that the picker itself uses.
 */
import { computeDestinationPoint } from 'geolib';

import { isRowDisabled, rowAddressText, toggleRow } from './picker';
import type { CustomerRecord } from './types';

const HERE = { latitude: 30.256708, longitude: 120.134759 };

/** A customer `metres` east of here. */
function rowAt(metres: number, extra: Partial<CustomerRecord> = {}): CustomerRecord {
  // Bearing 90 is due east. The point is written as "latitude,longitude" text, the form in which
  // rowDistance hands it to the parser.
  const p = computeDestinationPoint(HERE, metres, 90);
  return {
    customerId: `c${metres}`,
    customerName: `门店${metres}`,
    address: '玉古路18号',
    location: `${p.latitude},${p.longitude}`,
    ...extra,
  };
}

describe('a picker row', () => {
  it.each([
    [100, '距您100米内\u00b7玉古路18号'],
    [101, '距您101米\u00b7玉古路18号'],
    [999, '距您999米\u00b7玉古路18号'],
    [1000, '距您1.0公里\u00b7玉古路18号'],
    [1250, '距您1.3公里\u00b7玉古路18号'],
  ])('%i m reads %s', (metres, text) => {
    // 100 m still falls under the "within 100 m" text and 1000 m is the first in kilometres. 1250
    // m becomes 12.5 tenths, rounds to 13 and reads 1.3.
    expect(rowAddressText(rowAt(metres), HERE)).toBe(text);
  });

  it('reads the address alone without a position, and says so when there is none', () => {
    expect(rowAddressText(rowAt(250), null)).toBe('玉古路18号');
    expect(rowAddressText(rowAt(250, { address: '' }), HERE)).toBe('缺少门店地址信息');
  });

  it.each([
    // The picker rounds to the nearest metre: 200.4 m is 200 and may be chosen, 200.6 m is 201.
    [200.4, false, false],
    [200.6, false, true],
    [250, false, true],
    [250, true, false],
  ])('%f m in multiple mode %p is disabled: %p', (metres, multiple, disabled) => {
    expect(isRowDisabled(rowAt(metres), HERE, multiple)).toBe(disabled);
  });

  it('counts a row without a point as at hand, and disables nothing without a position', () => {
    expect(isRowDisabled(rowAt(0, { location: '' }), HERE, false)).toBe(false);
    // rowDistance gives 0 when no point can be read, so such a row gets the nearest label and
    // stays within the radius.
    expect(rowAddressText(rowAt(0, { location: '' }), HERE)).toBe('距您100米内\u00b7玉古路18号');
    expect(isRowDisabled(rowAt(5000), null, false)).toBe(false);
  });

  it('toggles a row of the working selection by its id, keeping the order of adding', () => {
    const a = rowAt(1);
    const b = rowAt(2);
    expect(toggleRow(toggleRow([], b), a).map((r) => r.customerId)).toEqual(['c2', 'c1']);
    // The copy is a different object with the same customerId, so it takes the row out instead of
    // adding it twice.
    expect(toggleRow([a, b], { ...a }).map((r) => r.customerId)).toEqual(['c2']);
  });
});
