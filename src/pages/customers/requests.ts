import { httpClient, type HttpReply } from '@/services/http';
import { offline } from '@/services/offline';

import type { CustomerPage, CustomerStatisticsData, VisitSaveRequest } from './types';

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
  return httpClient.post<CustomerPage>('/derevedaduz/customer/queryCustomerSelect', body);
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
  return httpClient.post<CustomerPage>('/derevedaduz/customer/queryCustomerManageList', body);
}

/** The team's customer figures. */
export function queryCustomerStatistics(): Promise<HttpReply<Partial<CustomerStatisticsData>>> {
  return httpClient.get<Partial<CustomerStatisticsData>>(
    '/derevedaduz/customer/queryCustomerStatistics',
  );
}

/** Posts a finished visit; kept for a re-send when the server cannot be reached. */
export function saveVisit(body: VisitSaveRequest): Promise<HttpReply<unknown>> {
  return offline('/derevedaduz/visit/save', body);
}
