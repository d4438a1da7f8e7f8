/*
 * Keeps the filters of the visit statistics together with the chart points, summary and ranking
 * loaded for them. A change of filter is merged in by changeState, which loads nothing itself; the
 * caller then runs one loader or reloadAll. Each loader reads the filters as it starts, sends them
 * through statisticsQueryOf and stores the reply unless a newer request of the same kind has
 * begun. A session reset drops what is pending and puts the starting filters back.
 */
import dayjs from 'dayjs';
import { create } from 'zustand';

import { Toast } from '@/components/Toast';
import { createLatestGuard, registerSessionReset } from '@/services/store';

import { periodRange, type PeriodRange } from '../period';
import {
  queryVisitChartData,
  queryVisitSummary,
  queryVisitTimeRank,
  type VisitStatisticsQuery,
} from '../requests';
import type { VisitStatisticsData } from '../types';

export const STORE_TYPES = [
  { id: '1', name: '全部门店' },
  { id: '2', name: '有效门店' },
];
export const EMP_TYPES = [
  { id: '1', name: '全部员工' },
  { id: '2', name: '在职员工' },
];
export const TEMPORAL_DIMS = [
  { id: '1', name: '周' },
  { id: '2', name: '月' },
  { id: '3', name: '年' },
  { id: '4', name: '总' },
];

export interface VisitStatisticsState extends VisitStatisticsData {
  storeTypes: typeof STORE_TYPES;
  empTypes: typeof EMP_TYPES;
  temporalDimList: typeof TEMPORAL_DIMS;
  storeType: string;
  empType: string;
  temporalDim: string;
  /**
   * Goes out as countType with the chart request; the summary and the ranking do not carry it.
   */
  visitType: string;
  /**
   * Starts as today and is not part of the query; the requests take their dates from dateRange.
   */
  dateValue: string;
  dateRange: PeriodRange;
}

export interface VisitStatisticsActions {
  changeState(patch: Partial<VisitStatisticsState>): void;
  getBarChartData(): Promise<void>;
  getVisitSummaryData(): Promise<void>;
  getRankData(): Promise<void>;
  reloadAll(): Promise<void>;
}

export type VisitStatisticsStore = VisitStatisticsState & VisitStatisticsActions;

/**
 * Worked out on each call, so an app left open past midnight gets the new day at the next reset.
 */
const today = () => dayjs().format('YYYY-MM-DD');

/** The range a period kind starts at: this week, this month, or this year ("总" too). */
export function rangeOfDim(dim: string, day = today()): PeriodRange {
  return periodRange(dim === '1' ? 'week' : dim === '2' ? 'month' : 'year', day);
}

/**
 * A function rather than a constant, so a reset computes the dates afresh. temporalDim and the
 * argument of rangeOfDim must name the same kind, here the month.
 */
const initialState = (): VisitStatisticsState => ({
  storeTypes: STORE_TYPES,
  empTypes: EMP_TYPES,
  temporalDimList: TEMPORAL_DIMS,
  storeType: '1',
  empType: '1',
  temporalDim: '2',
  visitType: '1',
  dateValue: today(),
  dateRange: rangeOfDim('2'),
  barchartData: [],
  visitSummaryData: {},
  rankDatas: [],
});

/** The filters every statistics request carries, read when it goes out. */
export function statisticsQueryOf(s: VisitStatisticsState): VisitStatisticsQuery {
  // Two filters change their names on the way out: empType is sent as memberType and temporalDim
  // as summaryType.
  return {
    storeType: s.storeType,
    memberType: s.empType,
    summaryType: s.temporalDim,
    startDate: s.dateRange.startDate,
    endDate: s.dateRange.endDate,
  };
}

// A reply for filters changed since is not laid over the newer one.
const latest = createLatestGuard();

export const useVisitStatisticsStore = create<VisitStatisticsStore>()((set, get) => ({
  ...initialState(),
  // A shallow merge: a patch with a new temporalDim leaves dateRange as it was, so the caller has
  // to pass both.
  changeState: (patch) => set(patch),

  async getBarChartData() {
    // Each loader has its own key, so a new chart request does not outdate a summary still on its
    // way.
    const isLatest = latest.begin('chart');
    const s = get();
    const res = await queryVisitChartData({ ...statisticsQueryOf(s), countType: s.visitType });
    // Checked before the toast as well as before the write, so an outdated failure stays silent.
    if (!isLatest()) return;
    if (res?.flag === true) {
      set({ barchartData: Array.isArray(res.data) ? res.data : [] });
      return;
    }
    Toast.info(res?.message || '获取数据失败');
    set({ barchartData: [] });
  },

  async getVisitSummaryData() {
    const isLatest = latest.begin('summary');
    const res = await queryVisitSummary(statisticsQueryOf(get()));
    if (!isLatest()) return;
    // The truth test comes before typeof because typeof null is also 'object'.
    const data = res?.flag === true && res.data && typeof res.data === 'object' ? res.data : {};
    set({ visitSummaryData: data });
  },

  async getRankData() {
    const isLatest = latest.begin('rank');
    const res = await queryVisitTimeRank(statisticsQueryOf(get()));
    if (!isLatest()) return;
    set({ rankDatas: res?.flag === true && Array.isArray(res.data) ? res.data : [] });
  },

  // One after another; a loader that rejects ends the run, and the later ones are not started.
  async reloadAll() {
    await get().getBarChartData();
    await get().getVisitSummaryData();
    await get().getRankData();
  },
}));

registerSessionReset('visitStatisticsStore', 'team', () => {
  latest.cancelAll();
  // setState merges, so the actions survive while filters and results go back to their starting
  // values.
  useVisitStatisticsStore.setState(initialState());
});
