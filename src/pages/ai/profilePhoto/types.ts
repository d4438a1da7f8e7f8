/** One style template; the client reads four fields and keeps the rest as the server sent them. */
export interface ProfilePhotoTemplate {
  templateId: string;
  templateName: string;
  /** The template's sample result (a stored picture). */
  artisticPhoto: string;
  /** The portrait the sample was made from (a stored picture). */
  originalPhoto: string;
  [field: string]: unknown;
}

export interface CategoryTab {
  id: string;
  name: string;
}

export interface CatalogueList {
  list: ProfilePhotoTemplate[];
  loading: boolean;
}

/** One generation on the server: its result reply's state and pictures, the first the result. */
export interface ArtisticPhotoTask {
  taskId: string;
  /** The server's state of the task, handed on and never decided on here. */
  status?: string;
  /** No entry yet: not finished. */
  imageUrls?: string[];
}

/** What a task's result request says: the first picture's address once it is finished. */
export interface ArtisticTaskStatus {
  status?: string;
  url?: string;
}

/** One finished generation as the history lists it. */
export interface ArtisticPhotoRecord {
  id: string;
  taskId: string;
  imageUrl: string;
}
