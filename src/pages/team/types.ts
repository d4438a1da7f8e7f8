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
