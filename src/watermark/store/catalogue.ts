import { isSuccess, type HttpReply, type ServerEnvelope } from '@/services/http';
import { storage } from '@/services/storage';
import { createBusyGuard } from '@/services/store';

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

const busy = createBusyGuard();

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

/** The official catalogue by category, cached in storage. */
export const catalogueSlice: Slice<CameraState, CatalogueActions> = (set, get, latest) => ({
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
    // One page of a category at a time: a second call while one runs is ignored.
    await busy.run(async () => {
      const entry = get().allWatermarks[categoryId];
      const held = entry?.data ?? [];
      const page = entry?.page ?? 1;
      if (entry && typeof entry.total === 'number' && entry.total <= held.length) return;
      const res = await getWatermarkForKey({
        categoryId,
        configName: '',
        page: page + 1,
        rows: 20,
      });
      const records = recordsOf(res);
      if (!records) return;
      // Pages that overlap what is held add only the templates not held yet.
      const fresh = records.filter((t) => !held.some((h) => sameId(h, t)));
      const current = get().allWatermarks[categoryId] ?? entry;
      set({
        allWatermarks: {
          ...get().allWatermarks,
          [categoryId]: { ...current, data: [...held, ...fresh], page: page + 1 },
        },
      });
    }, `page:${categoryId}`);
  },
});
