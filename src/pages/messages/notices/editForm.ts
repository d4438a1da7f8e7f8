import type { NoticeSaveRequest, TeamNotice } from './types';

export interface FormPicture {
  id?: string | number;
  /** A stored picture's web address, or a local file picked or taken. */
  uri: string;
}

export interface NoticeForm {
  id: string;
  title: string;
  content: string;
  pictures: FormPicture[];
  topFlag: string;
  userIds: { userId: string; userName: string }[];
  deptIds: { deptId: string }[];
}

export const MAX_PICTURES = 10;

export const emptyForm = (id = ''): NoticeForm => ({
  id,
  title: '',
  content: '',
  pictures: [],
  topFlag: '0',
  userIds: [],
  deptIds: [],
});

/** The form of a loaded notice. */
export function formOf(notice: TeamNotice, id: string): NoticeForm {
  const pictures = notice.pictures
    ? notice.pictures.split(',').map((uri, i) => ({ id: i, uri }))
    : [];
  return {
    id,
    title: notice.title ?? '',
    content: notice.content ?? '',
    pictures,
    topFlag: notice.topFlag ?? '',
    userIds: (notice.rangeUsers ?? []).map((u) => ({ userId: u.userId, userName: u.userName })),
    deptIds: notice.rangeDepts ?? [],
  };
}

function sameRecords<T extends object>(a: T[], b: T[], keys: (keyof T)[]): boolean {
  return a.length === b.length && a.every((x, i) => keys.every((k) => x[k] === b[i][k]));
}

/** Whether the form differs from its snapshot, entry by entry (an order change counts). */
export function formChanged(form: NoticeForm, snapshot: NoticeForm): boolean {
  return !(
    form.id === snapshot.id &&
    form.title === snapshot.title &&
    form.content === snapshot.content &&
    form.topFlag === snapshot.topFlag &&
    sameRecords(form.pictures, snapshot.pictures, ['uri']) &&
    sameRecords(form.userIds, snapshot.userIds, ['userId', 'userName']) &&
    sameRecords(form.deptIds, snapshot.deptIds, ['deptId'])
  );
}

/** What keeps a form from being sent, as the toast says it; null when it may go. */
export function formProblem(form: NoticeForm): string | null {
  if (!form.title.trim()) return '请输入标题';
  if (!form.content.trim()) return '请输入正文';
  if (form.userIds.length === 0 && form.deptIds.length === 0) return '请选择发送范围';
  return null;
}

export const isStoredPicture = (uri: string) => /^https?:\/\//.test(uri);

/** The save body: stored addresses as they are, each local file by the key it is sent under. */
export function saveBodyOf(form: NoticeForm, keyOf: (uri: string) => string): NoticeSaveRequest {
  return {
    id: form.id,
    title: form.title,
    content: form.content,
    pictures: form.pictures.map((p) => (isStoredPicture(p.uri) ? p.uri : keyOf(p.uri))).join(','),
    topFlag: form.topFlag,
    userIds: form.userIds.map((u) => u.userId),
    deptIds: form.deptIds.map((d) => d.deptId),
  };
}

/**
 * The object key of every local picture, made once per file for the editor's whole life, and
 * whether the file was handed to the upload queue yet. A save tried again sends the same keys
 * and hands nothing to the queue twice.
 */
export class PictureKeys {
  private keys = new Map<string, string>();
  private queued = new Set<string>();

  constructor(private readonly makeKey: () => string) {}

  keyOf(uri: string): string {
    let key = this.keys.get(uri);
    if (!key) {
      key = this.makeKey();
      this.keys.set(uri, key);
    }
    return key;
  }

  /** The local pictures of the form not yet handed to the queue, with their keys. */
  takeUnqueued(form: NoticeForm): { uri: string; key: string }[] {
    const out: { uri: string; key: string }[] = [];
    for (const p of form.pictures) {
      if (isStoredPicture(p.uri) || this.queued.has(p.uri)) continue;
      this.queued.add(p.uri);
      out.push({ uri: p.uri, key: this.keyOf(p.uri) });
    }
    return out;
  }

  /** A hand-over that failed may be tried again. */
  forget(uri: string): void {
    this.queued.delete(uri);
  }
}
