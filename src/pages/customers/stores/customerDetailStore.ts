/*
 * Holds the customer shown and that customer's visits, in two parts: the zustand store keeps the
 * detail record, while visitPages keeps the paged visits. The store's visit actions work on
 * visitPages, so a reader of the visits has to watch that store and not this one. Both parts are
 * tied to the team session.
 */
import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { isSuccess } from '@/services/http';
import {
  createLatestGuard,
  createPagedStore,
  pageReplyOf,
  registerSessionReset,
} from '@/services/store';

import { queryCustomerDetail, queryCustomerVisitRecord } from '../requests';
import type { CustomerRecord, CustomerVisitRecord } from '../types';

const ROWS = 20;

export interface CustomerDetailState {
  /**
   * '' means that no customer has been loaded.
   */
  customerData: CustomerRecord | '';
  loading: boolean;
  visitLoading: boolean;
}

export interface CustomerDetailActions {
  changeState(patch: Partial<CustomerDetailState>): void;
  getCustomerData(customerId: string): Promise<void>;
  /** Page 1 of the customer's visits, or the next page of the customer's shown. */
  getCustomerVisitRecord(customerId: string, more?: boolean): Promise<void>;
  /** Takes a deleted picture out of its visit; a visit left without pictures goes. */
  removePicture(momentsId: string, usageId: string): void;
}

export type CustomerDetailStore = CustomerDetailState & CustomerDetailActions;

const initialState = (): CustomerDetailState => ({
  customerData: '',
  loading: false,
  visitLoading: false,
});

/** The visits of the customer shown; a reply for the customer shown before is dropped. */
export const visitPages = createPagedStore<CustomerVisitRecord, { customerId: string }>({
  query: { customerId: '' },
  rows: ROWS,
  fetchPage: async ({ page, rows, query }) =>
    pageReplyOf(await queryCustomerVisitRecord({ customerId: query.customerId, page, rows })),
  // The visit id is the key by which removePicture later patches or removes a row.
  idOf: (v) => v.visitId,
  onReply: (reply) => {
    if (!reply.ok) Toast.failure(reply, '获取门店拜访记录失败');
  },
  session: { name: 'customerVisitPages', scope: 'team' },
});

/** The visits with one picture taken out; a visit whose only picture it was leaves the list. */
export function withoutPicture(
  visits: CustomerVisitRecord[],
  momentsId: string,
  usageId: string,
): CustomerVisitRecord[] {
  // flatMap lets a visit vanish by giving []; other visits pass through as the same objects.
  // Taking p1 from a visit with p1 and p2 gives a copy that holds only p2.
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
  // Empty entries are dropped: 'a.jpg,,b.jpg' gives two addresses, each with the domain in front.
  return record.storefrontPicture
    .split(',')
    .filter(Boolean)
    .map((entry) => `${domain}/${entry}`);
}

const latest = createLatestGuard();

export const useCustomerDetailStore = create<CustomerDetailStore>()((set) => ({
  ...initialState(),
  changeState: (patch) => set(patch),

  async getCustomerData(customerId) {
    // Taken before the request goes out, so that a later call makes this one stale and its reply
    // is dropped without a toast.
    const isLatest = latest.begin('detail');
    const res = await queryCustomerDetail(customerId);
    if (!isLatest()) return;
    if (isSuccess(res) && res.data && typeof res.data === 'object') {
      set({ customerData: res.data });
    } else {
      // A failure leaves customerData as it was.
      Toast.failure(res, '获取门店信息失败');
    }
  },

  async getCustomerVisitRecord(customerId, more = false) {
    if (!more) {
      await visitPages.refresh({ query: { customerId } });
      return;
    }
    // A next page is loaded only while the list belongs to this customer; otherwise the call does
    // nothing, so one customer's visits are never continued under another's.
    if (visitPages.getList().query.customerId === customerId) await visitPages.loadMore();
  },

  removePicture(momentsId, usageId) {
    const visit = visitPages.getList().list.find((v) => v.visitId === momentsId);
    if (!visit) return;
    // Run on the one visit alone, the result is either the changed visit or nothing, and that
    // decides between patch and remove.
    const [kept] = withoutPicture([visit], momentsId, usageId);
    if (kept) visitPages.patch(momentsId, kept);
    else visitPages.remove(momentsId);
  },
}));

registerSessionReset('customerDetailStore', 'team', () => {
  // Requests still out are cancelled before the state is cleared, so an old team's reply cannot
  // fill it again.
  latest.cancelAll();
  useCustomerDetailStore.setState(initialState());
});
