/** One picture or video of a moment; an address containing ".mp4" is a video. */
export interface MomentPicture {
  usageId?: string;
  momentsId?: string;
  momentsDate?: string;
  userId?: string;
  pictureUrl?: string;
}

export interface MomentLike {
  likeUserId?: string;
  likeUserName?: string;
}

export interface MomentComment {
  commentId?: string;
  commentUserId?: string;
  commentUserName?: string;
  commentContent?: string;
  /** "YYYY-MM-DD HH:mm:ss"; its day names the comment when it is deleted. */
  commentTime?: string;
}

/** One post of the team feed as the server sends it; any field may be missing. */
export interface Moment {
  momentsId?: string;
  momentsDate?: string;
  createTime?: string;
  /** "3": made from a photo report. */
  momentsType?: string;
  userId?: string;
  userName?: string;
  userFace?: string;
  /** "0": the author has left the team. */
  teamMemberFlag?: string;
  adminFlag?: string;
  deptLeader?: string;
  customerId?: string;
  customerName?: string;
  /** "0": the customer has been deleted. */
  customerStatus?: string;
  address?: string;
  /** "latitude,longitude" */
  location?: string;
  momentsUsageVOS?: MomentPicture[];
  likeInfos?: MomentLike[];
  commentInfos?: MomentComment[];
}

/** A range of days; the end is empty while only the start is chosen. */
export interface MomentDateRange {
  startingDay?: string | null;
  endingDay?: string | null;
}

/** A member or department of the member filter, as the picker hands them back. */
export interface MomentUserChoice {
  userId: string;
  userName?: string;
}

export interface MomentDeptChoice {
  deptId: string;
}

export interface MomentQueryParams {
  currentDateRanges: MomentDateRange;
  users?: MomentUserChoice[];
  dept?: MomentDeptChoice[];
}

/** The body of the moment query. */
export interface MomentQueryBody {
  teamId?: string;
  page?: number;
  rows?: number;
  momentsStartDate?: string;
  momentsEndDate?: string;
  userIds?: string[];
}

/** The signed-in user as the like actions read it. */
export interface MomentUser {
  userId: string;
  userName: string;
}
