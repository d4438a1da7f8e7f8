import type { StoreApi } from 'zustand';

import { isSuccess, type HttpReply, type ServerEnvelope } from '@/services/http';
import { storage } from '@/services/storage';
import { createPagedStore } from '@/services/store';

import { ALL_CATEGORY, PLATE_THEME_ID } from '../constants';
import { readableTemplates } from '../lists';
import { getCategoryList, getWatermarkForKey } from '../requests';
import type {
  CameraState,
  CatalogueCache,
  CatalogueEntry,
  CatalogueQuery,
  RecordPage,
  WatermarkCategory,
  WatermarkTemplate,
} from '../types';
import { isIOS } from '@/platform/os';

import type { Slice } from './slice';

export interface CatalogueActions {
  /** Categories and the whole catalogue: "1" when the categories came, else "". */
  initCategorys(): Promise<'1' | ''>;
  getWatermarksFromKey(query: CatalogueQuery): Promise<HttpReply<RecordPage<WatermarkTemplate>>>;
  /** The next page of one category. */
  getWatermarksFromKeyNext(categoryId: string | undefined): Promise<void>;
}

/** Templates to a next page of a category. */
const NEXT_PAGE_ROWS = 20;

function readCategories(value: unknown): WatermarkCategory[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter(
      (c) => c && typeof c === 'object' && c.categoryId !== undefined && c.categoryId !== null,
    )
    .map((c) => ({ categoryId: String(c.categoryId), categoryName: String(c.categoryName ?? '') }));
}

function readCatalogueCache(value: unknown): CatalogueCache {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return {};
  const out: CatalogueCache = {};
  for (const [id, entry] of Object.entries(value as Record<string, unknown>)) {
    if (!entry || typeof entry !== 'object') continue;
    const e = entry as Partial<CatalogueEntry>;
    out[id] = {
      data: readableTemplates(e.data),
      page: typeof e.page === 'number' ? e.page : 1,
      ...(typeof e.total === 'number' ? { total: e.total } : null),
    };
  }
  return out;
}

/** The records of a successful list reply; null when it failed or carries no list. */
export function recordsOf(res: unknown): WatermarkTemplate[] | null {
  const envelope = res as ServerEnvelope<RecordPage<unknown>> | undefined;
  if (!isSuccess(envelope) || !Array.isArray(envelope.data?.records)) return null;
  return readableTemplates(envelope.data.records);
}

export const sameId = (a: { configId?: string }, b: { configId?: string }) =>
  String(a.configId) === String(b.configId);

/**
 * The next pages of each category, keyed by its id, one at a time. The category's cached entry
 * says which page follows, so the catalogue's own page 1 (999 templates, or 99 from a catalogue
 * screen) is followed by page 2 of 20; a page that lands joins the entry.
 */
function createNextPages(set: StoreApi<CameraState>['setState'], get: () => CameraState) {
  return createPagedStore<WatermarkTemplate, null>({
    query: null,
    rows: NEXT_PAGE_ROWS,
    fetchPage: async ({ key, rows }) => {
      const page = (get().allWatermarks[key]?.page ?? 1) + 1;
      const res = await getWatermarkForKey({ categoryId: key, configName: '', page, rows });
      const records = recordsOf(res);
      // Only the cached total ends a category's pages.
      return records ? { ok: true, records, page, hasMore: true } : { ok: false, records: [] };
    },
    onReply: (reply, { key }) => {
      if (!reply.ok) return;
      const all = get().allWatermarks;
      const entry = all[key];
      const held = entry?.data ?? [];
      // Pages that overlap what is held add only the templates not held yet.
      const fresh = reply.records.filter((t) => !held.some((h) => sameId(h, t)));
      set({
        allWatermarks: {
          ...all,
          [key]: { ...entry, data: [...held, ...fresh], page: reply.page ?? entry?.page ?? 1 },
        },
      });
    },
  });
}

/** The official catalogue by category, cached in storage. */
export const catalogueSlice: Slice<CameraState, CatalogueActions> = (set, get, latest) => {
  const nextPages = createNextPages(set, get);
  return {
    async initCategorys() {
      const isLatest = latest.begin('categories');
      const cachedCategories = readCategories(storage.getItem('categorys'));
      const cachedCatalogue = readCatalogueCache(storage.getItem('allWatermarks'));
      if (cachedCategories.length) set({ categoryList: cachedCategories });
      if (cachedCatalogue[ALL_CATEGORY.categoryId]?.data.length) {
        set({ allWatermarks: cachedCatalogue });
      }

      const res = await getCategoryList();
      if (!isLatest()) return '';
      if (!isSuccess(res) || !Array.isArray(res.data)) return '';
      const categoryList: WatermarkCategory[] = [
        { ...ALL_CATEGORY },
        ...readCategories(res.data).filter((c) => c.categoryId !== ALL_CATEGORY.categoryId),
      ];
      set({ categoryList });
      storage.setItem('categorys', categoryList);

      const catalogue = await getWatermarkForKey({
        categoryId: ALL_CATEGORY.categoryId,
        page: 1,
        rows: 999,
      });
      if (!isLatest()) return '';
      const all = get().allWatermarks;
      const next: CatalogueCache = { ...all };
      let records = recordsOf(catalogue);
      if (records) {
        if (isIOS()) records = records.filter((t) => t.configId !== PLATE_THEME_ID);
        for (const { categoryId } of categoryList) {
          next[categoryId] = {
            data:
              categoryId === ALL_CATEGORY.categoryId
                ? records
                : records.filter((t) => String(t.categoryId) === categoryId),
            page: 1,
          };
        }
      }
      set({ allWatermarks: next });
      storage.setItem('allWatermarks', next);
      return '1';
    },

    getWatermarksFromKey: (query) =>
      getWatermarkForKey({ page: 1, rows: 99, ...query, configName: query.configName ?? '' }),

    async getWatermarksFromKeyNext(categoryId) {
      if (!categoryId) return;
      const entry = get().allWatermarks[categoryId];
      if (entry && typeof entry.total === 'number' && entry.total <= entry.data.length) return;
      await nextPages.loadMore(categoryId);
    },
  };
};
