import dayjs from 'dayjs';
import { create } from 'zustand';

import { createLatestGuard, registerSessionReset } from '@/services/store';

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

type ListKeys = {
  list: 'timeException' | 'appException' | 'loginException';
  page: PageKey;
  more: MoreKey;
};
type PageKey = 'timePage' | 'appPage' | 'loginPage';
type MoreKey = 'hasTimeMore' | 'hasAppMore' | 'hasLoginMore';

const LISTS: Record<CheatListType, ListKeys> = {
  '1': { list: 'timeException', page: 'timePage', more: 'hasTimeMore' },
  '2': { list: 'appException', page: 'appPage', more: 'hasAppMore' },
  '3': { list: 'loginException', page: 'loginPage', more: 'hasLoginMore' },
};

export interface CheatState {
  exceptionTotal: ExceptionTotal;
  /** null until the first successful page 1: not loaded is not the same as empty. */
  timeException: CheatDetail[] | null;
  timePage: number;
  hasTimeMore: boolean;
  appException: CheatDetail[] | null;
  appPage: number;
  hasAppMore: boolean;
  loginException: CheatDetail[] | null;
  loginPage: number;
  hasLoginMore: boolean;
  refreshing: boolean;
  queryParams: CheatQuery;
  changeState: (patch: Partial<CheatState>) => void;
  getCheatData: () => Promise<void>;
  getExceptionData: (type: CheatListType, more?: boolean) => Promise<unknown>;
}

type Data = Omit<CheatState, 'changeState' | 'getCheatData' | 'getExceptionData'>;

function initialData(): Data {
  const today = dayjs().format('YYYY-MM-DD');
  return {
    exceptionTotal: emptyTotal(),
    timeException: null,
    timePage: 1,
    hasTimeMore: false,
    appException: null,
    appPage: 1,
    hasAppMore: false,
    loginException: null,
    loginPage: 1,
    hasLoginMore: false,
    refreshing: false,
    queryParams: { currentDateRanges: { startingDay: mondayOf(today), endingDay: today } },
  };
}

const latest = createLatestGuard();
/** Bumped by each page-1 load of a list, so any older load of it is dropped when it answers. */
const generations: Record<CheatListType, number> = { '1': 0, '2': 0, '3': 0 };
/** Lists with a load on its way. */
const busy = new Set<CheatListType>();

export const useCheatStore = create<CheatState>()((set, get) => ({
  ...initialData(),
  changeState: (patch) => set(patch),

  async getCheatData() {
    const current = latest.begin('summary');
    const range = get().queryParams.currentDateRanges;
    const res = await queryCheatingSummary(range?.startingDay, range?.endingDay).catch(
      () => undefined,
    );
    if (!current() || !res?.flag) return;
    set({ exceptionTotal: foldSummary(res.data as CheatSummary) });
  },

  async getExceptionData(type, more = false) {
    const keys = LISTS[type];
    if (!keys) return undefined;
    const state = get();
    const page = more ? state[keys.page] + 1 : 1;
    // One load of a list at a time: a next page waits for whatever of that list is on its way.
    if (page > 1 && (!state[keys.more] || busy.has(type))) {
      set({ refreshing: false });
      return undefined;
    }
    // A reload of page 1 supersedes every load of the list still on its way.
    const generation = more ? generations[type] : ++generations[type];
    const current = () => generation === generations[type];
    busy.add(type);
    try {
      const res = await queryCheatingDetail(detailBody(type, page, state.queryParams)).catch(
        () => undefined,
      );
      set({ refreshing: false });
      if (!current() || !res?.flag) return res;
      const records = Array.isArray(res.data?.records) ? res.data.records : [];
      const before = get()[keys.list] ?? [];
      set({
        [keys.list]: page === 1 ? records : [...before, ...records],
        [keys.page]: page,
        [keys.more]: records.length >= CHEAT_ROWS,
      } as Partial<CheatState>);
      return res;
    } finally {
      if (current()) busy.delete(type);
    }
  },
}));

// The counts and records are the current team's; the chosen range stays with the screens.
registerSessionReset('cheat', 'team', () => {
  const { queryParams, ...fresh } = initialData();
  void queryParams;
  for (const type of Object.keys(generations) as CheatListType[]) generations[type] += 1;
  busy.clear();
  latest.cancelAll();
  useCheatStore.setState({
    ...fresh,
    queryParams: { currentDateRanges: useCheatStore.getState().queryParams.currentDateRanges },
  });
});
