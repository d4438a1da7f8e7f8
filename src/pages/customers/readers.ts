/*
 * Turns untyped server replies into the customer and visit types, one reader per shape. Small row
 * readers are nested into page and record readers through r.list, and the consts are evaluated as
 * the module loads, so a nested reader must stand above the ones that use it. Readers made with
 * r.record give nothing for a value that is not an object, which lets a list drop that row; those
 * made with r.whole give an empty object instead.
 */
import { r } from '@/services/http';

import type {
  ChartPoint,
  CustomerPage,
  CustomerPoi,
  CustomerRecord,
  CustomerStatisticsData,
  CustomerVisitRecord,
  RankRow,
  VisitMomentPicture,
  VisitRecord,
  VisitSummaryData,
} from './types';

/**
 * mobile and status use the id reader because they may arrive as numbers: 13800000001 becomes the
 * same digits as text, where the text reader would give ''.
 */
export const readCustomer = r.record<CustomerRecord>({
  customerId: r.optId,
  customerName: r.optText,
  address: r.optText,
  location: r.optText,
  province: r.optText,
  city: r.optText,
  district: r.optText,
  linkman: r.optText,
  mobile: r.optId,
  extraInfo: r.optText,
  storefrontPicture: r.optText,
  pictureDomain: r.optText,
  poiId: r.optId,
  latestVisitorName: r.optText,
  latestVisitTime: r.optText,
  status: r.optId,
});

/**
 * A reply that is not an object reads as {}, so records and count can both be missing and callers
 * need their own defaults.
 */
export const readCustomerPage = r.whole<CustomerPage>({
  records: r.optional(r.list(readCustomer)),
  count: r.optNum,
});

/** Each figure a number; a missing one stays missing for the screen's own 0. */
export const readCustomerStatistics = r.whole<Partial<CustomerStatisticsData>>({
  totalCustomer: r.optNum,
  growthFromLastMonth: r.optNum,
  weekAddCustomer: r.optNum,
  weekDeleteCustomer: r.optNum,
  monthAddCustomer: r.optNum,
  monthDeleteCustomer: r.optNum,
});

const readPoint = r.record<{ latitude?: number; longitude?: number }>({
  latitude: r.optNum,
  longitude: r.optNum,
});

export const readCustomerPoi = r.record<CustomerPoi>({
  id: r.optId,
  poiId: r.optId,
  name: r.optText,
  address: r.optText,
  province: r.optText,
  city: r.optText,
  area: r.optText,
  district: r.optText,
  // Keeps two cases apart: a place sent without a location stays undefined, while one whose
  // location cannot be read as a point, such as 'x', becomes null.
  location: (v) => (v === undefined ? undefined : (readPoint(v) ?? null)),
  telephone: r.optId,
  hasCustomer: r.optBool,
  distance: r.optNum,
});

/**
 * Used by both the customer's visits and the visit records, so a change to its fields reaches both
 * screens' data.
 */
const readVisitPicture = r.record<VisitMomentPicture>({
  usageId: r.optId,
  momentsId: r.optId,
  momentsDate: r.optText,
  userId: r.optId,
  pictureUrl: r.optText,
});

/**
 * A picture field that is not a list reads as an empty list; a missing one stays missing.
 */
export const readCustomerVisit = r.record<CustomerVisitRecord>({
  visitId: r.optId,
  visitTime: r.optText,
  visitorId: r.optId,
  visitorName: r.optText,
  visitorFace: r.optText,
  momentsUsageVOList: r.optional(r.list(readVisitPicture)),
});

export const readCustomerVisitPage = r.whole<{
  records?: CustomerVisitRecord[];
  total?: number;
}>({ records: r.optional(r.list(readCustomerVisit)), total: r.optNum });

export const readVisitRecord = r.record<VisitRecord>({
  id: r.optId,
  customerName: r.optText,
  visitorName: r.optText,
  visitStartTime: r.optText,
  visitEndTime: r.optText,
  visitPictures: r.optional(r.list(readVisitPicture)),
});

/**
 * total keeps the form it was sent in, so '3' stays text; whoever draws it must turn it into a
 * number.
 */
export const readChartPoint = r.record<ChartPoint>({
  date: r.optText,
  total: r.optional(r.key),
});

export const readVisitSummary = r.whole<VisitSummaryData>({
  visitTotalCustomer: r.optNum,
  visitTotalTime: r.optNum,
  visitCoverCustomer: r.optNum,
  visitTotalUser: r.optNum,
  averageVisitCustomer: r.optNum,
  averageVisitTime: r.optNum,
  visitTotalCustomerYoy: r.optNum,
  visitTotalTimeYoy: r.optNum,
  visitCoverRate: r.optNum,
});

export const readRankRow = r.record<RankRow>({
  userId: r.optId,
  userName: r.optText,
  teamFlag: r.optId,
  visitTime: r.optNum,
});
