import { Toast } from '@/components/Toast';
import type { LocationData } from '@/location';
import { listAssets } from '@/platform/gallery';
import { storage } from '@/services/storage';
import { createLatestGuard, createPagedStore } from '@/services/store';
import {
  createCameraStore,
  getFormattedAddress,
  getWeather,
  useCameraStore,
  type CameraStoreContract,
  type WatermarkTemplate,
  type WeatherNow,
} from '@/watermark';

import { ADDRESS_UNRESOLVED, placeOfResult, reverseGeocoding, hasOwnPlace } from './place';
import { queryProjectWatermarks } from './requests';
import type { GalleryPhoto, LatLngPoint, ProjectCopies } from './types';
import { ALBUM_PAGE_SIZE } from './viewer';

export const READ_FAILED = '获取相册照片失败';

export function toPhoto(a: Awaited<ReturnType<typeof listAssets>>['assets'][number]): GalleryPhoto {
  return {
    ...a,
    image: { uri: a.uri, filename: a.filename, width: a.width, height: a.height },
    timestamp: a.timestamp,
    modificationTimestamp: a.modificationTimestamp,
    location: a.location ?? undefined,
  };
}

/**
 * The gallery's photos for the photo grid, newest first, a page at a time by the gallery's own
 * cursor. A failed page keeps the rows and the cursor, so the next asks from the same place.
 */
export const galleryPages = createPagedStore<GalleryPhoto, null>({
  query: null,
  rows: ALBUM_PAGE_SIZE,
  fetchPage: async ({ page, rows, cursor }) => {
    const res = await listAssets({
      first: rows,
      kinds: ['photo'],
      after: page === 1 ? null : (cursor ?? null),
    });
    return {
      ok: true,
      records: res.assets.map(toPhoto),
      hasMore: res.hasNextPage,
      cursor: res.hasNextPage ? res.endCursor : null,
    };
  },
  onReply: (reply) => {
    if (!reply.ok) Toast(READ_FAILED);
  },
});

/** The catalogue record that never becomes a stamp. */
export const EXCLUDED_CONFIG_ID = '49';
/** The list holds the catalogue's first page of project watermarks, no more. */
export const PROJECT_LIST_ROWS = 99;

export interface EditExtra {
  /** The project watermarks the picker offers. */
  projectWatermarkList: WatermarkTemplate[];
  getProjectWatermarkList(): Promise<void>;
  /** Keeps the current template under its configId among the saved project copies. */
  writeWatermarks(): void;
  onChangeLocation(locationData: LocationData | '' | null | undefined): Promise<void>;
  /** The photo place rule: its own geocoded place, else the camera's present one. */
  applyPhotoPlace(location: Partial<LatLngPoint> | null | undefined): Promise<void>;
}

export type EditStore = CameraStoreContract & EditExtra;

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v);

/** The saved project copies; anything but an object of templates counts as none. */
export function readProjectCopies(): ProjectCopies {
  const stored: unknown = storage.getItem('userProjectWatermarks');
  return isRecord(stored) ? (stored as ProjectCopies) : {};
}

/**
 * The picker's list from the catalogue's first 99 records: without configId "49", each record
 * laid under the user's saved copy of it (the record keeping its own position, or an empty one).
 */
export function projectList(records: unknown, copies: ProjectCopies): WatermarkTemplate[] {
  if (!Array.isArray(records)) return [];
  return (records as WatermarkTemplate[])
    .slice(0, PROJECT_LIST_ROWS)
    .filter((r) => isRecord(r) && String(r.configId) !== EXCLUDED_CONFIG_ID)
    .map((r) => {
      const copy = copies[String(r.configId)];
      const base = isRecord(copy) ? { ...copy, configId: r.configId } : { ...r };
      return { ...base, position: isRecord(r.position) ? r.position : {} } as WatermarkTemplate;
    });
}

function pointOf(place: LocationData | null): LatLngPoint | null {
  const lat = place?.location?.latitude;
  const lng = place?.location?.longitude;
  return typeof lat === 'number' && typeof lng === 'number'
    ? { latitude: lat, longitude: lng }
    : null;
}

/**
 * The re-watermarking store: a camera store of its own (so the overlay, the renderers and the
 * field editor bind to it), with the project list, the saved copies and the photo's place.
 * It lives as long as the process and is never reset.
 */
export const useEditStore = createCameraStore<EditExtra>({
  initial: { coordinate: { latitude: 0, longitude: 0 }, weather: '' },
  extra: (set, get) => {
    // One ticket for every writer of the place: a late reply never covers a newer place.
    const latest = createLatestGuard();
    return {
      projectWatermarkList: [],

      async getProjectWatermarkList() {
        const isLatest = latest.begin('list');
        let records: unknown = [];
        try {
          const res = await queryProjectWatermarks();
          records = res && 'flag' in res && res.flag ? res.data?.records : [];
        } catch {
          records = [];
        }
        if (!isLatest()) return;
        set({ projectWatermarkList: projectList(records, readProjectCopies()) });
      },

      writeWatermarks() {
        const current = get().currentWatermark;
        if (!current || typeof current !== 'object') return;
        const copies = readProjectCopies();
        copies[String(current.configId)] = current;
        storage.setItem('userProjectWatermarks', copies);
      },

      async onChangeLocation(locationData) {
        const isLatest = latest.begin('place');
        const place = locationData && typeof locationData === 'object' ? locationData : null;
        let weather: WeatherNow | '' | null = get().weather;
        if ((place?.adcode && place.adcode !== get().districtId) || !weather) {
          let res: unknown;
          try {
            res = await getWeather(place?.adcode, place?.location);
          } catch {
            res = undefined;
          }
          if (!isLatest()) return;
          const now = (res as { data?: { now?: unknown } } | undefined)?.data?.now;
          weather = isRecord(now) ? (now as WeatherNow) : null;
        }
        const coordinate = pointOf(place);
        let address = '';
        if (place?.address) address = getFormattedAddress(place);
        else if (coordinate) address = ADDRESS_UNRESOLVED;
        set({
          weather,
          altitude: (place?.altitude as number | string | undefined) ?? '',
          districtId: place?.adcode,
          locationData: place ?? undefined,
          address,
          coordinate,
        });
      },

      async applyPhotoPlace(location) {
        const isLatest = latest.begin('place');
        if (hasOwnPlace(location)) {
          const r = await reverseGeocoding(location);
          if (!isLatest()) return;
          set(placeOfResult(r));
          return;
        }
        const camera = useCameraStore.getState();
        set({ address: camera.address, coordinate: camera.coordinate });
      },
    };
  },
});
