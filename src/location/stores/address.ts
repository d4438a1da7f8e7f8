import { create } from 'zustand';

import { isSuccess, type HttpReply } from '@/services/http';
import { storage } from '@/services/storage';
import { createLatestGuard } from '@/services/store';

import { ADDRESS_CATEGORIES } from '../categories';
import { distanceBetween, hasLatLng } from '../distance';
import { reverseGeocode, searchNearby, searchPlaces, type PlaceSearchData } from '../requests';
import type {
  AddressCategory,
  AddressPoi,
  AddressValue,
  GeocodeRecord,
  LatLng,
  NearestFavorite,
} from '../types';

export interface AddressState {
  /** The address picker sheet is open (the shell's back key closes it through this). */
  visible: boolean;
  /** The location permission is granted, as last found or asked for by the pickers. */
  allowPermission: boolean;
  /** The last attempt to get a position or an address failed. */
  locationError: boolean;
  /** The current place, "" once cleared, absent before the first. */
  value: AddressValue;
  /** City of the last reverse geocoding ("" when it had none); the region of a text search. */
  city: string | null;
  /** Township of the last reverse geocoding ("" when none). */
  township: string | undefined;
  /** The point the category lists were last loaded around; the centre of a text search. */
  location: LatLng | null;
  /** Index of the selected category tab. */
  active: number;
  /** Favourite places, newest first. */
  favorites: AddressPoi[];
  categories: AddressCategory[];
}

export interface AddressStore extends AddressState {
  changeState(patch: Partial<AddressState>): void;
  initFavorites(): void;
  /** True when the place was added, false when it was removed. */
  toggleFavorite(place: AddressPoi): boolean;
  isFavorite(id: string | undefined): boolean;
  getNearestFavorite(
    point: Partial<LatLng> | null | undefined,
    max?: number,
  ): NearestFavorite | null;
  /** Places matching the text near the store's centre within its city; an empty text rejects. */
  search(text: string): Promise<AddressPoi[]>;
  /** Selects a tab and loads its places around `point` (else the store's centre). */
  updateCategory(point?: LatLng | null, index?: number, force?: boolean): Promise<void>;
  /** The address of a GCJ-02 point, a favourite within 200 m answering first; null when none. */
  reverseGeocoding(point: Partial<LatLng> | null | undefined): Promise<GeocodeRecord | null>;
}

/** How near a favourite must be to stand in for the server's address. */
export const FAVORITE_RADIUS = 200;

const freshCategories = (): AddressCategory[] =>
  ADDRESS_CATEGORIES.map((c) => ({ ...c, data: null }));

export const initialAddressState = (): AddressState => ({
  visible: false,
  allowPermission: false,
  locationError: false,
  value: undefined,
  city: null,
  township: undefined,
  location: null,
  active: 0,
  favorites: [],
  categories: freshCategories(),
});

const isText = (v: unknown): v is string => typeof v === 'string';
const PART_KEYS = ['adcode', 'province', 'city', 'area', 'township', 'name', 'address'] as const;

/** A point from a reply: numbers, or numeric texts; anything else is no point. */
function pointOf(v: unknown): LatLng | null {
  const r = v as { latitude?: unknown; longitude?: unknown } | null | undefined;
  if (!r || typeof r !== 'object') return null;
  const p = { latitude: Number(r.latitude), longitude: Number(r.longitude) };
  if (r.latitude === '' || r.longitude === '' || r.latitude == null || r.longitude == null) {
    return null;
  }
  // A zero coordinate counts as missing, as everywhere in the place part of the app.
  return hasLatLng(p) && p.latitude !== 0 && p.longitude !== 0 ? p : null;
}

/** A place from a reply or from storage, or null when it lacks an id, a name or a real point. */
export function placeOf(v: unknown): AddressPoi | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Record<string, unknown>;
  const id = typeof r.id === 'number' ? String(r.id) : r.id;
  const location = pointOf(r.location);
  if (!isText(id) || id === '' || !isText(r.name) || !location) return null;
  const place: AddressPoi = { ...r, id, name: r.name, location };
  for (const k of PART_KEYS) if (k in place && !isText(place[k])) delete place[k];
  if (place.favAt !== undefined && typeof place.favAt !== 'number') delete place.favAt;
  return place;
}

function placesOf(records: unknown): AddressPoi[] {
  if (!Array.isArray(records)) return [];
  const seen = new Set<string>();
  const out: AddressPoi[] = [];
  for (const r of records) {
    const place = placeOf(r);
    if (!place || seen.has(place.id)) continue;
    seen.add(place.id);
    out.push(place);
  }
  return out;
}

