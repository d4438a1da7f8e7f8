import { create } from 'zustand';

import { registerSessionReset } from '@/services/store';

import { locationTextOf, type LatLngPoint } from '../picker';
import { queryCustomerSelect, type CustomerSelectBody } from '../requests';
import type { CustomerRecord, QueryState } from '../types';

export const PICKER_ROWS = 20;

const firstQuery = (): QueryState => ({ page: 1, rows: PICKER_ROWS, hasMore: false });

type ListName = 'customerList' | 'customerNoLocationList' | 'searchList';
type QueryName = 'queryParams' | 'noLocationQuerys' | 'searchParams';

const QUERY_OF: Record<ListName, QueryName> = {
  customerList: 'queryParams',
  customerNoLocationList: 'noLocationQuerys',
  searchList: 'searchParams',
};

export interface CustomerListState {
  customerList: CustomerRecord[];
  customerNoLocationList: CustomerRecord[];
  searchList: CustomerRecord[];
  queryParams: QueryState;
  noLocationQuerys: QueryState;
  searchParams: QueryState;
}

export interface CustomerListActions {
  init(): void;
  changeState(patch: Partial<CustomerListState>): void;
  /** The nearby list after the load; [] on failure; undefined when nothing was applied. */
  getCustomerList(args: {
    location?: Partial<LatLngPoint> | null;
    next?: boolean;
  }): Promise<CustomerRecord[] | undefined>;
  getCustomerNoLocationList(next?: boolean): Promise<CustomerRecord[] | undefined>;
  getSearchList(args: {
    keywords: string;
    location?: Partial<LatLngPoint> | null;
    next?: boolean;
  }): Promise<CustomerRecord[] | undefined>;
}

export type CustomerListStore = CustomerListState & CustomerListActions;

const initialState = (): CustomerListState => ({
  customerList: [],
  customerNoLocationList: [],
  searchList: [],
  queryParams: firstQuery(),
  noLocationQuerys: firstQuery(),
  searchParams: firstQuery(),
});

// Per list: the ticket of the newest first-page load, and whether a next page is on its way.
const tickets: Record<ListName, number> = {
  customerList: 0,
  customerNoLocationList: 0,
  searchList: 0,
};
const loadingMore = new Set<ListName>();

interface PageOutcome {
  rows: CustomerRecord[];
  ok: boolean;
}

let nearbyLoader: (location: Partial<LatLngPoint>) => Promise<PageOutcome | undefined> = () =>
  Promise.resolve(undefined);

export const useCustomerList = create<CustomerListStore>()((set, get) => {
  /**
   * One page of one list. A first page supersedes every load of that list still on its way (a
   * newer position or keyword wins); a next page waits for nothing and is refused while another
   * next page of the list runs, so no page lands twice.
   */
  async function loadPage(
    list: ListName,
    next: boolean,
    body: Omit<CustomerSelectBody, 'page' | 'rows'>,
  ): Promise<PageOutcome | undefined> {
    const queryName = QUERY_OF[list];
    const query = get()[queryName];
    if (next && (!query.hasMore || loadingMore.has(list))) return undefined;
    const page = next ? query.page + 1 : 1;
    const ticket = next ? tickets[list] : ++tickets[list];
    if (next) loadingMore.add(list);
    let res;
    try {
      res = await queryCustomerSelect({ page, rows: PICKER_ROWS, ...body });
    } finally {
      if (next) loadingMore.delete(list);
    }
    if (ticket !== tickets[list]) return undefined;
    if (!res || res.flag !== true) return { rows: [], ok: false };
    const data = res.data ?? {};
    const records = Array.isArray(data.records) ? data.records : [];
    const rows = next ? [...get()[list], ...records] : records;
    const count = Number(data.count) || 0;
    set({
      [list]: rows,
      [queryName]: { page, rows: PICKER_ROWS, hasMore: count > page * PICKER_ROWS },
    } as Partial<CustomerListState>);
    return { rows, ok: true };
  }

  const rowsOf = (p: Promise<PageOutcome | undefined>) => p.then((o) => o?.rows);
  nearbyLoader = (location) =>
    loadPage('customerList', false, { location: locationTextOf(location), searchDeleted: '1' });

  return {
    ...initialState(),
    init: () => {
      tickets.customerList += 1;
      tickets.customerNoLocationList += 1;
      tickets.searchList += 1;
      set(initialState());
    },
    changeState: (patch) => set(patch),
    getCustomerList: ({ location, next = false }) =>
      rowsOf(
        loadPage('customerList', next, { location: locationTextOf(location), searchDeleted: '1' }),
      ),
    getCustomerNoLocationList: (next = false) =>
      rowsOf(loadPage('customerNoLocationList', next, { searchDeleted: '0' })),
    getSearchList: ({ keywords, location, next = false }) =>
      rowsOf(
        loadPage(
          'searchList',
          next,
          location
            ? { location: locationTextOf(location), keywords, searchDeleted: '1' }
            : { location: '', keywords, searchDeleted: '0' },
        ),
      ),
  };
});

/**
 * The nearby first page with whether the server answered it: a failure gives no rows and
 * `ok` false, so that it never reads as "no store near here"; undefined when a newer load
 * superseded it.
 */
export function loadNearbyFirstPage(
  location: Partial<LatLngPoint>,
): Promise<PageOutcome | undefined> {
  return nearbyLoader(location);
}

/** The search's paging and rows back to the start; a search still on its way is dropped. */
export function clearSearch(): void {
  tickets.searchList += 1;
  useCustomerList.getState().changeState({ searchParams: firstQuery(), searchList: [] });
}

/** Paging of the nearby and the plain list back to page 1; their rows stay until replaced. */
export function resetListPaging(): void {
  useCustomerList.getState().changeState({
    queryParams: firstQuery(),
    noLocationQuerys: firstQuery(),
  });
}

registerSessionReset('customerList', 'team', () => useCustomerList.getState().init());
