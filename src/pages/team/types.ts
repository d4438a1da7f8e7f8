/** One member as the organisation reply gives it. */
export interface TeamMember {
  userId: string;
  userName: string;
  userFace: string;
  /** "0" member, "1" administrator, "2" main administrator. */
  adminFlag: string;
  /** "1" when the member leads the department in whose `users` the record stands. */
  deptLeader: string;
}

/** One department; `departments` is added when the tree is built. */
export interface TeamDept {
  deptId: string;
  /** "-1" for a top-level department. */
  deptParentId: string;
  deptName: string;
  users: TeamMember[];
  departments?: TeamDept[];
}

/** The organisation reply's data: members in no department and the flat department list. */
export interface TeamOrg {
  users: TeamMember[];
  departments: TeamDept[];
}
