/*
 * Turns the reply of either organisation query into the result the picker expects, so the picker
 * never handles HTTP replies itself. Both loaders share one path and differ only in the query.
 */
import { failureText, isSuccess, type HttpReply } from '@/services/http';

import { queryFlatDeptOrg, queryTeamOrg } from '../../requests';
import type { TeamDept, TeamMember } from '../../types';
import type { OrgLoad } from './OrgPicker';

/**
 * Anything but an array becomes an empty list, so the walks can iterate without checks. The items
 * themselves are not checked.
 */
const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

async function loadOrg(query: () => Promise<HttpReply<unknown>>): Promise<OrgLoad> {
  const res = await query();
  // No reply means no text to show, and the picker leaves its failure view closed.
  if (!res) return { ok: false, message: null };
  if (!isSuccess(res)) return { ok: false, message: failureText(res) };
  // A successful reply with null data counts as an empty team, not as a failure.
  const data = (res.data ?? {}) as { users?: unknown; departments?: unknown };
  return {
    ok: true,
    users: listOf<TeamMember>(data.users),
    departments: listOf<TeamDept>(data.departments),
  };
}

/** The flat organisation of the current team. */
export const loadFlatOrg = (): Promise<OrgLoad> => loadOrg(queryFlatDeptOrg);

/** The nested organisation of the current team. */
export const loadNestedOrg = (): Promise<OrgLoad> => loadOrg(queryTeamOrg);
