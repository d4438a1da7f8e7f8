import { create } from 'zustand';

import { joinLatLng } from '@/location';
import { isSuccess } from '@/services/http';
import { createPagedStore } from '@/services/store';

import type { LatLngPoint } from '../picker';
import { queryCustomerSelect, type CustomerSelectBody } from '../requests';
import type { CustomerRecord } from '../types';

export const PICKER_ROWS = 20;

/** The picker's lists: the customers near a point, those without a point, and the search. */
export type PickerList = 'nearby' | 'noLocation' | 'search';

type PickerQuery = Omit<CustomerSelectBody, 'page' | 'rows'>;

/** The picker's three lists, each paged by the count its replies give. */
export const pickerPages = createPagedStore<CustomerRecord, PickerQuery>({
  query: { searchDeleted: '1' },
  rows: PICKER_ROWS,
  async fetchPage({ page, rows, query }) {
    const res = await queryCustomerSelect({ page, rows, ...query });
    if (!isSuccess(res)) return { ok: false, records: [] };
    const data = res.data ?? {};
    const records = Array.isArray(data.records) ? data.records : [];
    return { ok: true, records, hasMore: (Number(data.count) || 0) > page * rows };
  },
  idOf: (c) => c.customerId,
  session: { name: 'customerPickerPages', scope: 'team' },
});

interface PageOutcome {
  rows: CustomerRecord[];
  ok: boolean;
}

/**
 * Page 1 of a list for `query`, or its next page (none before its first). A first page
 * supersedes every load of that list still on its way (a newer position or keyword wins).
 */
async function loadPage(
  key: PickerList,
  next: boolean,
  query: PickerQuery,
): Promise<PageOutcome | undefined> {
  if (next && pickerPages.getList(key).page === 0) return undefined;
  const reply = next ? await pickerPages.loadMore(key) : await pickerPages.refresh({ key, query });
  if (!reply) return undefined;
  return { ok: reply.ok, rows: reply.ok ? pickerPages.getList(key).list : [] };
}

const nearbyQuery = (location?: Partial<LatLngPoint> | null): PickerQuery => ({
  location: joinLatLng(location),
  searchDeleted: '1',
});

export interface CustomerListActions {
  init(): void;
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

const rowsOf = (p: Promise<PageOutcome | undefined>) => p.then((o) => o?.rows);

export const useCustomerList = create<CustomerListActions>()(() => ({
  init: () => pickerPages.reset(),
  getCustomerList: ({ location, next = false }) =>
    rowsOf(loadPage('nearby', next, nearbyQuery(location))),
  getCustomerNoLocationList: (next = false) =>
    rowsOf(loadPage('noLocation', next, { searchDeleted: '0' })),
  getSearchList: ({ keywords, location, next = false }) =>
    rowsOf(
      loadPage(
        'search',
        next,
        location
          ? { location: joinLatLng(location), keywords, searchDeleted: '1' }
          : { location: '', keywords, searchDeleted: '0' },
      ),
    ),
}));

/**
 * The nearby first page with whether the server answered it: a failure gives no rows and
 * `ok` false, so that it never reads as "no store near here"; undefined when a newer load
 * superseded it.
 */
export function loadNearbyFirstPage(
  location: Partial<LatLngPoint>,
): Promise<PageOutcome | undefined> {
  return loadPage('nearby', false, nearbyQuery(location));
}

/** The search's paging and rows back to the start; a search still on its way is dropped. */
export function clearSearch(): void {
  pickerPages.reset('search');
}
