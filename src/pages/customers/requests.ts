import { httpClient, r, readReply, withQuery, type HttpReply, isSuccess } from '@/services/http';
import { offline } from '@/services/offline';
import { objectAddress } from '@/services/upload/objectAddress';

import {
  readChartPoint,
  readCustomer,
  readCustomerPage,
  readCustomerPoi,
  readCustomerStatistics,
  readCustomerVisitPage,
  readRankRow,
  readVisitRecord,
  readVisitSummary,
} from './readers';
import type {
  ChartPoint,
  CustomerPage,
  CustomerPoi,
  CustomerRecord,
  CustomerStatisticsData,
  CustomerVisitRecord,
  RankRow,
  VisitCountBody,
  VisitMomentPicture,
  VisitRecord,
  VisitRecordsBody,
  VisitSaveRequest,
  VisitSummaryData,
} from './types';

/** Body of the picker's select request; fields left out are not sent. */
export interface CustomerSelectBody {
  page: number;
  rows: number;
  location?: string;
  keywords?: string;
  searchDeleted: '0' | '1';
}

/** The team's customers for the picker: near a point, or by name. */
export function queryCustomerSelect(body: CustomerSelectBody): Promise<HttpReply<CustomerPage>> {
  return readReply(
    httpClient.post('/derevedaduz/customer/queryCustomerSelect', body),
    readCustomerPage,
  );
}

export interface CustomerManageBody {
  keywords: string;
  startDate?: string;
  endDate?: string;
  page: number;
  rows: number;
}

/** A page of the team's customer list, by keyword and by the date they were added. */
export function queryCustomerManageList(
  body: CustomerManageBody,
): Promise<HttpReply<CustomerPage>> {
  return readReply(
    httpClient.post('/derevedaduz/customer/queryCustomerManageList', body),
    readCustomerPage,
  );
}

/** The team's customer figures. */
export function queryCustomerStatistics(): Promise<HttpReply<Partial<CustomerStatisticsData>>> {
  return readReply(
    httpClient.get('/derevedaduz/customer/queryCustomerStatistics'),
    readCustomerStatistics,
  );
}

/** Posts a finished visit; kept for a re-send when the server cannot be reached. */
export function saveVisit(body: VisitSaveRequest): Promise<HttpReply<unknown>> {
  return offline('/derevedaduz/visit/save', body);
}

/** The save body, in the server's field order: `poiId` and `customerId` only when they apply. */
export interface CustomerSaveBody {
  customerName: string;
  location: string;
  address: string;
  province: string;
  city: string;
  district: string;
  linkman: string;
  mobile: string;
  storefrontPicture: string;
  extraInfo: string;
  poiId?: string;
  customerId?: string;
}

/** Adds a customer (no `customerId`) or changes one. */
export function saveCustomer(body: CustomerSaveBody): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/customer/saveCustomer', body);
}

/** Deletes a customer; its visits and pictures stay with the team. */
export function deleteCustomer(customerId: string): Promise<HttpReply<unknown>> {
  return httpClient.post('/derevedaduz/customer/deleteCustomer', { customerId });
}

/** One customer with the address prefix of its storefront pictures. */
export function queryCustomerDetail(
  customerId: string,
): Promise<HttpReply<CustomerRecord | undefined>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/customer/queryCustomerDetail', { customerId })),
    readCustomer,
  );
}

/** A visit's pictures with whole addresses, whether the server sent them whole or as bare keys. */
function addressed(pictures: unknown): VisitMomentPicture[] | undefined {
  if (!Array.isArray(pictures)) return undefined;
  return (pictures as VisitMomentPicture[]).map((p) =>
    p && typeof p === 'object' ? { ...p, pictureUrl: objectAddress(p.pictureUrl) } : p,
  );
}

