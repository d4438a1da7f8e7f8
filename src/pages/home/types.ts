/** A member shown on an invite. */
export interface InviteUser {
  userName: string;
  userFace?: string;
}

/** What the share lookup tells of an invite. */
export interface InviteShareData {
  inviteUserName: string;
  inviteUserFace?: string;
  teamName: string;
  teamTotalMember?: number;
  teamCode: string;
  teamUsers?: InviteUser[];
  /** "1" when joining needs an administrator's approval. */
  memberJoinApply?: string;
}

/** One entry of the work bench's unread list; "1" means unread. */
export interface UnreadFlag {
  bizKey: string;
  flag: string;
}
