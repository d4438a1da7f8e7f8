import type { UploaderValueItem } from '@/components/Uploader';
import { parseLatLng } from '@/location';

import type { LatLngPoint } from '../picker';
import type { CustomerSaveBody } from '../requests';
import type { CustomerPoi, CustomerRecord } from '../types';

/** The longest customer name the server keeps. */
export const NAME_LIMIT = 50;
export const MAX_DOOR_PICTURES = 9;

/** The place the current position makes, as far as the editor reads it. */
export interface PositionPlace {
  location?: { latitude?: number; longitude?: number };
  province?: string;
  city?: string;
  area?: string;
  address?: string;
}

/** The form of the editor, as its store keeps it. */
export interface CustomerForm {
  customerName: string;
  address: string;
  customerLocation: string;
  linkman: string;
  mobile: string;
  remark: string;
  doorPic: UploaderValueItem[];
  /** The place chosen in this editing; empty while none was. */
  selectedStore: CustomerPoi | '';
}

export const emptyForm = (): CustomerForm => ({
  customerName: '',
  address: '',
  customerLocation: '',
  linkman: '',
  mobile: '',
  remark: '',
  doorPic: [],
  selectedStore: '',
});

/** How far a place is, as its row shows it. */
export function getDistanceText(distance: unknown): string {
  if (typeof distance !== 'number' || !Number.isFinite(distance)) return '未知距离';
  if (distance <= 100) return '100米内';
  if (distance < 1000) return `${Math.round(distance)}米`;
  return `${(distance / 1000).toFixed(1)}公里`;
}

export const areaOf = (place: { area?: string; district?: string }): string =>
  place.area || place.district || '';

/** City and area go in front of the street address unless it names them already. */
export function composeAddress(place: {
  city?: string;
  area?: string;
  district?: string;
  address?: string;
}): string {
  const street = place.address ?? '';
  const lead = (part: string) => (part && !street.includes(part) ? part : '');
  return `${lead(place.city ?? '')}${lead(areaOf(place))}${street}`;
}

/** The first of the numbers a place lists. */
export const firstPhone = (telephone: unknown): string =>
  typeof telephone === 'string' ? (telephone.split(',')[0] ?? '') : '';

const decimal = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? String(v) : '');

/** A place's point as "latitude,longitude"; empty when it has none. */
export function pointTextOf(location: CustomerPoi['location']): string {
  if (!location) return '';
  const lat = decimal(location.latitude);
  const lng = decimal(location.longitude);
  return lat || lng ? `${lat},${lng}` : '';
}

/** The place "新建此门店" makes: the typed name at the current position. */
export function placeFromPosition(name: string, position: PositionPlace | null): CustomerPoi {
  return {
    name,
    address: position ? composeAddress(position) : '',
    location: position?.location ?? null,
    city: position?.city ?? '',
    area: position?.area ?? '',
    province: position?.province ?? '',
  };
}

/** What choosing a place row (or the new-place entry) does to the form. */
export function formWithPlace(place: CustomerPoi): Partial<CustomerForm> {
  return {
    mobile: firstPhone(place.telephone),
    selectedStore: place,
    customerLocation: pointTextOf(place.location),
    customerName: place.name ?? '',
    address: composeAddress(place),
  };
}

/**
 * What a map result does to the form: a listed place is taken whole, the map centre changes only
 * the place and the address, so the typed name and telephone stay.
 */
export function formWithMapResult(result: CustomerPoi): Partial<CustomerForm> {
  const place = { ...result, area: areaOf(result) };
  if (result.id) return formWithPlace(place);
  return {
    selectedStore: place,
    customerLocation: pointTextOf(place.location),
    address: composeAddress(place),
  };
}

/** The stored customer as the editor's form. */
export function formOfRecord(record: CustomerRecord): CustomerForm {
  const domain = record.pictureDomain ?? '';
  const pictures = (record.storefrontPicture ?? '').split(',').filter(Boolean);
  return {
    selectedStore: '',
    customerName: record.customerName ?? '',
    address: record.address ?? '',
    customerLocation: record.location ?? '',
    mobile: record.mobile ?? '',
    linkman: record.linkman ?? '',
    remark: record.extraInfo ?? '',
    doorPic: pictures.map((entry) => ({
      originUri: '',
      path: `/${entry}`,
      url: `${domain}/${entry}`,
    })),
  };
}

/**
 * The edited mark after a change of one field: an edit stays marked, an add is marked only while
 * the changed field holds something.
 */
export const markAfterChange = (editing: boolean, fieldEmpty: boolean): boolean =>
  editing || !fieldEmpty;

/**
 * The save body. The place's point and parts go only with a place chosen in this editing; a
 * change without one sends them empty, and the server keeps what it holds.
 */
export function saveBodyOf(form: CustomerForm, customerId: string): CustomerSaveBody {
  const place = form.selectedStore || null;
  const body: CustomerSaveBody = {
    customerName: form.customerName,
    location: place ? pointTextOf(place.location) : '',
    address: form.address,
    province: place ? (place.province ?? '') : '',
    city: place ? (place.city ?? '') : '',
    district: place ? areaOf(place) : '',
    linkman: form.linkman,
    mobile: form.mobile,
    storefrontPicture: form.doorPic.map((p) => p.path.replace(/^\//, '')).join(','),
    extraInfo: form.remark,
  };
  if (place?.id) body.poiId = place.id;
  if (customerId) body.customerId = customerId;
  return body;
}

/** Where the map picker opens: the form's point, else the current position, else nowhere. */
export function mapStartPoint(
  customerLocation: string,
  position: LatLngPoint | null,
): LatLngPoint | '' {
  const stored = parseLatLng(customerLocation);
  // A stored point with a part missing or 0 is no point to open on.
  if (stored && stored.latitude && stored.longitude) return stored;
  return position ?? '';
}

/** Why the form cannot be saved, or null. */
export function formProblem(form: CustomerForm): string | null {
  if (!form.customerName.trim()) return '请输入门店名称';
  if (!form.address) return '请选择门店地址';
  return null;
}
