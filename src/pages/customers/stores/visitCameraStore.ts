import type { LocationData } from '@/location';
import { storage } from '@/services/storage';
import { registerSessionReset } from '@/services/store';
import { useUserStore } from '@/services/user';
import {
  createCameraStore,
  getFormattedAddress,
  getWeather,
  type CameraContractState,
  type WeatherNow,
} from '@/watermark';

import type { CustomerRecord, UnfinishedVisit } from '../types';

const ADDRESS_UNRESOLVED = '地址解析失败，请手动调整定位';

/** What the store goes back to when the screen is left; the capture state stays. */
export const visitCameraDefaults = (): Partial<CameraContractState> & VisitFields => ({
  selectedCustomer: '',
  currentWatermark: '',
  openWatermark: false,
  openWatermarkSetting: false,
  address: '',
  coordinate: '',
  weather: '',
  userCity: '',
  visitData: null,
  mineActive: 0,
  sceneIndex: 1,
  autoCompositionNum: 8,
  compositionColumn: 2,
  compositionList: [],
  compositionWatermarks: [],
  // A position of an earlier opening is never taken for this one's.
  locationData: '',
  altitude: '',
  districtId: undefined,
});

export interface VisitFields {
  visitData: UnfinishedVisit | '' | null;
}

export interface VisitCameraActions extends VisitFields {
  init(): void;
  onCustomerChange(customer: CustomerRecord | ''): void;
  onChangeLocation(position: LocationData | '' | null | undefined): Promise<void>;
  getPreVisit(teamId: string): UnfinishedVisit | null;
  changeVisitData(visit: UnfinishedVisit | '', teamId?: string): void;
  deleteTeamWatermark(): void;
}

const currentUserId = (): string => {
  const user = useUserStore.getState().userInfo;
  return user && user.userId ? String(user.userId) : '';
};

/** A stored visit as the store reads it, or null when it is none or not a visit. */
export function visitOf(value: unknown): UnfinishedVisit | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const v = value as Record<string, unknown>;
  const customer = v.customerData;
  return {
    customerData:
      customer && typeof customer === 'object' && !Array.isArray(customer)
        ? (customer as CustomerRecord)
        : '',
    picList: Array.isArray(v.picList) ? (v.picList as UnfinishedVisit['picList']) : [],
    ...(typeof v.userId === 'string' ? { userId: v.userId } : {}),
  };
}

function coordinateOf(loc: LocationData | null) {
  const lat = loc?.location?.latitude;
  const lng = loc?.location?.longitude;
  return typeof lat === 'number' &&
    Number.isFinite(lat) &&
    typeof lng === 'number' &&
    Number.isFinite(lng)
    ? { latitude: lat, longitude: lng }
    : null;
}

let positionSeq = 0;

/** The team's stored visit: "preVisitRecord-" and the team id. */
export const visitKey = (teamId: string) => `preVisitRecord-${teamId}` as const;

/**
 * The visit camera's store: the camera contract under its usual names, so the camera, the
 * overlay, the chooser copies and the editor work on it, plus the visit under way.
 */
export const useVisitCameraStore = createCameraStore<VisitCameraActions>({
  initial: visitCameraDefaults(),
  extra: (set, get) => ({
    visitData: null,
    init: () => {
      // A weather reply still on its way belongs to the opening that ended.
      positionSeq += 1;
      set(visitCameraDefaults() as never);
    },
    onCustomerChange: (customer) => set({ selectedCustomer: customer } as never),
    async onChangeLocation(position) {
      const seq = ++positionSeq;
      const loc = position && typeof position === 'object' ? position : null;
      const state = get();
      const city = loc?.city;
      if (city !== state.userCity) set({ userCity: city || '-' });
      let weather: WeatherNow | '' | null = state.weather;
      const adcode = loc?.adcode;
      if (adcode && (adcode !== state.districtId || !state.weather)) {
        let res: unknown;
        try {
          res = await getWeather(adcode, loc?.location);
        } catch {
          res = undefined;
        }
        // Only the newest position is applied: an older one's weather answers too late.
        if (seq !== positionSeq) return;
        const now = (res as { data?: { now?: unknown } } | undefined)?.data?.now;
        weather = now && typeof now === 'object' ? (now as WeatherNow) : null;
      }
      const coordinate = coordinateOf(loc);
      let address = '';
      if (loc?.address) address = getFormattedAddress(loc);
      else if (coordinate) address = ADDRESS_UNRESOLVED;
      const altitude = loc && typeof loc.altitude === 'number' ? loc.altitude : '';
      set({
        altitude,
        weather,
        districtId: loc?.adcode,
        address,
        locationData: loc ?? '',
        coordinate,
      });
    },
    getPreVisit(teamId) {
      const visit = visitOf(storage.getItem(visitKey(teamId)));
      if (!visit) return null;
      // The photos are the member's: another user signed in on this phone is not offered them.
      const me = currentUserId();
      if (!visit.userId || visit.userId !== me) return null;
      return visit;
    },
    changeVisitData(visit, teamId) {
      if (teamId) {
        storage.setItem(
          visitKey(teamId),
          visit ? { ...visit, userId: visit.userId || currentUserId() } : '',
        );
      }
      set({ visitData: visit } as never);
    },
    deleteTeamWatermark: () => undefined,
  }),
});

export type VisitCameraStore = ReturnType<typeof useVisitCameraStore.getState>;

// A change of user or team ends the visit on screen; the stored visit stays with its member.
registerSessionReset('visitCamera', 'team', () => useVisitCameraStore.getState().init());
