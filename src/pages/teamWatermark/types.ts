import type { WatermarkTemplate } from '@/watermark';

/** One option of a single-choice field; options read from a field keep any further keys. */
export interface SelectOption {
  id: string;
  name: string;
  selectFlag: '1' | '0' | string;
  [extra: string]: unknown;
}

/** What the custom-field editor hands back on a save. */
export interface CustomFieldResult {
  /** Absent for a new field. */
  fieldId?: string;
  fieldName: string;
  required: '1' | '0';
  highLight: '1' | '0';
  type: string;
  /** The content of a text field, or the whole option list of a choice field. */
  fieldValue: string | SelectOption[];
  /** The content, or the default option record ("" when none). */
  defaultValue: string | SelectOption;
}

/** The custom-field editor's answer: a saved field, or the id of the field to remove. */
export type CustomFieldAnswer =
  { kind: 'change'; result: CustomFieldResult } | { kind: 'delete'; fieldId: string };

/** One classification of the logo library. */
export interface LogoClassification {
  id: string;
  name?: string;
  [extra: string]: unknown;
}

/** One logo; `logoUrl` is its identity on the library screen. */
export interface LogoRecord {
  logoUrl: string;
  logoName?: string;
  [extra: string]: unknown;
}

/** The logo editor's save: the edited template. */
export interface LogoSaveResult {
  watermarkData: WatermarkTemplate;
}

/** What the logo library hands back: the editor's save, or a logo picked for a replacement. */
export type LogoSearchResult = LogoSaveResult | { logoUrl: string };
