/** One member as the organisation replies give it. */
export interface TeamMember {
  userId: string;
  userName: string;
  userFace: string;
  /** "0" member, "1" administrator, "2" main administrator. */
  adminFlag: string;
  /** "1" when the member leads the department in whose `users` the record stands. */
  deptLeader: string;
  /**
   * The member's department in the flat organisation reply (empty for none). The nested reply's
   * member records carry none: a record with a non-empty `deptId` in a mixed list is a department.
   */
  deptId?: string;
}

/** One department; `departments` is added when the tree is built. */
export interface TeamDept {
  deptId: string;
  /** "-1" for a top-level department. */
  deptParentId: string;
  deptName: string;
  /** The department's own members (the flat organisation reply leaves them out). */
  users?: TeamMember[];
  departments?: TeamDept[];
}

/** The organisation reply's data: members in no department and the flat department list. */
export interface TeamOrg {
  users: TeamMember[];
  departments: TeamDept[];
}

/** The flat organisation of the member picker: every member (with `deptId`) and department. */
export interface FlatOrg {
  users: TeamMember[];
  departments: TeamDept[];
}

/** A team as the number search finds it (`id` is the team's id). */
export interface TeamSearchResult {
  id: string;
  teamCode: string;
  teamName: string;
  teamLogo: string;
  /** "1" when joining needs an administrator's approval. */
  memberJoinApply: string;
  [more: string]: unknown;
}

/** The team's settings as the management page reads them. */
export interface TeamDetail {
  /** "0" no approval needed to join, "1" an administrator approves. */
  memberJoinApply?: string;
  /** What ordinary members may see: "1" everyone, "2" own and lower departments, "3" themselves. */
  commonUserPermission?: string;
  /** What department leaders may see, in the same codes. */
  deptLeaderPermission?: string;
  /** "0" the team cannot be found by search, "1" it can. */
  searchFlag?: string;
  totalMember?: number;
}

/** The one setting an edit request changes, next to the team's `id`. */
export type TeamEdit =
  | { teamName: string }
  | { teamLogoTime: string }
  | { memberJoinApply: string }
  | { commonUserPermission: string }
  | { deptLeaderPermission: string }
  | { searchFlag: string };

/** One step of a breadcrumb: the team root ("-1") or a department. */
export interface PathItem {
  id: string;
  name: string;
}

/** One phone contact as read for inviting; every field is text, empty when the contact lacks it. */
export interface InviteContact {
  record_id: string;
  /** The contact's phone entries ({number, label}) as JSON text; empty without any. */
  phone_numbers: string;
  family_name: string;
  given_name: string;
}

/** A phone entry: the number and the address book's label of it. */
export interface ContactPhoneEntry {
  number: string;
  label: string;
  [more: string]: unknown;
}

/** One invitable pair of a contact and one of its mobile numbers. */
export interface FlatContact {
  /** The contact's record id followed directly by the whitespace-free number. */
  recordID: string;
  familyName: string;
  givenName: string;
  fullName: string;
  phoneNumber: ContactPhoneEntry;
}

/** The batch invite reply's data: numbers in clear, by outcome (a missing list is empty). */
export interface BatchInviteResult {
  successMobiles?: string[];
  teamMemberMobiles?: string[];
  invitedMobiles?: string[];
}

/** One application to join the current team. */
export interface JoinApply {
  id: string;
  userName: string;
  mobile: string;
  userFace: string;
  /** "1" team number, "2" shared link, "3" shared QR code, "4" phone-number invite. */
  applyType: string;
  /** "1" while open to a decision, "0" once lapsed. */
  effectFlag: string;
  /** "0" undecided, "1" approved, anything else rejected. */
  checkStatus: string;
}

export interface JoinApplyList {
  recentJoinUser?: JoinApply[];
  pastJoinUser?: JoinApply[];
}

/** A messaging platform the server can forward photos to, as it lists them for the team. */
export interface ForwardPlatform {
  platformCode: string;
  /** "1" when the team uses it. */
  enabled: string;
}

/** One saved webhook address of a platform. */
export interface ForwardConfig {
  id: string;
  webhookUrl: string;
}
