/*
 * Keeps the customer form under edit together with the places offered for it, and sends the save
 * and the deletion. Place replies pass through a guard, so an outdated one is dropped, then get a
 * distance from the given position before they reach the state. Save and deletion each go out
 * through a form key of their own. A change of team or user drops pending replies, both keys, the
 * form and the lists.
 */
import { create } from 'zustand';

import { distanceBetween, joinLatLng } from '@/location';
import { createFormKey, isSuccess } from '@/services/http';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { areaOf, emptyForm, saveBodyOf, type CustomerForm } from '../editor/form';
import type { LatLngPoint } from '../picker';
import {
  deleteCustomer,
  saveCustomer,
  searchForAddCustomer,
  suggestCustomerPlaces,
} from '../requests';
import type { CustomerPoi } from '../types';

/**
 * The form's fields lie at the top level beside the two lists, so requestSave can build its body
 * straight from the state.
 */
export interface EditCustomerState extends CustomerForm {
  storeList: CustomerPoi[];
  recommendList: CustomerPoi[];
}

/** The position the place requests are made around. */
export interface EditorPosition {
  /**
   * Either coordinate may be missing; distanceOf then gives no distance.
   */
  location?: Partial<LatLngPoint>;
  city?: string;
}

export interface EditCustomerActions {
  changeState(patch: Partial<EditCustomerState>): void;
  init(): void;
  getRecommedList(position: EditorPosition): Promise<void>;
  searchStoreList(keyword: string, position: EditorPosition | null): Promise<void>;
  requestSave(customerId: string): ReturnType<typeof saveCustomer>;
  deleteCustomer(customerId: string): ReturnType<typeof deleteCustomer>;
}

export type EditCustomerStore = EditCustomerState & EditCustomerActions;

/**
 * Undefined means the distance is unknown, which keeps it apart from a real 0.
 */
function distanceOf(position: EditorPosition | null, place: CustomerPoi): number | undefined {
  const from = position?.location;
  const to = place.location;
  // Tests the type and not truthiness, so a coordinate of 0 counts, while one sent as text does
  // not.
  if (
    typeof from?.latitude !== 'number' ||
    typeof from.longitude !== 'number' ||
    typeof to?.latitude !== 'number' ||
    typeof to.longitude !== 'number'
  ) {
    return undefined;
  }
  const d = distanceBetween(
    { latitude: from.latitude, longitude: from.longitude },
    { latitude: to.latitude, longitude: to.longitude },
  );
  return Number.isFinite(d) ? d : undefined;
}

/**
 * Anything but an array reads as no rows, and null or plain values inside it are dropped, so the
 * mapping can read fields freely.
 */
const rowsOf = (data: unknown): CustomerPoi[] =>
  Array.isArray(data) ? data.filter((r): r is CustomerPoi => !!r && typeof r === 'object') : [];

const latest = createLatestGuard();

// A save or deletion sent again after a reply that never came is the same action to the server.
const saveKey = createFormKey();
const deleteKey = createFormKey();

export const useEditCustomerStore = create<EditCustomerStore>()((set, get) => ({
  ...emptyForm(),
  storeList: [],
  recommendList: [],
  changeState: (patch) => set(patch),

  // set merges, so the form is emptied while both place lists stay.
  init: () => set(emptyForm()),

  async getRecommedList(position) {
    const isLatest = latest.begin('recommend');
    const res = await searchForAddCustomer(joinLatLng(position.location));
    // A refused or outdated reply leaves the earlier recommendations standing.
    if (!isLatest() || !isSuccess(res)) return;
    set({
      recommendList: rowsOf(res.data).map((r) => ({
        ...r,
        address: r.address ?? '',
        distance: distanceOf(position, r),
      })),
    });
  },

  async searchStoreList(keyword, position) {
    // Only the reply for the name last typed may fill the panel.
    const isLatest = latest.begin('suggest');
    const res = await suggestCustomerPlaces({
      location: joinLatLng(position?.location),
      region: position?.city ?? '',
      keywords: keyword,
    });
    if (!isLatest() || !isSuccess(res)) return;
    // Rows without a place id go first, since that id becomes the row's own id. Without a position
    // all distances are undefined and compare as 0, so the stable sort keeps the order of the
    // reply.
    const rows = rowsOf(res.data)
      .filter((r) => !!r.poiId)
      .map((r) => ({
        ...r,
        id: r.poiId,
        area: areaOf(r),
        address: r.address ?? '',
        distance: distanceOf(position, r),
      }))
      .sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0));
    set({ storeList: rows });
  },

  requestSave(customerId) {
    // Built once, so the key and the request work from the same body even if the form changes
    // meanwhile.
    const body = saveBodyOf(get(), customerId);
    return saveKey.send(body, () => saveCustomer(body));
  },

  deleteCustomer(customerId) {
    // The inner call is the imported request, not this method: a method's name is not in scope in
    // its own body.
    return deleteKey.send({ customerId }, () => deleteCustomer(customerId));
  },
}));

registerSessionReset('editCustomerStore', 'team', () => {
  // Replies still on their way must not refill the lists emptied below.
  latest.cancelAll();
  saveKey.reset();
  deleteKey.reset();
  // Goes further than init, which leaves the place lists alone.
  useEditCustomerStore.setState({ ...emptyForm(), storeList: [], recommendList: [] });
});
