import type { RecognitionResult, SavedShot } from '@/camera';

/** One customer (store) of the current team, as the server sends it and the screens pass it on. */
export interface CustomerRecord {
  customerId?: string;
  customerName?: string;
  address?: string;
  /** Latitude and longitude in GCJ-02 joined by ","; empty when the customer has no point. */
  location?: string;
  province?: string;
  city?: string;
  district?: string;
  linkman?: string;
  mobile?: string;
  extraInfo?: string;
  /** Object paths without a leading "/", joined by ",". */
  storefrontPicture?: string;
  pictureDomain?: string;
  poiId?: string;
  latestVisitorName?: string;
  latestVisitTime?: string;
  /** "0" for a deleted customer. */
  status?: string;
  [extra: string]: unknown;
}

/** The team's customer figures; each missing number reads as 0. */
export interface CustomerStatisticsData {
  totalCustomer: number;
  growthFromLastMonth: number;
  weekAddCustomer: number;
  weekDeleteCustomer: number;
  monthAddCustomer: number;
  monthDeleteCustomer: number;
}

/** Paging of one list: the page last loaded (from 1), its size, whether another page exists. */
export interface QueryState {
  page: number;
  rows: number;
  hasMore: boolean;
}

/** A page of customers: the rows and the number of all matches. */
export interface CustomerPage {
  records?: CustomerRecord[];
  count?: number;
}

/** One photo of a visit: the camera's shot (or the meter page's result) with the visit's fields. */
export type VisitPhoto = (Partial<SavedShot> | Partial<RecognitionResult>) & {
  picTime: string;
  pictureUrl: string;
  watermarkPictureUrl: string;
  watermarkPictureType: 'jpg';
  watermarkInfo: string;
  configId: string;
  antiFakeCode: string;
  [extra: string]: unknown;
};

/** The visit under way, kept per team; `userId` names the member whose photos it holds. */
export interface UnfinishedVisit {
  customerData: CustomerRecord | '';
  picList: VisitPhoto[];
  userId?: string;
}

export interface VisitPictureItem {
  pictureUrl: string;
  configId: string;
  watermarkPictureUrl: string;
  watermarkPictureType: string;
  antiFakeCode: string;
  watermarkInfo: string;
}

/** The body of the visit save, in the server's field order. */
export interface VisitSaveRequest {
  visitTime: string;
  leaveTime: string;
  location: string;
  address: string;
  customerId: string;
  visitPictureList: VisitPictureItem[];
}