/** A page of one customer's visits, newest first. */
export async function queryCustomerVisitRecord(query: {
  customerId: string;
  page: number;
  rows: number;
}): Promise<HttpReply<{ records?: CustomerVisitRecord[]; total?: number }>> {
  const res = await readReply(
    httpClient.get(
      withQuery('/derevedaduz/customer/queryCustomerVisitRecord', {
        customerId: query.customerId,
        page: query.page,
        rows: query.rows,
      }),
    ),
    readCustomerVisitPage,
  );
  const records = isSuccess(res) ? res.data?.records : undefined;
  if (!res || !Array.isArray(records)) return res;
  return {
    ...res,
    data: {
      ...res.data,
      records: records.map((v) => ({ ...v, momentsUsageVOList: addressed(v.momentsUsageVOList) })),
    },
  } as typeof res;
}

/** Places around a point where a customer could be made. */
export function searchForAddCustomer(location: string): Promise<HttpReply<CustomerPoi[]>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/customer/searchForAddCustomer', { location })),
    r.list(readCustomerPoi),
  );
}

/** Places whose name matches the keywords, near a point and within a city. */
export function suggestCustomerPlaces(query: {
  location: string;
  region: string;
  keywords: string;
}): Promise<HttpReply<CustomerPoi[]>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/customer/suggest', {
        location: query.location,
        region: query.region,
        keywords: query.keywords,
      }),
    ),
    r.list(readCustomerPoi),
  );
}

/** The number of the team's stores per day of a month or per month of a year. */
export function queryStoreLineData(query: {
  storeType: string;
  summaryType: string;
  startDate: string;
  endDate: string;
}): Promise<HttpReply<ChartPoint[]>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/customer/queryStoreLineData', {
        storeType: query.storeType,
        summaryType: query.summaryType,
        startDate: query.startDate,
        endDate: query.endDate,
      }),
    ),
    r.list(readChartPoint),
  );
}

/** A page of the team's visit records under the filters. */
export async function queryVisitRecord(body: VisitRecordsBody): Promise<HttpReply<VisitRecord[]>> {
  const res = await readReply(
    httpClient.post('/derevedaduz/visit/queryVisitRecord', body),
    r.list(readVisitRecord),
  );
  if (!isSuccess(res) || !Array.isArray(res.data)) return res;
  return {
    ...res,
    data: res.data.map((v) => ({ ...v, visitPictures: addressed(v.visitPictures) })),
  } as typeof res;
}

/** How many visit records match the filters. */
export function countVisitRecord(body: VisitCountBody): Promise<HttpReply<number>> {
  return readReply(httpClient.post('/derevedaduz/visit/countVisitRecord', body), r.num);
}

/** The filters every visit statistics request carries, in the server's order. */
export interface VisitStatisticsQuery {
  storeType: string;
  memberType: string;
  summaryType: string;
  startDate: string;
  endDate: string;
}

/** Visited stores or visits per day or month. */
export function queryVisitChartData(
  query: VisitStatisticsQuery & { countType: string },
): Promise<HttpReply<ChartPoint[]>> {
  return readReply(
    httpClient.get(
      withQuery('/derevedaduz/visit/queryVisitChartData', {
        storeType: query.storeType,
        memberType: query.memberType,
        summaryType: query.summaryType,
        countType: query.countType,
        startDate: query.startDate,
        endDate: query.endDate,
      }),
    ),
    r.list(readChartPoint),
  );
}

const statisticsQuery = (q: VisitStatisticsQuery) => ({
  storeType: q.storeType,
  memberType: q.memberType,
  summaryType: q.summaryType,
  startDate: q.startDate,
  endDate: q.endDate,
});

/** The period's visit totals, coverage and per-member averages. */
export function queryVisitSummary(
  query: VisitStatisticsQuery,
): Promise<HttpReply<VisitSummaryData>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/visit/queryVisitSummary', statisticsQuery(query))),
    readVisitSummary,
  );
}

/** The members ranked by their number of visits in the period. */
export function queryVisitTimeRank(query: VisitStatisticsQuery): Promise<HttpReply<RankRow[]>> {
  return readReply(
    httpClient.get(withQuery('/derevedaduz/visit/queryVisitTimeRank', statisticsQuery(query))),
    r.list(readRankRow),
  );
}
