/** One watermark template; the fields the foundation reads, the rest carried as they come. */
export interface WatermarkTemplate {
  /** Template id: identity for every list operation. */
  configId: string;
  configName?: string;
  configLogo?: string;
  categoryId?: string;
  /** The theme's id, when the server names it beside the template. */
  themeId?: string;
  /** JSON text of the theme record. */
  configTheme?: string;
  fields?: unknown[];
  [key: string]: unknown;
}

/** A page of records in the server's paging form. */
export interface RecordPage<T> {
  records: T[];
  total?: number;
  current?: number;
  size?: number;
}
