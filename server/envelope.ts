/** The reply envelope of the application server. */
export interface Envelope<T = unknown> {
  code: number;
  flag: boolean;
  data: T;
  message: string;
}

export const ok = <T>(data: T, message = '成功'): Envelope<T> => ({
  code: 20000,
  flag: true,
  data,
  message,
});

export const fail = (code: number, message: string, data: unknown = null): Envelope => ({
  code,
  flag: false,
  data,
  message,
});

/** A page of records in the server's paging form. */
export function page<T>(all: T[], pageNo: number, rows: number) {
  const p = Math.max(1, pageNo || 1);
  const r = Math.max(1, rows || 20);
  return { records: all.slice((p - 1) * r, p * r), total: all.length, current: p, size: r };
}
