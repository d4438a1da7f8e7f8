import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** The kinds of field a template offers; the edit panel edits any other kind as a one-line text. */
export type PosterFieldType = 'text' | 'textArea' | 'image' | 'dateRange' | 'logo';

/** One picture of an image field, as the album picker gave it: only `uri` is read here. */
export interface PosterPictureItem {
  uri: string;
  [other: string]: unknown;
}

/** A date range's value: each end as "YYYY-MM-DD", or none. */
export interface PosterDateRange {
  startDate?: string | null;
  endDate?: string | null;
}

export type PosterFieldValue = string | PosterPictureItem[] | PosterDateRange;

/** One editable field of a template. */
export interface PosterEditField {
  fieldId: string;
  fieldType: PosterFieldType | string;
  fieldLabel?: string;
  placeholder?: string;
  value?: PosterFieldValue | null;
  maxLength?: number;
  length?: number;
  hidden?: boolean;
  logoType?: string;
}

/** One template of the poster data file. */
export interface PosterTemplate {
  posterId: string;
  title: string;
  backgroundImage: string;
  editFields: PosterEditField[];
}

export type SlotStyle = ViewStyle & TextStyle & ImageStyle;

/** A template's style sheet: its own slots beside the shared ones. */
export type TemplateSheet = Record<string, SlotStyle>;

/** What the registry hands every renderer. */
export interface TemplateRendererProps {
  styleObj: TemplateSheet;
  editFields: PosterEditField[];
  hideLogo: boolean;
}
