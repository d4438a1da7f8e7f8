import { createStore } from 'zustand/vanilla';

import type { LatLng } from '@/location';
import { isSuccess } from '@/services/http';
import { createLatestGuard } from '@/services/store';

import { reverseGeocodePoint, searchPlacesForCustomer, suggestPlaces } from '../requests';
import type { CustomerPoi, MapPickChoice } from '../types';
import {
  centreResult,
  MOVE_MS,
  nearbyPlaces,
  OPENING_ZOOM,
  SEARCH_WAIT_MS,
  searchPlaces,
  SETTLE_ZOOM,
  usablePoint,
  type CentrePlace,
} from './rules';

export interface MapPickerState {
  bizType: string;
  rest: LatLng | null;
  /** Where the map stands or is moving to: the spot its pin marks, a chosen place's too. */
  spot: LatLng | null;
  centre: CentrePlace;
  /** "" while the centre row is selected. */
  selectedId: string;
  keyword: string;
  focused: boolean;
  nearby: CustomerPoi[];
  search: CustomerPoi[];
  /**
   * Decided when the focus or the keyword changes; results arriving later switch it only where
   * `resultsHoldSearch` is set.
   */
  searchMode: boolean;
}

/** What the picker needs of the phone: its position and city, as the camera knows them. */
export interface PhonePlace {
  location?: LatLng | null;
  city?: string;
}

export interface MapPickerDeps {
  phone: () => PhonePlace | null | undefined;
  moveCamera: (target: LatLng, zoom: number, durationMs?: number) => void;
  /**
   * Whether an emptied box is searched too (with empty keywords); the clock-in point picker
   * searches only text, the place picker both. True when not given.
   */
  searchEmptied?: boolean;
  /**
   * Whether search results held keep the list in search mode as they arrive (the clock-in point
   * picker); the place picker decides the mode only on a change of focus or keyword.
   */
  resultsHoldSearch?: boolean;
}

export interface MapPickerParams {
  location?: Partial<LatLng> | '' | null;
  bizType?: string;
}

const bare = (p: LatLng): LatLng => ({ latitude: p.latitude, longitude: p.longitude });

const initialPickerState = (): MapPickerState => ({
  bizType: '',
  rest: null,
  spot: null,
  centre: null,
  selectedId: '',
  keyword: '',
  focused: false,
  nearby: [],
  search: [],
  searchMode: false,
});

/** The place picker's state and rules, apart from the map that draws them. */
export function createMapPicker(deps: MapPickerDeps) {
  const store = createStore<MapPickerState>(initialPickerState);
  const latest = createLatestGuard();
  // Set by a row selection: the rest its move ends in is not a new centre.
  let ignoreNextRest = false;
  let searchTimer: ReturnType<typeof setTimeout> | null = null;

  const phonePoint = () => usablePoint(deps.phone()?.location);

  function open(params: MapPickerParams = {}): void {
    if (params.bizType) store.setState({ bizType: params.bizType });
    const target = usablePoint(params.location) ?? phonePoint();
    if (!target) return;
    deps.moveCamera(target, SETTLE_ZOOM);
    store.setState({ centre: bare(target), spot: bare(target) });
  }

  async function getAddress(position: LatLng): Promise<void> {
    const current = latest.begin('address');
    const res = await reverseGeocodePoint(position);
    if (!current() || !isSuccess(res)) return;
    const data = res.data && typeof res.data === 'object' ? res.data : {};
    store.setState({
      centre: { ...data, latitude: position.latitude, longitude: position.longitude },
    });
  }

  async function getNearbyPoi(position: LatLng): Promise<void> {
    const current = latest.begin('nearby');
    const res = await searchPlacesForCustomer(position);
    if (!current() || !isSuccess(res)) return;
    store.setState({ nearby: nearbyPlaces(res.data) });
  }

  async function getSearchList(keyword: string): Promise<void> {
    const current = latest.begin('search');
    const phone = deps.phone();
    const res = await suggestPlaces({
      location: usablePoint(phone?.location),
      region: phone?.city ?? '',
      keywords: keyword,
    });
    if (!current() || !isSuccess(res)) return;
    const search = searchPlaces(res.data);
    store.setState((st) =>
      deps.resultsHoldSearch ? { search, searchMode: modeOf({ ...st, search }) } : { search },
    );
  }

  function onCameraIdle(target: LatLng): void {
    if (ignoreNextRest) {
      ignoreNextRest = false;
      return;
    }
    const rest = { latitude: target.latitude, longitude: target.longitude };
    // Until this rest's address arrives the centre is the bare point, never the last address.
    store.setState({ rest, centre: bare(rest), spot: rest });
    void getAddress(rest);
    void getNearbyPoi(rest);
  }

  function select(place?: CustomerPoi): void {
    const centre = store.getState().centre;
    const target = place ? place.location : centre ? bare(centre) : null;
    store.setState({ selectedId: place ? place.id : '' });
    // Marked only when the map moves: a mark with no move would swallow the next drag.
    if (!target || !usablePoint(target)) return;
    ignoreNextRest = true;
    store.setState({ spot: bare(target) });
    deps.moveCamera(bare(target), OPENING_ZOOM, MOVE_MS);
  }

  /** The next rest is not a new centre (a sheet over the map is about to show). */
  function skipNextRest(): void {
    ignoreNextRest = true;
  }

  /** The next rest counts again, whether or not one came since `skipNextRest`. */
  function clearSkip(): void {
    ignoreNextRest = false;
  }

  function reCamera(): void {
    const phone = phonePoint();
    if (!phone) return;
    store.setState({ selectedId: '', spot: phone });
    deps.moveCamera(phone, OPENING_ZOOM, MOVE_MS);
  }

  const modeOf = (s: Pick<MapPickerState, 'focused' | 'keyword' | 'search'>) =>
    s.focused || s.keyword.trim() !== '' || s.search.length > 0;

  function changeKeyword(keyword: string): void {
    store.setState((s) => ({ keyword, searchMode: modeOf({ ...s, keyword }) }));
    if (searchTimer) clearTimeout(searchTimer);
    searchTimer = null;
    // A search in flight for older text must not land after this text's.
    latest.cancel('search');
    if (keyword === '' && deps.searchEmptied === false) return;
    searchTimer = setTimeout(() => {
      searchTimer = null;
      void getSearchList(keyword.trim());
    }, SEARCH_WAIT_MS);
  }

  function setFocused(focused: boolean): void {
    store.setState((s) => ({ focused, searchMode: modeOf({ ...s, focused }) }));
  }

  function cancelSearch(): void {
    if (searchTimer) clearTimeout(searchTimer);
    searchTimer = null;
    latest.cancel('search');
    store.setState({ focused: false, keyword: '', search: [], searchMode: false });
  }

  /** What a "确认该点" hands back: a copy of the row, or the centre. */
  function confirm(place?: CustomerPoi): MapPickChoice {
    if (place) return { ...place };
    const s = store.getState();
    return centreResult(s.centre, s.rest);
  }

  function dispose(): void {
    if (searchTimer) clearTimeout(searchTimer);
    searchTimer = null;
    latest.cancelAll();
  }

  return {
    store,
    open,
    onCameraIdle,
    select,
    skipNextRest,
    clearSkip,
    reCamera,
    changeKeyword,
    setFocused,
    cancelSearch,
    confirm,
    dispose,
  };
}

export type MapPicker = ReturnType<typeof createMapPicker>;
