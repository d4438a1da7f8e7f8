import type { TeamDept, TeamMember } from '@/pages/team';

/** One team picture as the picture query returns it; fields the album does not read pass through. */
export interface TeamPicture {
  id: string | number;
  /** Full address in object storage; an entry whose address contains ".mp4" is a video. */
  pictureUrl: string;
  /** When it was taken; its calendar day groups the lists. */
  pictureTime: string;
  /** The member who took it. */
  userId: string;
  /** The moment that carries it; a picture without one cannot be deleted. */
  momentsId?: string;
  usageId?: string;
  momentsDate?: string;
  width?: number;
  height?: number;
  [other: string]: unknown;
}

/** A picture of a list, with its place in the store's whole list. */
export type IndexedPicture = TeamPicture & { imageIndex: number };

/** A team watermark as the filter shows and keeps it. */
export interface TeamWatermarkRecord {
  configId: string;
  configName: string;
  configLogo?: string;
  categoryId?: string;
  /** "0": deleted (it can still be chosen). */
  status?: string;
  [other: string]: unknown;
}

/** A customer (store) as the customer picker returns it. */
export interface CustomerChoice {
  customerId: string;
  customerName: string;
  [other: string]: unknown;
}

/**
 * The query the album stores keep and the search screens edit. Every filter is the empty text
 * while it does not filter; a list (even an empty one) is sent.
 */
export interface PictureQuery {
  keywords: string;
  startDate: string;
  endDate: string;
  creatorIds: TeamMember[] | '';
  markerIds: TeamWatermarkRecord[] | '';
  customerIds: CustomerChoice[] | '';
  /** The departments the member picker gave with the members: shown again, never sent. */
  dept?: TeamDept[];
}

/** An AI scene category of the current team. */
export interface SceneCategory {
  sceneId: string;
  category: string;
  scenePicture?: string;
  /** "0" chosen (shown in the album's strip), "1" not chosen. */
  disable?: string;
  /** "1": defined by the team itself. */
  customFlag?: string;
  keywords?: string;
  sequ?: number;
  [other: string]: unknown;
}

/** A content category of this phone's user, kept on the phone only. */
export interface ContentScene {
  sceneCode: string;
  sceneName: string;
}
