/** One recipient's read state. */
export interface NoticeReader {
  id: string;
  userName: string;
  userFace?: string;
  /** "1" read, "0" unread. */
  readFlag: string;
}

/** One team notice; the list carries the summary fields, the detail all of them. */
export interface TeamNotice {
  id: string;
  title?: string;
  content?: string;
  /** Addresses of the stored pictures joined by ","; empty entries are skipped. */
  pictures?: string;
  /** "1" pinned. */
  topFlag?: string;
  /** "1" once the signed-in user has read it. */
  readFlag?: string;
  createTime?: string;
  creatorId?: string;
  creatorName?: string;
  rangeUsers?: { userId: string; userName: string }[];
  rangeDepts?: { deptId: string; [field: string]: unknown }[];
  readUsers?: NoticeReader[];
}

/** The body of a save: an empty `id` creates the notice. */
export interface NoticeSaveRequest {
  id: string;
  title: string;
  content: string;
  /** Stored addresses and new object keys, joined by "," in the editor's order. */
  pictures: string;
  topFlag: string;
  userIds: string[];
  deptIds: string[];
}

/** What the detail page tells the list when it goes. */
export interface NoticeDetailOutcome {
  /** Fields that changed (a read mark, an edit), by the notice's id. */
  change?: Partial<TeamNotice> & { id: string };
  /** The list should load its first page again (a pin change). */
  reload?: boolean;
  /** The notice was deleted. */
  deleted?: string;
}
