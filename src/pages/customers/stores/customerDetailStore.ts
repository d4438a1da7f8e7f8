import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { queryCustomerDetail, queryCustomerVisitRecord } from '../requests';
import type { CustomerRecord, CustomerVisitRecord, QueryState } from '../types';

const ROWS = 20;

export interface CustomerDetailState {
  customerData: CustomerRecord | '';
  loading: boolean;
  visitLoading: boolean;
  refreshing: boolean;
  visitQuerys: QueryState;
  visitRecords: CustomerVisitRecord[];
}

export interface CustomerDetailActions {
  changeState(patch: Partial<CustomerDetailState>): void;
  getCustomerData(customerId: string): Promise<void>;
  getCustomerVisitRecord(customerId: string, more?: boolean): Promise<void>;
  /** Takes a deleted picture out of its visit; a visit left without pictures goes. */
  removePicture(momentsId: string, usageId: string): void;
}

export type CustomerDetailStore = CustomerDetailState & CustomerDetailActions;

const initialState = (): CustomerDetailState => ({
  customerData: '',
  loading: false,
  visitLoading: false,
  refreshing: false,
  visitQuerys: { page: 1, rows: ROWS, hasMore: false },
  visitRecords: [],
});

/** The visits with one picture taken out; a visit whose only picture it was leaves the list. */
export function withoutPicture(
  visits: CustomerVisitRecord[],
  momentsId: string,
  usageId: string,
): CustomerVisitRecord[] {
  return visits.flatMap((v) => {
    if (v.visitId !== momentsId) return [v];
    const pictures = v.momentsUsageVOList ?? [];
    if (pictures.length === 1) return [];
    return [{ ...v, momentsUsageVOList: pictures.filter((p) => p.usageId !== usageId) }];
  });
}

/** The storefront picture addresses of a detail record. */
export function storefrontUrls(record: CustomerRecord | ''): string[] {
  if (!record || !record.storefrontPicture) return [];
  const domain = record.pictureDomain ?? '';
  return record.storefrontPicture
    .split(',')
    .filter(Boolean)
    .map((entry) => `${domain}/${entry}`);
}

const latest = createLatestGuard();
// The visit list of which customer, so a reply for the customer shown before is dropped.
let visitsOf = '';
let loadingMore = false;
let listGen = 0;

export const useCustomerDetailStore = create<CustomerDetailStore>()((set, get) => ({
  ...initialState(),
  changeState: (patch) => set(patch),

  async getCustomerData(customerId) {
    const isLatest = latest.begin('detail');
    const res = await queryCustomerDetail(customerId);
    if (!isLatest()) return;
    if (res?.flag === true && res.data && typeof res.data === 'object') {
      set({ customerData: res.data });
    } else {
      Toast.info(res?.message || '获取门店信息失败');
    }
  },

  async getCustomerVisitRecord(customerId, more = false) {
    const { visitQuerys } = get();
    if (more && (!visitQuerys.hasMore || loadingMore || visitsOf !== customerId)) return;
    const page = more ? visitQuerys.page + 1 : 1;
    // A first page outdates every page still on its way; a next page belongs to the list of then.
    const gen = more ? listGen : ++listGen;
    if (!more) visitsOf = customerId;
    if (more) loadingMore = true;
    set({ refreshing: true });
    let res;
    try {
      res = await queryCustomerVisitRecord({ customerId, page, rows: ROWS });
    } finally {
      if (more) loadingMore = false;
    }
    if (gen !== listGen || visitsOf !== customerId) return;
    set({ refreshing: false });
    if (res?.flag !== true) {
      Toast.info(res?.message || '获取门店拜访记录失败');
      return;
    }
    const records = Array.isArray(res.data?.records) ? res.data.records : [];
    set({
      visitRecords: more ? [...get().visitRecords, ...records] : records,
      visitQuerys: { page, rows: ROWS, hasMore: records.length === ROWS },
    });
  },

  removePicture(momentsId, usageId) {
    set({ visitRecords: withoutPicture(get().visitRecords, momentsId, usageId) });
  },
}));

registerSessionReset('customerDetailStore', 'team', () => {
  latest.cancelAll();
  listGen += 1;
  visitsOf = '';
  useCustomerDetailStore.setState(initialState());
});
