import type { PagedState } from '@/services/store';

export type {
  PosterDateRange,
  PosterEditField,
  PosterPictureItem,
  PosterTemplate,
} from './templates/types';

/** One tab of the poster list; the first, "全部", has the empty id and lists every category. */
export interface PosterCategoryTab {
  id: string;
  name: string;
}

/** A template as the list and the confirm screen know it: the server's `templateId` and name. */
export interface PosterTemplateListItem {
  id: string;
  title: string;
}

/** A category row of the server. */
export interface PosterCategoryRow {
  categoryId: string;
  categoryName: string;
}

/** A template row of the server. */
export interface PosterTemplateRow {
  templateId: string;
  templateName: string;
}

/** The paging of one list of templates (a category's, or the search result), as the kit keeps it. */
export type PosterListState = PagedState<PosterTemplateListItem>;
