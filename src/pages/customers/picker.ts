import { distanceBetween, parseLatLng, type LatLng as LatLngPoint } from '@/location';

import type { CustomerRecord } from './types';

export type { LatLngPoint };

/** Farther than this many metres, a row of the single picker cannot be chosen. */
export const VISIT_RADIUS = 200;

/** Whole metres from the position to the row, to the nearest metre; a row without a point is 0. */
export function rowDistance(position: LatLngPoint, row: CustomerRecord): number {
  const point = parseLatLng(row.location);
  if (!point) return 0;
  const d = distanceBetween(position, point);
  return Number.isFinite(d) ? Math.round(d) : 0;
}

/** The distance part of a row's second line. */
export function distanceLabel(metres: number): string {
  if (metres <= 100) return '距您100米内';
  if (metres < 1000) return `距您${metres}米`;
  // One decimal, a half going up: 1250 m reads 1.3.
  return `距您${(Math.round(metres / 100) / 10).toFixed(1)}公里`;
}

/** The second line of a row: the distance and the address, or why there is none. */
export function rowAddressText(row: CustomerRecord, position?: LatLngPoint | null): string {
  if (!row.address) return '缺少门店地址信息';
  if (!position) return row.address;
  return `${distanceLabel(rowDistance(position, row))}\u00b7${row.address}`;
}

/** A row of the single picker farther than the visit radius is shown faint and ignores presses. */
export function isRowDisabled(
  row: CustomerRecord,
  position: LatLngPoint | null | undefined,
  multiple: boolean,
): boolean {
  if (multiple || !position) return false;
  return rowDistance(position, row) > VISIT_RADIUS;
}

export const sameCustomer = (a: CustomerRecord | '' | null | undefined, b: CustomerRecord) =>
  !!a && !!a.customerId && a.customerId === b.customerId;

/** A row added to the working selection, or taken out when it is there. */
export function toggleRow(list: CustomerRecord[], row: CustomerRecord): CustomerRecord[] {
  return list.some((r) => r.customerId === row.customerId)
    ? list.filter((r) => r.customerId !== row.customerId)
    : [...list, row];
}

/** "确定" with the number of chosen rows, when there are any. */
export const confirmText = (n: number) => (n > 0 ? `确定(${n})` : '确定');
