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

/** A place a customer can be made from (nearby places and name suggestions), in GCJ-02. */
export interface CustomerPoi {
  id?: string;
  poiId?: string;
  name?: string;
  address?: string;
  province?: string;
  city?: string;
  area?: string;
  district?: string;
  location?: { latitude?: number; longitude?: number } | null;
  /** One or more numbers joined by ",". */
  telephone?: string;
  hasCustomer?: boolean;
  /** Metres from the current position, worked out on the phone. */
  distance?: number;
  [extra: string]: unknown;
}

/** A picture of a visit, as the team's moments carry it. */
export interface VisitMomentPicture {
  usageId?: string;
  momentsId?: string;
  momentsDate?: string;
  userId?: string;
  pictureUrl?: string;
  [extra: string]: unknown;
}

/** One visit of a customer's history. */
export interface CustomerVisitRecord {
  visitId?: string;
  visitTime?: string;
  visitorId?: string;
  visitorName?: string;
  visitorFace?: string;
  momentsUsageVOList?: VisitMomentPicture[];
  [extra: string]: unknown;
}

/** One row of the visit records. */
export interface VisitRecord {
  id?: string;
  customerName?: string;
  visitorName?: string;
  visitStartTime?: string;
  visitEndTime?: string;
  visitPictures?: VisitMomentPicture[];
  [extra: string]: unknown;
}

export interface DateRanges {
  startingDay: string;
  endingDay: string | null;
}

/** A member chosen in the member picker. */
export interface ChosenMember {
  userId: string;
  userName?: string;
  [extra: string]: unknown;
}

/** The filters of the visit records. */
export interface VisitRecordsQuery {
  currentDateRanges: DateRanges;
  /** "2" the team's records, "1" the member's own. */
  recordType: '1' | '2';
  users?: ChosenMember[];
  dept?: Record<string, unknown>[];
  customers?: CustomerRecord[];
}

export interface VisitCountBody extends VisitRecordsQuery {
  startDate: string;
  endDate: string;
  userIds: string[];
  customerIds: string[];
  searchMine: '1' | '';
}

export interface VisitRecordsBody extends VisitCountBody {
  page: number;
  rows: number;
}

/** One point of a statistics chart. */
export interface ChartPoint {
  date?: string;
  total?: number | string;
  [extra: string]: unknown;
}

/** The visit figures of a period; every missing one reads as 0. */
export interface VisitSummaryData {
  visitTotalCustomer?: number;
  visitTotalTime?: number;
  visitCoverCustomer?: number;
  visitTotalUser?: number;
  averageVisitCustomer?: number;
  averageVisitTime?: number;
  visitTotalCustomerYoy?: number;
  visitTotalTimeYoy?: number;
  visitCoverRate?: number;
  [extra: string]: unknown;
}

/** A member's place in the visit ranking. */
export interface RankRow {
  userId?: string;
  userName?: string;
  /** "0" once the member has left the team. */
  teamFlag?: string;
  visitTime?: number;
  [extra: string]: unknown;
}

/** The figures of the visit statistics: the chart's points, the summary and the ranking. */
export interface VisitStatisticsData {
  barchartData: ChartPoint[];
  visitSummaryData: VisitSummaryData;
  rankDatas: RankRow[];
}
