import { isSuccess } from '@/services/http';

import { queryFlatDeptOrg, queryTeamOrg } from '../../requests';
import type { TeamDept, TeamMember } from '../../types';
import type { OrgLoad } from './OrgPicker';

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/** The flat organisation of the current team (success is code 20000). */
export async function loadFlatOrg(): Promise<OrgLoad> {
  const res = await queryFlatDeptOrg();
  if (!res) return { ok: false, message: null };
  if (isSuccess(res)) {
    const data = (res.data ?? {}) as { users?: unknown; departments?: unknown };
    return {
      ok: true,
      users: listOf<TeamMember>(data.users),
      departments: listOf<TeamDept>(data.departments),
    };
  }
  return { ok: false, message: res.message ?? '' };
}

/** The nested organisation of the current team (success is `flag` true). */
export async function loadNestedOrg(): Promise<OrgLoad> {
  const res = await queryTeamOrg();
  if (!res) return { ok: false, message: null };
  if (isSuccess(res)) {
    const data = (res.data ?? {}) as { users?: unknown; departments?: unknown };
    return {
      ok: true,
      users: listOf<TeamMember>(data.users),
      departments: listOf<TeamDept>(data.departments),
    };
  }
  return { ok: false, message: res.message ?? '' };
}
