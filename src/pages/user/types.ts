/** The body of a profile save: the user's id and exactly one change. */
export type BaseInfoUpdate = { id: string } & (
  | { userName: string }
  | { position: string }
  | { sex: string }
  | { birthday: string }
  | { industryCode: string; industryName: string }
  | { faceTime: string }
);

/** One node of the industry tree; first-level nodes carry their industries in `data`. */
export interface IndustryNode {
  industryCode: string;
  industryName: string;
  data?: IndustryNode[];
}

/** One picture of a member's day. */
export interface UserHomeUsage {
  /** Its address; one containing ".mp4" is a video. */
  pictureUrl: string;
  usageId: string;
  momentsId: string;
  momentsDate: string;
  /** The owner. */
  userId: string;
}

/** One day of a member's pictures. */
export interface UserHomeDateGroup {
  momentsDate: string;
  userHomeUsageVOS: UserHomeUsage[];
}

/** A page of a member's photo timeline, with the member's header. */
export interface UserHomeData {
  userName?: string;
  userFace?: string;
  totalLikes?: number;
  userHomeUsageDateGroupVOS?: UserHomeDateGroup[];
}

/** What the team-photo deletion needs of any picture record. */
export interface MomentsPicture {
  usageId?: string;
  momentsId?: string;
  momentsDate?: string;
}