/** A geocoding answer with its parts checked: a part that is not a text is left out. */
export function geocodeOf(data: unknown): GeocodeRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record: GeocodeRecord = { ...(data as Record<string, unknown>) };
  for (const k of PART_KEYS) if (k in record && !isText(record[k])) delete record[k];
  if ('location' in record) {
    const p = pointOf(record.location);
    if (p) record.location = p;
    else delete record.location;
  }
  return record;
}

const newestFirst = (list: AddressPoi[]) =>
  [...list].sort((a, b) => (b.favAt ?? 0) - (a.favAt ?? 0));

function storedFavorites(): AddressPoi[] | null {
  const stored = storage.getItem('addressFavorites');
  if (!Array.isArray(stored)) return null;
  return stored.map(placeOf).filter((p): p is AddressPoi => p !== null);
}

/** The places of a search reply. */
function recordsOf(res: HttpReply<PlaceSearchData>): AddressPoi[] {
  if (!isSuccess(res)) return [];
  return placesOf((res.data as PlaceSearchData | null | undefined)?.records);
}

const withoutFavAt = ({ favAt: _favAt, ...rest }: AddressPoi): AddressPoi => rest as AddressPoi;

// Per tab: a slow reply for an older load of the same tab never overwrites a newer one.
const categoryGuard = createLatestGuard();

export const useAddressStore = create<AddressStore>()((set, get) => ({
  ...initialAddressState(),
  changeState: (patch) => set(patch),

  initFavorites() {
    set({ favorites: newestFirst(storedFavorites() ?? []) });
  },

  toggleFavorite(place) {
    const list = get().favorites;
    const present = list.some((f) => f.id === place.id);
    const next = present
      ? list.filter((f) => f.id !== place.id)
      : [{ ...place, favAt: Date.now() }, ...list];
    const sorted = newestFirst(next);
    set({ favorites: sorted });
    storage.setItem('addressFavorites', sorted);
    return !present;
  },

  isFavorite: (id) => !!id && get().favorites.some((f) => f.id === id),

  getNearestFavorite(point, max = FAVORITE_RADIUS) {
    if (!point || !point.latitude || !point.longitude || !hasLatLng(point)) return null;
    const list = storedFavorites() ?? get().favorites;
    let best: NearestFavorite | null = null;
    for (const item of list) {
      const d = distanceBetween(point, item.location);
      if (!Number.isFinite(d)) continue;
      if (!best || d < best.distance) best = { item, distance: d };
    }
    return best && best.distance <= max ? best : null;
  },

  async search(text) {
    if (!text) throw undefined;
    const { location, city } = get();
    if (!location || !hasLatLng(location) || !location.latitude || !location.longitude || !city) {
      return [];
    }
    const res = await searchPlaces(text, city, location);
    return recordsOf(res);
  },

  async updateCategory(point = null, index = 0, force = false) {
    set({ active: index });
    const row = get().categories[index];
    if (!row || (row.data !== null && !force)) return;
    const centre = point ?? get().location;
    const isLatest = categoryGuard.begin(String(index));
    const res = await searchNearby(
      row.query,
      row.types,
      centre && hasLatLng(centre) ? centre : null,
    );
    if (!isLatest() || !res) return;
    const data = recordsOf(res);
    set((s) => ({
      location: point ?? s.location,
      categories: s.categories.map((c, i) => (i === index ? { ...c, data } : c)),
    }));
  },

  async reverseGeocoding(point) {
    const near = get().getNearestFavorite(point);
    const here = pointOf(point);
    if (near?.item.adcode && near.item.township && here) {
      return { ...withoutFavAt(near.item), location: here };
    }
    if (!here) return null;
    const res = await reverseGeocode(here);
    if (!isSuccess(res)) return null;
    const data = geocodeOf(res.data);
    if (!near) return data;
    const adcode = isText(data?.adcode) ? data.adcode : '';
    const township = isText(data?.township) ? data.township : '';
    // Read the list only now, so a favourite toggled while the request ran survives.
    const list = (storedFavorites() ?? get().favorites).map((f) =>
      f.id === near.item.id ? { ...f, adcode, township } : f,
    );
    const sorted = newestFirst(list);
    set({ favorites: sorted });
    storage.setItem('addressFavorites', sorted);
    return { ...withoutFavAt(near.item), adcode, township, location: here };
  },
}));
