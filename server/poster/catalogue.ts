import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** The resource bucket's name; the app's `RESOURCE_BUCKET` setting has the same default. */
export const RESOURCE_BUCKET = 'lumashot-res-1250000000';

/** The ids of the poster templates the app knows. */
export const POSTER_IDS = Array.from({ length: 30 }, (_, i) => String(i + 1));

export interface PosterCategory {
  categoryId: string;
  categoryName: string;
}

export const POSTER_CATEGORIES: PosterCategory[] = [
  { categoryId: 'c1', categoryName: '工作周报' },
  { categoryId: 'c2', categoryName: '荣誉表彰' },
  { categoryId: 'c3', categoryName: '活动纪实' },
  { categoryId: 'c4', categoryName: '通知公告' },
  { categoryId: 'c5', categoryName: '节日祝福' },
];

// Where each template is listed when its record names no category of its own.
const DEFAULT_CATEGORY: Record<string, string> = {
  '1': 'c1',
  '2': 'c1',
  '3': 'c2',
  '4': 'c2',
  '5': 'c3',
  '6': 'c3',
  '7': 'c4',
  '8': 'c4',
  '9': 'c5',
  '10': 'c5',
  '11': 'c5',
  '12': 'c5',
  '13': 'c5',
  '14': 'c5',
  '15': 'c5',
  '16': 'c4',
  '17': 'c3',
  '18': 'c1',
  '19': 'c1',
  '20': 'c1',
  '21': 'c3',
  '22': 'c3',
  '23': 'c2',
  '24': 'c2',
  '25': 'c4',
  '26': 'c4',
  '27': 'c3',
  '28': 'c3',
  '29': 'c4',
  '30': 'c4',
};

/** One field of a template record, as the poster data file carries it. */
export interface PosterFieldRecord {
  fieldId: string;
  fieldType: string;
  fieldLabel?: string;
  placeholder?: string;
  value?: unknown;
  maxLength?: number;
  length?: number;
  hidden?: boolean;
  logoType?: string;
}

/** A template as the stand-in keeps it: its record of the data file plus its listing. */
export interface PosterRecord {
  posterId: string;
  title: string;
  /** An object path under the bucket ("posterbg/…") or a full address. */
  backgroundImage: string;
  editFields: PosterFieldRecord[];
  categoryId: string;
}

const RECORDS_DIR = path.join(__dirname, 'records');

function categoryIdOf(raw: unknown, id: string): string {
  if (typeof raw === 'string' && raw !== '') {
    const byId = POSTER_CATEGORIES.find((c) => c.categoryId === raw);
    if (byId) return byId.categoryId;
    const byName = POSTER_CATEGORIES.find((c) => c.categoryName === raw);
    if (byName) return byName.categoryId;
  }
  return DEFAULT_CATEGORY[id] ?? 'c1';
}

function stubTitle(id: string): string {
  const category = POSTER_CATEGORIES.find((c) => c.categoryId === DEFAULT_CATEGORY[id]);
  return `${category?.categoryName ?? '海报'}模板${id}`;
}

/**
 * The record of template `id`: the file `records/t<id>.json` when there is one (its `id` or
 * `posterId`, `name` or `title`, `category`, `backgroundImage`, `editFields`), else a plain stub
 * with a name and no fields.
 */
export function readRecord(id: string): PosterRecord {
  const file = path.join(RECORDS_DIR, `t${id}.json`);
  let raw: Record<string, unknown> = {};
  if (existsSync(file)) {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      raw = parsed as Record<string, unknown>;
    }
  }
  const title =
    typeof raw.title === 'string' && raw.title
      ? raw.title
      : typeof raw.name === 'string' && raw.name
        ? raw.name
        : stubTitle(id);
  return {
    posterId: id,
    title,
    backgroundImage:
      typeof raw.backgroundImage === 'string' && raw.backgroundImage
        ? raw.backgroundImage
        : `posterbg/template${id}_bg.png`,
    editFields: Array.isArray(raw.editFields) ? (raw.editFields as PosterFieldRecord[]) : [],
    categoryId: categoryIdOf(raw.category ?? raw.categoryId, id),
  };
}

let records: PosterRecord[] | null = null;

/** Every template's record, read once per process. */
export function allRecords(): PosterRecord[] {
  records ??= POSTER_IDS.map(readRecord);
  return records;
}

/** The poster data file: one `PosterTemplate` per id, picture paths made full under `base`. */
export function posterDataFile(base: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const r of allRecords()) {
    out[r.posterId] = {
      posterId: r.posterId,
      title: r.title,
      backgroundImage: /^https?:\/\//.test(r.backgroundImage)
        ? r.backgroundImage
        : `${base}/${r.backgroundImage.replace(/^\/+/, '')}`,
      editFields: r.editFields,
    };
  }
  return out;
}
