import dayjs from 'dayjs';
import { create } from 'zustand';

import { isSuccess } from '@/services/http';
import {
  createLatestGuard,
  createPagedStore,
  pageReplyOf,
  registerSessionReset,
} from '@/services/store';

import { queryCheatingDetail, queryCheatingSummary } from './requests';
import type {
  CheatDetail,
  CheatDetailBody,
  CheatListType,
  CheatQuery,
  CheatSummary,
  ExceptionTotal,
} from './types';

export const CHEAT_ROWS = 20;

export const emptyTotal = (): ExceptionTotal => ({
  errorTime: 0,
  errorApp: 0,
  errorLogin: { exceptionCityNum: 0, exceptionDeviceNum: 0, changeDeviceNum: 0 },
});

/** Monday of the week of `day` ("YYYY-MM-DD"); weeks start on Monday. */
export function mondayOf(day: string): string {
  const d = dayjs(day);
  return d.subtract((d.day() + 6) % 7, 'day').format('YYYY-MM-DD');
}

/** The counts of a summary; a kind the reply leaves out counts 0, a later entry wins. */
export function foldSummary(data: CheatSummary | null | undefined): ExceptionTotal {
  const total = emptyTotal();
  for (const entry of Array.isArray(data) ? data : []) {
    const n = Number(entry?.cheatingUserCount) || 0;
    switch (entry?.cheatingType) {
      case '1':
        total.errorTime = n;
        break;
      case '2':
        total.errorApp = n;
        break;
      case '3':
        total.errorLogin.exceptionCityNum = n;
        break;
      case '4':
        total.errorLogin.exceptionDeviceNum = n;
        break;
      case '5':
        total.errorLogin.changeDeviceNum = n;
        break;
      default:
        break;
    }
  }
  return total;
}

/** The detail body: `userIds` only once the member filter was confirmed. */
export function detailBody(type: CheatListType, page: number, query: CheatQuery): CheatDetailBody {
  const range = query.currentDateRanges;
  const body: CheatDetailBody = {
    type,
    startDate: range?.startingDay || null,
    endDate: range?.endingDay || null,
    page,
    rows: CHEAT_ROWS,
  };
  if (query.users) body.userIds = query.users.map((u) => u.userId);
  return body;
}

export interface CheatState {
  exceptionTotal: ExceptionTotal;
  queryParams: CheatQuery;
  changeState: (patch: Partial<CheatState>) => void;
  getCheatData: () => Promise<void>;
  /** Page 1 of a record list for the range and members chosen now, or its next page. */
  getExceptionData: (type: CheatListType, more?: boolean) => Promise<void>;
}

type Data = Omit<CheatState, 'changeState' | 'getCheatData' | 'getExceptionData'>;

function initialData(): Data {
  const today = dayjs().format('YYYY-MM-DD');
  return {
    exceptionTotal: emptyTotal(),
    queryParams: { currentDateRanges: { startingDay: mondayOf(today), endingDay: today } },
  };
}

const latest = createLatestGuard();

/**
 * The record lists, one under each list type: a reload of page 1 drops any page of the list
 * still on its way, and a next page waits for whatever of that list is loading.
 */
export const cheatPages = createPagedStore<CheatDetail, CheatQuery>({
  query: initialData().queryParams,
  rows: CHEAT_ROWS,
  fetchPage: async ({ page, query, key }) =>
    pageReplyOf<CheatDetail>(
      await queryCheatingDetail(detailBody(key as CheatListType, page, query)).catch(
        () => undefined,
      ),
    ),
  session: { name: 'cheatLists', scope: 'team' },
});

export const useCheatStore = create<CheatState>()((set, get) => ({
  ...initialData(),
  changeState: (patch) => set(patch),

  async getCheatData() {
    const current = latest.begin('summary');
    const range = get().queryParams.currentDateRanges;
    const res = await queryCheatingSummary(range?.startingDay, range?.endingDay).catch(
      () => undefined,
    );
    if (!current() || !isSuccess(res)) return;
    set({ exceptionTotal: foldSummary(res.data as CheatSummary) });
  },

  async getExceptionData(type, more = false) {
    // A next page only follows a first one that came.
    if (more && cheatPages.getList(type).page > 0) await cheatPages.loadMore(type);
    else if (!more) await cheatPages.refresh({ key: type, query: get().queryParams });
  },
}));

// The counts are the current team's (the lists go with their own store); the range stays.
registerSessionReset('cheat', 'team', () => {
  const { queryParams, ...fresh } = initialData();
  void queryParams;
  latest.cancelAll();
  useCheatStore.setState({
    ...fresh,
    queryParams: { currentDateRanges: useCheatStore.getState().queryParams.currentDateRanges },
  });
});
